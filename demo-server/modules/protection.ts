// Protection of team customers: the request, a customer's protection records and the list of
// the team detail's protection tab.
import type { DemoModule } from '../types'
import { businessTypeName, detailRow, holdsType, newRequest, newestFirst, recordRow } from '../data/protection'
import { refreshTeam, teamById } from '../data/teams'
import { fail, ok } from '../envelope'
import { userById } from '../world'
import { text } from '../params'
import { dayText } from '../clock'


export const protection: DemoModule = (world) => ({
  'springboot/PC/customerProtectedController/addProtect': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    const team = teamById(world, params.customerId)
    if (!team || team.inSea) return fail('客户不存在')
    const typeId = Number(params.type)
    if (!businessTypeName(typeId)) return fail('请选择业务类型')
    const applyReason = text(params.applyReason)
    if (!applyReason) return fail('请输入保护理由')
    // A business type can be held once per customer. Records for which `holdsType` is false do not
    // block a new request, so the type becomes free again without the old record being removed.
    const taken = team.protections.find((p) => p.typeId === typeId && holdsType(p))
    // Both wordings carry code M1301; the message alone tells a user's own repeat from a
    // colleague's hold.
    if (taken) return fail(taken.userId === user.id ? '该业务类型已申请保护，请勿重复提交' : `该业务类型已由${taken.userName}申请保护`, 'M1301')
    team.protections.push(newRequest(world, team, user, typeId, applyReason, world.now()))
    // Runs after the push, so the refresh works on a team that already contains the new request.
    refreshTeam(team, dayText(world.today))
    return ok(null, '提交成功')
  },

  'springboot/PC/customerProtectedController/findProtectionList': ({ params }) => {
    const team = teamById(world, params.customerId)
    const keywords = text(params.keywords).trim()
    // An unknown customer gives an empty list, not a failure. The filters build a new array, so
    // the sort leaves the stored order alone.
    const rows = (team?.protections ?? [])
      .filter(holdsType)
      .filter((p) => !keywords || `${p.userName}${p.typeName}`.includes(keywords))
      .sort(newestFirst)
    // Missing, non-numeric, zero or negative values fall back to size 10 and page 1. Page 2 of
    // size 10 is `slice(10, 20)`, while `totalCount` counts the rows of all pages.
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
    const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
    return ok({ list: rows.slice((index - 1) * size, index * size).map(recordRow), totalCount: rows.length })
  },

  'springboot/customer/getCustomerAllProtect': ({ params }) => {
    if (!userById(world, params.userId)) return fail('用户不存在')
    const team = teamById(world, params.customerId)
    if (!team) return fail('客户不存在')
    // Copied first because `sort` works in place. Unlike the list above, records that no longer
    // hold their type are included.
    return ok([...team.protections].sort(newestFirst).map(detailRow))
  },
})

// The team customer lookup, the credit-code check, adding, loading and editing team customers,
// and the licence-picture upload. The add, edit and detail paths are shared with the individual
// customer forms: what is not a team customer goes on to their handlers.
import type { DemoModule, Handler } from '../types'
import { stamp } from '../data/followUps'
import { CODE_PATTERN, applyTeamEdit, leadRows, newTeam, officialRow, teamProblem, teamRecord, text } from '../data/teamForms'
import { teamByCode, teamById, teamsOf } from '../data/teams'
import { dayText } from '../clock'
import { fail, ok } from '../envelope'
import { storeFile, userById } from '../world'
import { followUps } from './followUps'

type Params = Record<string, unknown>

/** One page of rows by `pageIndex` and `pageSize`, with the total. */
function paged<T>(rows: T[], p: Params) {
  // Missing, zero or non-numeric values become 10, and negative ones are raised to 1. Size 5 and
  // page 3 give rows 10 to 14, counted from 0. The page is cloned, so callers do not get the
  // stored objects.
  const size = Math.max(1, Number(p.pageSize) || 10)
  const index = Math.max(1, Number(p.pageIndex) || 1)
  return { list: structuredClone(rows.slice((index - 1) * size, index * size)), totalCount: rows.length }
}

/**
 * Both filters must hold, and a blank one lets everything through. The name matches on any part,
 * the code only as a whole.
 */
const matches = (name: string, code: string, p: Params): boolean =>
  (!text(p.customerName).trim() || name.includes(text(p.customerName).trim())) && (!text(p.code).trim() || code === text(p.code).trim())

/** The owner and the collaborators may read and change a team customer. */
const mayWork = (dutyId: number, helperIds: number[], userId: unknown): boolean => dutyId === Number(userId) || helperIds.includes(Number(userId))

/**
 * Path by path, a request is either handled for a team customer or handed on unchanged to the
 * `followUps` handlers, whose reply is returned as it is.
 */
export const teamForms: DemoModule = (world) => {
  const individual = followUps(world)
  const now = () => stamp(world.now())
  const passOn = (path: string): Handler => individual[path]

  return {
    // ------------------------------------------------------------------ lookup
    'springboot/PC/customerProtectedController/findCustomerOfficial': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      // Customers in the pool (`inSea`) are left out of the lookup.
      const rows = teamsOf(world).filter((t) => !t.inSea && matches(t.customerName, t.code, params))
      return ok(paged(rows.map((t) => officialRow(t, dayText(world.today))), params))
    },
    'springboot/PC/customerProtectedController/findCustomer': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      const leads = leadRows(world).filter((r) => matches(r.customerName, r.code, params))
      // The lookup page's mode: a team customer counts as found too.
      const customers = text(params.customerListTemp) === '1' ? teamsOf(world).filter((t) => !t.inSea && matches(t.customerName, t.code, params)).map((t) => officialRow(t, dayText(world.today))) : []
      // Leads and customers are joined before paging, so leads come first and the total covers
      // both. With 8 leads and a page size of 10, the first page ends with 2 customers.
      return ok(paged([...leads, ...customers], params))
    },
    'springboot/customer/findCustomerByCode': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      // Null in a successful reply means that no team customer has this code; it is not an error.
      return ok(teamByCode(world, params.code)?.customerId ?? null)
    },

    // ------------------------------------------------------------------ forms
    'springboot/customer/addGtCustomer': (req) => {
      const { params } = req
      // A new customer has no record to look up, so the sent type decides here, while the detail
      // path goes by the id.
      if (text(params.type) !== '2') return passOn('springboot/customer/addGtCustomer')(req)
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const problem = teamProblem(params)
      if (problem) return fail(problem)
      const byCode = teamByCode(world, params.code)
      const name = text(params.customerName).trim()
      const business = text(params.businessName).trim()
      // A match by code wins; otherwise name and business name must both be equal. Pool customers
      // are searched too, so a customer in the pool cannot be added a second time.
      const same = byCode ?? teamsOf(world).find((t) => t.customerName === name && t.businessName === business)
      // The existing customer's id rides along, so the form can offer to show it.
      if (same) return fail('客户已存在', 'M1342', same.customerId)
      teamsOf(world).push(newTeam(world, params, user.id, now()))
      return ok(null, '新增成功')
    },
    'springboot/customer/gtCustomerDetail': (req) => {
      const t = teamById(world, req.params.customerId)
      if (!t) return passOn('springboot/customer/gtCustomerDetail')(req)
      if (text(req.params.userId) !== '' && !mayWork(t.dutyId, t.helperIds, req.params.userId)) return fail('无权查看该客户')
      return ok(teamRecord(t))
    },
    'springboot/customer/editGtCustomer': (req) => {
      const { params } = req
      const t = teamById(world, params.customerId)
      // If no type is sent, the record's own type decides. An unknown id, or a type other than 2,
      // goes on to the individual handler.
      if (!t || text(params.type || t.type) !== '2') return passOn('springboot/customer/editGtCustomer')(req)
      if (!mayWork(t.dutyId, t.helperIds, params.userId)) return fail('无权编辑该客户')
      // With a `customerOfficialId`, the stored name, code and business name replace the sent ones
      // for this check. They are spread last so that they win, and a form that leaves them out is
      // not refused for it.
      const problem = teamProblem({ ...params, ...(t.customerOfficialId === null ? {} : { customerName: t.customerName, code: t.code, businessName: t.businessName }) })
      if (problem) return fail(problem)
      // Looked up only when the code has the full pattern, so a blank or partial code is not
      // compared with other customers.
      const other = CODE_PATTERN.test(text(params.code)) ? teamByCode(world, params.code) : undefined
      // Compared by object identity: finding the customer being edited is no conflict, so its code
      // can be sent again unchanged.
      if (other && other !== t) return fail('该统一社会信用代码已被其他客户使用')
      // The edit is applied first and its result picks the message. A rename that waits for
      // approval is still a success.
      return applyTeamEdit(t, params, now()) === 'renameWaits' ? ok(null, '客户名称修改已提交审核') : ok(null, '编辑成功')
    },

    // ------------------------------------------------------------------ licence pictures
    'springboot/order/upLoadContract': async ({ files }) => {
      const file = files.files
      if (!file) return fail('请选择文件')
      const bytes = new Uint8Array(await file.arrayBuffer())
      // The reply is a list even for a single picture. A file without a name is stored as
      // licence.jpg.
      return ok([storeFile(world, { name: file.name || 'licence.jpg', type: file.type, bytes })])
    },
  }
}

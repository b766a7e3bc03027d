// Customer intentions: the detail, adding one for a team customer, editing one's own and
// voiding one's own. The short row of each intention lives on its team customer, which the team
// pages list; the full record lives here.
import type { DemoModule } from '../types'
import { intentionsState, typeNameOf, type DemoIntentionPackage, type DemoIntentionRecord } from '../data/intentions'
import { followsOfIntention } from '../data/cards'
import { refreshTeam, teamById, type DemoTeam } from '../data/teams'
import { stamp } from '../data/followUps'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { isMoneyText } from '../checks/money'
import { text, given } from '../params'
import { dayText } from '../clock'

type Params = Record<string, unknown>

/**
 * Anything that isn't an array gives an empty list, and entries that are null, plain values or
 * arrays are dropped, so callers can read fields off each row without testing its shape: [{ title:
 * 'A' }, null, 3] keeps only the first entry.
 */
const recs = (v: unknown): Params[] => (Array.isArray(v) ? v.filter((e): e is Params => typeof e === 'object' && e !== null && !Array.isArray(e)) : [])
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * The second test asks for at least one digit from 1 to 9, which refuses zero however it is
 * written: 0.00 has none and fails, while the 5 in 0.50 satisfies it.
 */
const positive = (v: unknown): boolean => isMoneyText(text(v)) && /[1-9]/.test(text(v))
// Attachments are the server's own addresses: relative or http(s).
const address = (u: string): boolean => /^(https?:\/\/|\/(?!\/))[^\s"'<>]*$/i.test(u)

/**
 * Returns either the packages or the message of the first problem found, so callers must test for
 * a string before using the result. An empty list counts as a problem too, which keeps an
 * intention from being saved without a package.
 */
function packagesOf(v: unknown): DemoIntentionPackage[] | string {
  const rows = recs(v)
  if (rows.length === 0) return '请完善意向套餐'
  const out: DemoIntentionPackage[] = []
  for (const r of rows) {
    if (given(r.money) && !positive(r.money)) return '预算格式不正确'
    // Splitting an empty text gives one empty entry, so the filter is what lets a row without
    // pictures through; a trailing comma is harmless for the same reason.
    const pictures = text(r.pictureBriefUrl).split(',').filter((u) => u !== '')
    if (pictures.some((u) => !address(u))) return '附件地址不正确'
    // Only rows with product id -1 keep their pictures. On other rows the addresses are still
    // checked, but an empty text is stored.
    const custom = Number(r.productId) === -1
    // The fallback turns an id that isn't a number into 0; -1 survives it because it is truthy.
    out.push({
      productId: Number(r.productId) || 0,
      title: text(r.title),
      content: text(r.content),
      count: text(r.count),
      money: text(r.money).trim(),
      pictureBriefUrl: custom ? pictures.join(',') : '',
      chanceId: text(r.chanceId),
    })
  }
  return out
}

/** What the sender may set, checked as a server must. */
function fieldProblem(p: Params): string | undefined {
  // Each check here skips a field that wasn't given. Adding demands its required fields before
  // calling this, while editing calls it directly, so there an absent date or amount is no error.
  if (given(p.inspectionTime) && !DATE.test(text(p.inspectionTime))) return '预计到检时间格式不正确'
  if (given(p.billDate) && !DATE.test(text(p.billDate))) return '预计签单时间格式不正确'
  if (given(p.billMoney) && !positive(p.billMoney)) return '预计合同金额格式不正确'
  if (given(p.type) && !typeNameOf(p.type)) return '业务类型不存在'
  return undefined
}

/**
 * Joins the stored record with its team's current data. Customer name, contact and both statuses
 * are looked up on each request instead of being kept in the record, with plain defaults when the
 * team, row or contact is gone. The clone keeps the reply from sharing nested lists with the
 * store.
 */
function detailOf(world: World, r: DemoIntentionRecord) {
  const team = teamById(world, r.customerId)
  const row = team?.chances.find((c) => c.id === r.chanceId)
  // The record keeps the contact's id as text, so the contact's own id is turned into text before
  // comparing.
  const contact = team?.contacts.find((c) => String(c.id) === r.contactId)
  return {
    ...structuredClone(r),
    id: r.chanceId,
    customerName: team?.customerName ?? '',
    typeName: typeNameOf(r.type),
    contactName: contact?.name ?? '',
    contactTel: contact?.tel ?? '',
    status: row?.status ?? 1,
    examineStatus: row?.examineStatus ?? 0,
    // The intention's own follow-ups, not its customer's.
    count: followsOfIntention(world, r.chanceId).length,
  }
}

/**
 * Decides who may add an intention. Editing and voiding are stricter: they ask for the user
 * recorded on the intention itself.
 */
const mayWork = (t: DemoTeam, userId: number): boolean => t.dutyId === userId || t.helperIds.includes(userId)

export const intentions: DemoModule = (world: World) => {
  const s = () => intentionsState(world)
  // Records are keyed by number, so the id '12' from a request has to become 12 first. Text that
  // isn't a number becomes NaN and finds nothing.
  const find = (id: unknown) => s().records.get(Number(id))

  return {
    'springboot/customer/chanceDetail': ({ params }) => {
      const r = find(params.id)
      return r ? ok(detailOf(world, r)) : fail('意向不存在')
    },

    'springboot/customer/addPurposeOrder': ({ params }) => {
      const team = teamById(world, params.customerId)
      if (!team) return fail('客户不存在')
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      if (!mayWork(team, user.id)) return fail('只能为自己负责或协作的客户新增意向')
      // Answers with the first missing field in this order. It runs before the format checks
      // because those let absent fields pass.
      for (const [field, msg] of [['yearsExamination', '请完善往年体检机构'], ['inspectionTime', '请完善预计到检时间'], ['billDate', '请完善预计签单时间'], ['billMoney', '请完善预计合同金额']] as const)
        if (!given(params[field])) return fail(msg)
      const problem = fieldProblem(params)
      if (problem) return fail(problem)
      const products = packagesOf(params.products)
      if (typeof products === 'string') return fail(products)
      // The number is drawn only after every check has passed, so a refused request doesn't use
      // one up.
      const id = s().nextId++
      const record: DemoIntentionRecord = {
        chanceId: id,
        customerId: team.customerId,
        userId: user.id,
        chanceName: text(params.chanceName),
        type: text(params.type),
        contactId: text(params.contactId),
        assistIds: '',
        yearsExamination: text(params.yearsExamination),
        inspectionTime: text(params.inspectionTime),
        billDate: text(params.billDate),
        billMoney: text(params.billMoney).trim(),
        payMethod: text(params.payMethod),
        remarks: text(params.remarks),
        products: products.map((p) => ({ ...p, chanceId: String(id) })),
        chanceProgressId: null,
        chanceProgressName: '',
        chancePayments: [],
        applyState: 0,
        createTime: stamp(world.now()),
      }
      // The full record and the short row below carry the same id; the detail, edit and void
      // handlers rely on it to get from one to the other.
      s().records.set(id, record)
      // The new row goes to the front of the team's list. Its type and package counts are numbers
      // here though the record holds text, and text that isn't a number becomes 0.
      team.chances.unshift({
        id,
        customerId: team.customerId,
        name: record.chanceName,
        typeId: Number(record.type) || 0,
        progress: 0,
        examineStatus: 0,
        progressStatus: null,
        chanceProducts: record.products.map((p) => ({ title: p.title, count: Number(p.count) || 0 })),
        billDate: record.billDate,
        money: record.billMoney,
        status: 1,
      })
      refreshTeam(team, dayText(world.today))
      return ok(null, '提交成功')
    },

    'springboot/customer/editPurposeOrder': ({ params }) => {
      // The second name is used only when id is absent or null; an empty id is still taken as it
      // stands.
      const r = find(params.id ?? params.chanceId)
      if (!r) return fail('意向不存在')
      if (Number(params.userId) !== r.userId) return fail('只能编辑自己的意向')
      const row = teamById(world, r.customerId)?.chances.find((c) => c.id === r.chanceId)
      // Status 0 marks a voided intention. When no row is found this check passes, and only the
      // full record is changed below.
      if (row?.status === 0) return fail('意向已作废，不能编辑')
      const problem = fieldProblem(params)
      if (problem) return fail(problem)
      const products = packagesOf(params.products)
      if (typeof products === 'string') return fail(products)
      // Everything is written in one step after the last check, so a refused edit leaves the
      // record as it was.
      Object.assign(r, {
        chanceName: text(params.chanceName),
        type: text(params.type),
        contactId: text(params.contactId),
        billDate: text(params.billDate),
        billMoney: text(params.billMoney).trim(),
        payMethod: text(params.payMethod),
        remarks: text(params.remarks),
        products,
      })
      // The row holds its own copies of the name, date and amount, so they must be rewritten here
      // or the team pages would go on showing the old ones.
      if (row) Object.assign(row, { name: r.chanceName, billDate: r.billDate, money: r.billMoney })
      const team = teamById(world, r.customerId)
      if (team) refreshTeam(team, dayText(world.today))
      return ok(null, '编辑成功')
    },

    'springboot/customer/closePurposeOrder': ({ params }) => {
      const r = find(params.purposeId)
      if (!r) return fail('意向不存在')
      if (Number(params.userId) !== r.userId) return fail('只能作废自己的意向')
      const row = teamById(world, r.customerId)?.chances.find((c) => c.id === r.chanceId)
      // Editing can do without the row, but voiding can't: the status exists only there.
      if (!row) return fail('意向不存在')
      if (row.status === 0) return fail('意向已作废')
      if (row.examineStatus !== 0) return fail('意向阶段审核中，不能作废')
      // Voiding removes nothing. Record and row both stay, and the detail goes on answering, now
      // with status 0.
      row.status = 0
      // The team is certain to exist here, because the row was found through it just above.
      refreshTeam(teamById(world, r.customerId)!, dayText(world.today))
      return ok(null, '作废成功')
    },
  }
}

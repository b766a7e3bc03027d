// Adding and editing individual customers, their contacts, the intention list of the chooser,
// follow-up records with their detail and comments, and the watermarked visit photos.
import type { DemoModule } from '../types'
import { cardsState } from '../data/cards'
import { poolOf } from '../data/pool'
import { customerById, customersOf, intentStages, nextCustomerId, peopleOf, regionTexts, stageOf, type DemoContact, type DemoCustomer } from '../data/customers'
import { businessTypes, followUpState, stamp, type FollowExtra } from '../data/followUps'
import { refreshTeam, teamById, teamsOf } from '../data/teams'
import { fail, ok } from '../envelope'
import { storeFile, userById, type World } from '../world'
import { text, given } from '../params'
import { dayText } from '../clock'
import { CUSTOMER_FIELDS, fieldError } from '../checks/fields'
import { inCustomerReach } from '../figures/scope'

type Params = Record<string, unknown>

/**
 * The fallback covers both a value that is not given and one that is not a finite number. With a
 * fallback of null, a given "12" becomes 12 and "abc" becomes null; with the old value as
 * fallback, bad input leaves a field as it was.
 */
const numberOr = (v: unknown, fallback: number | null): number | null => (given(v) && Number.isFinite(Number(v)) ? Number(v) : fallback)

/** The record as the forms read it: without what the demo keeps beside it. */
function record(c: DemoCustomer): Params {
  // The rest object is a shallow copy, so arrays such as helperIds are still the stored ones;
  // gtCustomerDetail clones the result before it answers.
  const { contacts: _contacts, chances: _chances, customerLog: _log, ...rest } = c
  return rest
}

/** The owner and the collaborators may read and change a customer. */
const mayWork = (c: DemoCustomer, userId: unknown): boolean => c.dutyId === Number(userId) || c.helperIds.includes(Number(userId))

/** The fields a form may write; everything else is the server's. */
const writable = [
  'customerName', 'idNumber', 'mobile', 'email', 'address', 'detailAddress', 'level', 'source', 'trade',
  'estimatedSigningTime', 'estimatedNumber', 'estimatedBudget', 'expectedArrivalTime', 'previousYearsExamination', 'remarks',
] as const

/** The refusal of a form: a required field missing, a field of the wrong type or size, a collaborator nobody is. */
function required(world: World, p: Params): string | undefined {
  // Adding and editing both run these checks, so an edit must send the required fields again and
  // not just the changed ones. The first failure is the one reported, so the order decides which
  // message the user sees.
  if (!given(p.customerName)) return '客户名称不能为空'
  if (!given(p.mobile)) return '联系方式不能为空'
  if (!given(p.level) || !given(p.source) || !given(p.trade)) return '客户分类、来源和行业不能为空'
  const wrong = fieldError(CUSTOMER_FIELDS, p)
  if (wrong) return wrong
  if ('helperIds' in p) {
    // A single value is wrapped so that it meets the same test as a list.
    const ids = Array.isArray(p.helperIds) ? p.helperIds : [p.helperIds]
    // The test below checks the type before converting, because Number(null) and Number([]) are
    // both 0 and would pass for nobody. [0, 12] passes only if 12 is the id of one of these
    // people, and more than 50 ids are refused whoever they are.
    const people = new Set(peopleOf(world).map((x) => x.userId))
    // The form sends [0] for nobody beside the owner.
    if (ids.length > 50 || ids.some((id) => !(typeof id === 'number' || typeof id === 'string') || (Number(id) !== 0 && !people.has(Number(id))))) return '协作人不存在'
  }
  return undefined
}

/**
 * Writes onto the record in place and touches only the keys the form holds: newCustomer lays them
 * over its defaults, an edit over the stored values. It refuses nothing itself, so required() has
 * to pass first.
 */
function applyForm(c: DemoCustomer, p: Params): void {
  // The test is for the key's presence, not for a value, so a field sent empty is still written
  // and a field left out keeps its value.
  for (const key of writable) if (key in p) c[key] = text(p[key])
  // An unusable sex keeps the old value, while an unusable age on the next line becomes null.
  if ('sex' in p) c.sex = numberOr(p.sex, c.sex)
  if ('customerAge' in p) c.customerAge = numberOr(p.customerAge, null)
  if ('longitude' in p) c.longitude = given(p.longitude) ? text(p.longitude) : null
  if ('latitude' in p) c.latitude = given(p.latitude) ? text(p.latitude) : null
  // The province key stands for the whole region. A form with a province but no city or area sets
  // those two to null, so no city of the former province stays behind; a city sent without the
  // province key is ignored.
  if ('provinceSort' in p) {
    c.provinceSort = numberOr(p.provinceSort, null)
    c.citySort = numberOr(p.citySort, null)
    c.areaSort = numberOr(p.areaSort, null)
    // The region texts are derived from the three codes just set, so this must come after them to
    // keep texts and codes in step.
    Object.assign(c, regionTexts(c.provinceSort, c.citySort, c.areaSort))
  }
}

/**
 * Builds the record without storing it; the caller pushes it into the world. Both new ids are
 * found from what the world already holds, so one record should be pushed before the next is
 * built.
 */
function newCustomer(world: World, p: Params, userId: number, now: string): DemoCustomer {
  const owner = userById(world, userId)
  // Every field gets a default here, so the record is complete even where the form is silent. The
  // same user becomes creator and owner.
  const c: DemoCustomer = {
    customerId: nextCustomerId(world), type: 1, userId, customerName: '', level: '', source: '', trade: '',
    provinceSort: null, citySort: null, areaSort: null, province: '', addressInfo: '', areaInfo: '', address: '', detailAddress: '',
    longitude: null, latitude: null, helperIds: [], helpers: '', idNumber: '', sex: null, customerSex: null, customerAge: null,
    mobile: '', email: '', estimatedSigningTime: '', estimatedNumber: '', estimatedBudget: '', expectedArrivalTime: '',
    previousYearsExamination: '', remarks: '', createType: 1, isFollow: 0, isOrderForm: 0, isProtected: 0, progress: 0,
    dealNumState: 0, stageName: '', customerStatus: '未成单', lastFollowTime: null, fallInTime: 30, dutyId: userId,
    dutyName: owner?.account ?? '', departmentId: owner?.departmentId ?? 0, groupName: owner?.groupName ?? '', assistType: 1,
    inSea: false, followCount: 0, createTime: now, updateTime: now, createBy: owner?.account ?? '', lastDutyName: '',
    shouldPayBack: '0', payBack: '0', totalhouldMoney: '0', orderCount: 0, userCount: 0, historyCount: 0, notFollowDays: null,
    countDown: '30天', intoSeaCount: 0, receiveCount: 0, customerLog: [], contacts: [], chances: [],
  }
  // This has to run before the lines below, which copy the sex, name, mobile and email from the
  // filled record into customerSex and the first contact.
  applyForm(c, p)
  // The list the form sends holds only 0: nobody beside the owner.
  c.helperIds = (Array.isArray(p.helperIds) ? p.helperIds : []).map(Number).filter((id) => id > 0)
  c.customerSex = c.sex
  // The buyer is the new customer's first contact, as with every seeded customer, so a
  // follow-up can name a contact from the start.
  c.contacts = [{ id: nextContactId(world), customerId: c.customerId, userId, name: c.customerName, tel: c.mobile, email: c.email, department: '', position: '本人', currentContact: 1 }]
  // userCount repeats the number of contacts; adding and deleting a contact set it again from the
  // list's length.
  c.userCount = 1
  return c
}

/** A customer with contacts, individual or team: both keep them alike. */
type ContactHolder = { customerId: number; contacts: DemoContact[]; userCount?: number; dutyId: number; helperIds: number[]; departmentId: number; inSea?: boolean }
/**
 * The array is new but its elements are the objects the two lists hand over, so a contact found
 * through it can be changed in place.
 */
const holders = (world: World): ContactHolder[] => [...customersOf(world), ...teamsOf(world)]
/**
 * Individual customers are looked up first, and a team only when no customer has the id.
 */
const holderById = (world: World, id: unknown): ContactHolder | undefined => customerById(world, id) ?? teamById(world, id)

/**
 * Whether the asker may read or change a customer's contacts: its owner, a collaborator, a
 * manager whose customer view holds it; a pool customer's are read by anyone.
 */
function tendsTo(world: World, c: ContactHolder, userId: unknown, reading = false): boolean {
  const user = userById(world, userId)
  if (!user) return false
  // The pool clause counts only when the caller passes reading as true, as the contact list does.
  // Adding and deleting leave it false, so a pool customer's contacts can be changed only through
  // one of the first three clauses.
  return c.dutyId === user.id || c.helperIds.includes(user.id) || inCustomerReach(user, c) || (reading && Boolean(c.inSea))
}

function nextContactId(world: World): number {
  // Contact ids are unique across all customers and teams, not just within one, because contactFor
  // searches by id alone. Contacts 3 and 7 on one customer and 5 on a team give 8; with no
  // contacts at all the result is 1.
  return holders(world).reduce((max, c) => c.contacts.reduce((m, x) => Math.max(m, x.id), max), 0) + 1
}

function contactFor(world: World, id: unknown): { customer: ContactHolder; contact: DemoContact } | undefined {
  for (const customer of holders(world)) {
    // An id that is not a number becomes NaN, which equals nothing, so it ends as not found.
    const contact = customer.contacts.find((x) => x.id === Number(id))
    if (contact) return { customer, contact }
  }
  return undefined
}

/**
 * Returns the cleaned fields, or a string with the refusal; callers tell them apart with typeof.
 * The ids and the current mark are left out of the type, so spreading or assigning the result
 * cannot overwrite them.
 */
function contactFields(p: Params): Omit<DemoContact, 'id' | 'customerId' | 'userId' | 'currentContact'> | string {
  if (!given(p.name)) return '联系人姓名不能为空'
  if (!given(p.tel)) return '联系方式不能为空'
  // A tel of 11 characters passes and one of 12 is refused.
  if (text(p.tel).length > 11) return '联系方式不正确'
  return { name: text(p.name), tel: text(p.tel), email: text(p.email), department: text(p.department), position: text(p.position) }
}

function sortedChances(c: DemoCustomer, p: Params) {
  const search = text(p.params).trim()
  const stages = Array.isArray(p.progressList) ? p.progressList.map(text) : []
  // Only intentions with status 1 are listed. An empty search or an empty stage list lets
  // everything through. The stages asked for are compared with the text stageOf gives for the
  // progress number, so progressList must hold such texts, not numbers.
  const list = c.chances.filter((x) => x.status === 1 && (!search || x.name.includes(search)) && (!stages.length || stages.includes(stageOf(x.progress))))
  // The bill date sort wins when several sort flags are set. It puts the latest date first and, on
  // equal dates, the higher id. With no flag set, the stored order is kept.
  if (text(p.billSort) === '1') return [...list].sort((a, b) => b.billDate.localeCompare(a.billDate) || b.id - a.id)
  if (text(p.createSor) === '1' || text(p.updateSort) === '1') return [...list].sort((a, b) => b.id - a.id)
  return list
}

export const followUps: DemoModule = (world) => {
  // A function rather than a value, so each request reads the world's clock when it runs and not
  // once when the module is built.
  const now = () => stamp(world.now())

  return {
    // ------------------------------------------------------------------ customers
    'springboot/customer/addGtCustomer': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const missing = required(world, params)
      if (missing) return fail(missing)
      const name = text(params.customerName).trim()
      const mobile = text(params.mobile).trim()
      // Name and mobile must both match for a duplicate, so the same name with another mobile is
      // accepted. The check comes before the push, since afterwards the new customer would match
      // itself.
      if (customersOf(world).some((c) => c.type === 1 && c.customerName === name && c.mobile === mobile)) return fail('客户已存在', 'M1342')
      customersOf(world).push(newCustomer(world, params, user.id, now()))
      return ok(null, '新增成功')
    },
    'springboot/customer/editGtCustomer': ({ params }) => {
      const c = customerById(world, params.customerId)
      if (!c) return fail('客户不存在')
      if (!mayWork(c, params.userId)) return fail('无权编辑该客户')
      const missing = required(world, params)
      if (missing) return fail(missing)
      applyForm(c, params)
      // customerSex follows sex only when the form sent the key and a number resulted; a null
      // leaves the earlier customerSex standing.
      if ('sex' in params && c.sex !== null) c.customerSex = c.sex
      // After an edit userId names the last editor, who may be a collaborator. Ownership stays in
      // dutyId, which mayWork reads.
      c.userId = Number(params.userId)
      c.updateTime = now()
      return ok(null, '编辑成功')
    },
    'springboot/customer/gtCustomerDetail': ({ params }) => {
      const c = customerById(world, params.customerId)
      if (!c) return fail('客户不存在')
      if (given(params.userId) && !mayWork(c, params.userId)) return fail('无权查看该客户')
      // A pool team customer's credit code and project name are kept beside the record.
      const pooled = c.type === 2 && c.inSea ? poolOf(world).meta.get(c.customerId) : undefined
      // The answer is a deep copy, so nothing done to it reaches the world's record.
      return ok(structuredClone(pooled ? { ...record(c), code: pooled.code, businessName: pooled.businessName } : record(c)))
    },

    // ------------------------------------------------------------------ contacts
    'springboot/customer/moreContact': ({ params }) => {
      const c = holderById(world, params.customerId)
      if (!c) return fail('客户不存在')
      if (!tendsTo(world, c, params.userId, true)) return fail('无权查看该客户的联系人')
      const search = text(params.params).trim()
      // One substring test runs over the four fields joined together, and the size returned below
      // is that of the filtered list.
      const list = c.contacts.filter((x) => !search || `${x.name}${x.tel}${x.department}${x.position}`.includes(search))
      return ok({ contactResList: structuredClone(list), contactResSize: list.length })
    },
    'springboot/customer/setCurrentContact': ({ params }) => {
      const c = holderById(world, params.customerId)
      const contact = c?.contacts.find((x) => x.id === Number(params.contactId))
      if (!c || !contact) return fail('联系人不存在')
      // One pass sets the chosen contact to 1 and all others of this customer to 0, so at most one
      // is current.
      for (const x of c.contacts) x.currentContact = x === contact ? 1 : 0
      return ok()
    },
    'springboot/customer/deleteContact': ({ params }) => {
      const c = holderById(world, params.customerId)
      // An unknown customer and a contact that is not this customer's both end at -1 and share one
      // refusal.
      const at = c ? c.contacts.findIndex((x) => x.id === Number(params.id)) : -1
      if (!c || at < 0) return fail('联系人不存在')
      if (!tendsTo(world, c, params.userId)) return fail('无权删除该客户的联系人')
      c.contacts.splice(at, 1)
      c.userCount = c.contacts.length
      return ok()
    },
    'springboot/customer/contactDetail': ({ params }) => {
      const found = contactFor(world, params.id)
      return found ? ok(structuredClone(found.contact)) : fail('联系人不存在')
    },
    'springboot/customer/addContact': ({ params }) => {
      const c = holderById(world, params.customerId)
      if (!c) return fail('客户不存在')
      if (!userById(world, params.userId)) return fail('用户不存在')
      if (!tendsTo(world, c, params.userId)) return fail('无权为该客户新增联系人')
      const fields = contactFields(params)
      if (typeof fields === 'string') return fail(fields)
      // The first contact of a customer who has none becomes the current one; later ones start at
      // 0 and leave the current mark where it is.
      c.contacts.push({ id: nextContactId(world), customerId: c.customerId, userId: Number(params.userId), ...fields, currentContact: c.contacts.length ? 0 : 1 })
      c.userCount = c.contacts.length
      return ok(null, '新增成功')
    },
    'springboot/customer/editContact': ({ params }) => {
      const found = contactFor(world, params.id)
      if (!found) return fail('联系人不存在')
      const fields = contactFields(params)
      if (typeof fields === 'string') return fail(fields)
      // Only the five form fields change; the contact keeps its id, its customer and its current
      // mark.
      Object.assign(found.contact, fields)
      return ok(null, '编辑成功')
    },

    // ------------------------------------------------------------------ intentions and business types
    'springboot/customer/purposeOrderList': ({ params }) => {
      const c = customerById(world, params.customerId)
      if (!c) return fail('客户不存在')
      const list = sortedChances(c, params).map(({ status: _status, customerId: _customerId, ...row }) => row)
      return ok({ chanceList: structuredClone(list), chanceSize: list.length })
    },
    'springboot/PC/chanceNameManage/chanceNameList': ({ params }) => (userById(world, params.userId) ? ok(structuredClone(businessTypes)) : fail('用户不存在')),
    'springboot/customer/getCustomerChanceCount': ({ params }) => {
      const c = customerById(world, params.customerId)
      // Counts by the same status as purposeOrderList, so it equals that path's chanceSize when no
      // search or stage is given.
      return c ? ok(c.chances.filter((x) => x.status === 1).length) : fail('客户不存在')
    },

    // ------------------------------------------------------------------ follow-ups
    'springboot/customer/addGtCustomerFollow': ({ params }) => {
      // A team customer's follow-up is recorded the same way, and waits for approval.
      const c = customerById(world, params.customerId) ?? teamById(world, params.customerId)
      const user = userById(world, params.userId)
      if (!c) return fail('客户不存在')
      if (!user) return fail('用户不存在')
      if (!given(params.type)) return fail('请选择跟进类型')
      // A missing progressId becomes NaN and matches no stage, so it gets the same refusal as an
      // unknown one.
      const stage = intentStages.find((s) => s.id === Number(params.progressId))
      if (!stage) return fail('请选择意向阶段')
      if (!given(params.content)) return fail('请输入跟进内容')
      const state = followUpState(world)
      const typeNo = Number(params.type)
      // 0 stands for no intention, whether the id was left out or is not a number.
      const chanceId = Number(params.chanceId) || 0
      // The search stays within this customer's own intentions, so an id belonging to another
      // customer finds nothing and the follow-up is saved without an intention name.
      const chance = c.chances.find((x) => x.id === chanceId)
      // The number is taken after all the refusals, so a failed request uses none up. It ties
      // together the row in the cards state and the extras in the follow-up state, which
      // followDetail joins again.
      const id = state.nextFollowId++
      // followTime may be chosen in the form, while createTime below comes from the clock.
      const at = given(params.followTime) ? text(params.followTime) : now()
      // A type outside 1 to 6 is still accepted and gets the plain text 跟进; 2 gives 拜访 and 9 gives
      // 跟进.
      const kinds: Record<number, string> = { 1: '电话跟进', 2: '拜访', 3: '陌生拜访', 4: '预约拜访', 5: '微信跟进', 6: '其他跟进' }
      // New rows go to the front, so the latest added comes first in the list.
      cardsState(world).follows.unshift({
        id,
        customerId: c.customerId,
        typeNo,
        followType: kinds[typeNo] ?? '跟进',
        // Team follow-ups wait for approval.
        status: c.type === 2 ? 0 : 1,
        progress: stage.single,
        chanceName: chance?.name ?? '',
        followTime: at,
        content: text(params.content),
        address: text(params.address),
        realname: user.account,
        createTime: now(),
        ...(chance ? { chanceId } : {}),
      })
      // These are the form's values that the row itself does not hold. Empty picture addresses are
      // dropped, and urls that is not an array counts as no pictures.
      const extra: FollowExtra = {
        remarks: text(params.remarks),
        urls: Array.isArray(params.urls) ? params.urls.map(text).filter(Boolean) : [],
        contactUserId: numberOr(params.contactUserId, null),
        typeId: numberOr(params.typeId, null),
        chanceId,
      }
      state.extras.set(id, extra)
      // Only a team customer's intention is changed by a follow-up; an individual's keeps its own
      // progress.
      if (chance && c.type === 2) Object.assign(chance, { examineStatus: 1, progressStatus: stage.single })
      // The customer's own count, stage and last follow-up time move at once, for a team too,
      // although its row starts with status 0.
      Object.assign(c, { followCount: c.followCount + 1, lastFollowTime: at, updateTime: now(), progress: stage.single, stageName: stageOf(stage.single) })
      // A type 2 record can also come from the individual list, where a pool team's code is kept
      // beside the record. The test for the code lets only real team records reach refreshTeam,
      // which runs after the changes above.
      if (c.type === 2 && 'code' in c) refreshTeam(c, dayText(world.today))
      return ok(null, '新增成功')
    },
    'springboot/customer/followDetail': ({ params }) => {
      const row = cardsState(world).follows.find((r) => r.id === Number(params.id))
      if (!row) return fail('跟进记录不存在')
      const c = customerById(world, row.customerId)
      const state = followUpState(world)
      const extra = state.extras.get(row.id)
      // The intention is looked up afresh, so name and products show its present state, while
      // chanceName in the row stays as it was when the follow-up was written. If it cannot be
      // found, chanceId is answered as 0.
      const chance = c?.chances.find((x) => x.id === extra?.chanceId)
      const contact = c?.contacts.find((x) => x.id === extra?.contactUserId)
      const comments = state.comments.filter((x) => x.communicateId === row.id)
      // A missing customer, intention or set of extras does not fail the request: texts become
      // empty, lists empty and the contact blocks null.
      return ok(
        structuredClone({
          ...row,
          remarks: extra?.remarks ?? '',
          urls: extra?.urls ?? [],
          chanceId: chance?.id ?? 0,
          name: chance?.name ?? '',
          products: (chance?.chanceProducts ?? []).map((p) => ({ ...p, money: chance?.money })),
          typeName: businessTypes.find((t) => t.id === extra?.typeId)?.realname ?? '',
          crmCustomerContactInfo: contact ? { name: contact.name, tel: contact.tel, position: contact.position, department: contact.department } : null,
          chanceContactInfo: chance && c?.contacts[0] ? { name: c.contacts[0].name, tel: c.contacts[0].tel } : null,
          yearsExamination: c?.previousYearsExamination ?? '',
          inspectionTime: c?.expectedArrivalTime ?? '',
          commentInfo: { commentSize: comments.length, comments },
        }),
      )
    },
    'springboot/customer/addComment': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      if (!cardsState(world).follows.some((r) => r.id === Number(params.communicateId))) return fail('跟进记录不存在')
      if (!given(params.content)) return fail('评论不能为空')
      const state = followUpState(world)
      // Only the name of the answered comment's author is copied into the new comment, not a link
      // to it. Without a replyId that name stays empty; a replyId that matches no comment is
      // refused on the next line.
      const target = given(params.replyId) ? state.comments.find((x) => x.id === Number(params.replyId)) : undefined
      if (given(params.replyId) && !target) return fail('回复的评论不存在')
      state.comments.push({
        id: state.nextCommentId++,
        communicateId: Number(params.communicateId),
        userId: user.id,
        userName: user.account,
        replyUserName: target?.userName ?? '',
        avatar: user.avatar,
        createTime: now(),
        content: text(params.content),
      })
      return ok(null, '评论成功')
    },

    // The demo puts no mark on the picture; it keeps it and answers with its address.
    'springboot/PC/data/makeWatermark': ({ files }) => {
      const file = files.file
      if (!file) return fail('请选择图片')
      // The bytes must be read before they can be stored, so this handler answers with a promise.
      // A file with an empty name is kept as photo.jpg.
      return file.arrayBuffer().then((buf) => ok(storeFile(world, { name: file.name || 'photo.jpg', type: file.type, bytes: new Uint8Array(buf) })))
    },
  }
}

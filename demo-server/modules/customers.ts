// Individual customer lists (own and team scope), the option and stage lists, following a
// customer, the manager's department and people menus, and the place search behind the
// address pickers.
import type { DemoModule } from '../types'
import { customerById, customersOf, editStages, intentStages, optionLists, peopleOf, regionNames, type DemoCustomer } from '../data/customers'
import { departments } from '../data/org'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'
import { text } from '../params'
import { inCustomerReach } from '../figures/scope'

type Params = Record<string, unknown>

/**
 * A value that is not an array becomes an empty list, which `matches` reads as no choice made.
 * Empty texts are dropped for the same reason.
 */
const names = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((s) => s !== '') : [])
/**
 * Zero counts as given: a `followEnd` of 0 still filters and keeps only customers without
 * follow-ups.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The list filters every customer list shares. */
function matches(c: DemoCustomer, p: Params, userId: number): boolean {
  // A search of blanks alone trims to nothing and filters nothing. Otherwise the text has to occur
  // exactly, case included, in the joined name, mobile and address.
  const search = text(p.params).trim()
  if (search && !`${c.customerName}${c.mobile}${c.address}`.includes(search)) return false
  const within = (list: unknown, value: string): boolean => {
    const chosen = names(list)
    // Within one list any chosen value is enough, while the separate lists all have to agree. An
    // empty choice lets every customer through.
    return chosen.length === 0 || chosen.includes(value)
  }
  if (!within(p.customerLevelList, c.level)) return false
  if (!within(p.progressList, c.stageName)) return false
  if (!within(p.sourceList, c.source)) return false
  if (!within(p.tradeList, c.trade)) return false
  if (!within(p.customerStatusList, c.customerStatus)) return false
  // Typed counts arrive as texts; one that is not a number filters nothing.
  const from = Number(p.followStart)
  const to = Number(p.followEnd)
  // Both bounds are inclusive: 2 to 5 keeps counts 2, 3, 4 and 5. The `given` test has to stay,
  // because `Number('')` is 0 and a blank upper bound would then drop every customer with a
  // follow-up.
  if (given(p.followStart) && Number.isFinite(from) && c.followCount < from) return false
  if (given(p.followEnd) && Number.isFinite(to) && c.followCount > to) return false
  // 1 others help me, 2 I help others, 3 I follow.
  const scenes = names(p.sceneSelectList).map(Number)
  // Chosen scenes add up, so a customer has to satisfy each of them. This one needs the asker as
  // owner and at least one helper on the customer.
  if (scenes.includes(1) && !(c.dutyId === userId && c.helperIds.length > 0)) return false
  if (scenes.includes(2) && !c.helperIds.includes(userId)) return false
  if (scenes.includes(3) && c.isFollow !== 1) return false
  return true
}

/**
 * Only one order applies: the first flag equal to '1' wins, tested as add time, follow progress,
 * then release time. With none set, the latest update comes first.
 */
function sorted(list: DemoCustomer[], p: Params): DemoCustomer[] {
  const by = (f: (c: DemoCustomer) => string | number) => (a: DemoCustomer, b: DemoCustomer) => {
    const x = f(a)
    const y = f(b)
    // Larger values come first. Equal values fall back to the higher `customerId`, so the order is
    // fixed and a customer does not move between pages from one request to the next.
    return x < y ? 1 : x > y ? -1 : b.customerId - a.customerId
  }
  // `sort` works in place, so a copy keeps the caller's list as it was.
  const copy = [...list]
  if (text(p.sortByAddTime) === '1') return copy.sort(by((c) => c.createTime))
  if (text(p.sortByFollow) === '1') return copy.sort(by((c) => c.progress))
  // Soonest to fall into the pool first.
  if (text(p.sortByReleaseTime) === '1') return copy.sort((a, b) => (a.fallInTime ?? Infinity) - (b.fallInTime ?? Infinity) || a.customerId - b.customerId)
  return copy.sort(by((c) => c.updateTime))
}

/** A row of a list: the record without what only the detail pages read. */
function row(c: DemoCustomer): Params {
  // The rest pattern builds a new top-level object, so the stored record keeps these fields.
  // Nested values such as `helperIds` are still shared with the record and should not be changed
  // through a row.
  const { contacts: _contacts, chances: _chances, customerLog: _log, ...rest } = c
  return rest
}

/**
 * Pages count from 1: index 3 with size 10 takes positions 20 to 29. An index past the end gives
 * an empty list, while `customerInfoSize` still tells the full count before paging.
 */
function page(list: DemoCustomer[], p: Params): { customerInfoList: Params[]; customerInfoSize: number } {
  // A missing, non-numeric, zero or negative value fails the comparison and falls back to the
  // default.
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  return { customerInfoList: list.slice((index - 1) * size, index * size).map(row), customerInfoSize: list.length }
}

/** The customer type a list asks for: 1 unless it says 2. */
const typeOf = (p: Params): number => (text(p.type) === '2' ? 2 : 1)


// The sales department of a company: its departments except the key-account one.
const underDepartments = (companyId: number): number[] => departments.filter((d) => d.companyId === companyId && d.departmentName.startsWith('销售')).map((d) => d.id)

// ---------------------------------------------------------------------------------------
// Places behind the address pickers

interface Place {
  name: string
  pname: string
  cityname: string
  adname: string
  address: string
  /**
   * Longitude first, then latitude, joined by a comma. `nearest` splits the text in that order.
   */
  location: string
}

/**
 * These stand first in `places`, so they win over a customer's address with the same name and
 * street, and over one at an equal distance in `nearest`.
 */
const landmarks: Place[] = [
  { name: 'Velmar体检中心(浦东店)', pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '张杨路500号', location: '121.525337,31.229471' },
  { name: 'Velmar体检中心(徐汇店)', pname: '上海市', cityname: '上海市', adname: '徐汇区', address: '漕溪北路398号', location: '121.437113,31.186345' },
  { name: '东方明珠', pname: '上海市', cityname: '上海市', adname: '浦东新区', address: '世纪大道1号', location: '121.499718,31.239703' },
  { name: '上海虹桥站', pname: '上海市', cityname: '上海市', adname: '闵行区', address: '申贵路1500号', location: '121.320081,31.194019' },
  { name: '西湖文化广场', pname: '浙江省', cityname: '杭州市', adname: '拱墅区', address: '中山北路517号', location: '120.166283,30.277513' },
  { name: '苏州中心', pname: '江苏省', cityname: '苏州市', adname: '工业园区', address: '苏州大道东', location: '120.680183,31.316853' },
  { name: '国贸大厦', pname: '北京市', cityname: '北京市', adname: '朝阳区', address: '建国门外大街1号', location: '116.461004,39.909203' },
]

/** The customers' own addresses stand as places too, so a search for one finds it. */
function places(world: World): Place[] {
  const own = customersOf(world)
    .filter((c) => c.longitude && c.latitude && c.provinceSort !== null)
    .map((c) => {
      const n = regionNames(c.provinceSort, c.citySort, c.areaSort)
      // A municipality is both province and city and is written once: 上海市 with 浦东新区 gives 上海市浦东新区,
      // not 上海市上海市浦东新区.
      const prefix = n.province + (n.city === n.province ? '' : n.city) + n.district
      // Only a full region prefix is cut: 浙江省杭州市拱墅区中山北路517号 becomes 中山北路517号. An address that
      // starts otherwise is kept whole.
      const street = c.address.startsWith(prefix) ? c.address.slice(prefix.length) : c.address
      return { name: street, pname: n.province, cityname: n.city, adname: n.district, address: street, location: `${c.longitude},${c.latitude}` }
    })
  const seen = new Set<string>()
  // The first place with a given name and address stays and later ones are dropped. The comma
  // expression records the key and then yields true.
  return [...landmarks, ...own].filter((p) => (seen.has(p.name + p.address) ? false : (seen.add(p.name + p.address), true)))
}

function searchPlaces(world: World, city: string, keyword: string): Place[] {
  return places(world).filter((p) => {
    // The city has to equal the province or city name in full; an empty city sets no limit.
    if (city && p.pname !== city && p.cityname !== city) return false
    if (!keyword) return true
    // The match runs both ways. 杭州市拱墅区文化 is not a piece of this joined text for 西湖文化广场, but it
    // contains that place's city and district, so the place is still found. A keyword naming just
    // the district finds the places there too.
    const all = p.pname + p.cityname + p.adname + p.address + p.name
    // The forms pass the picked region's names joined as the first keyword.
    return all.includes(keyword) || keyword.includes(p.cityname + p.adname) || keyword.includes(p.adname)
  })
}

function nearest(world: World, lng: number, lat: number): Place | undefined {
  let best: Place | undefined
  let bestD = Infinity
  for (const p of places(world)) {
    const [x, y] = p.location.split(',').map(Number)
    // The squared difference in degrees is enough to rank places, so no root is taken. It is not a
    // distance on the ground.
    const d = (x - lng) ** 2 + (y - lat) ** 2
    // The strict comparison keeps the earlier place on a tie, and a place whose coordinates do not
    // parse compares as NaN and is never picked.
    if (d < bestD) [best, bestD] = [p, d]
  }
  return best
}

export const customers: DemoModule = (world) => ({
  // GET: the option lists; POST with `type`: the stages.
  'springboot/customer/chanceStageList': ({ method, params }) => {
    // The option lists are shared by all requests, so a clone goes out and changes to an answer
    // cannot reach them.
    if (method === 'GET') return ok(structuredClone(optionLists))
    if (text(params.type) === '1') return ok(structuredClone(intentStages))
    if (text(params.type) === '2') return ok(structuredClone(editStages))
    return fail('参数错误')
  },

  'springboot/customer/customerInfo': ({ params }) => {
    const userId = Number(params.userId)
    if (!userById(world, userId)) return fail('用户不存在')
    const type = typeOf(params)
    // Helped customers join only when scene 2 is chosen, since they belong to another owner.
    // `matches` then applies the same scene again and leaves just the helped ones.
    const mine = customersOf(world).filter((c) => !c.inSea && c.type === type && (c.dutyId === userId || (names(params.sceneSelectList).includes('2') && c.helperIds.includes(userId))))
    return ok(page(sorted(mine.filter((c) => matches(c, params, userId)), params), params))
  },

  'springboot/customer/groupCustomerInfo': ({ params }) => {
    const userId = Number(params.userId)
    const user = userById(world, userId)
    if (!user) return fail('用户不存在')
    const type = typeOf(params)
    const list = customersOf(world).filter((c) => {
      if (c.inSea || c.type !== type) return false
      // Reach is tested apart from the request's filters, so a department or owner in the
      // parameters can narrow the manager's view but never widen it.
      if (!inCustomerReach(user, c)) return false
      if (given(params.departmentId) && c.departmentId !== Number(params.departmentId)) return false
      if (given(params.dutyId) && c.dutyId !== Number(params.dutyId)) return false
      return matches(c, params, userId)
    })
    return ok(page(sorted(list, params), params))
  },

  'springboot/customer/attentionCustomer': ({ params }) => {
    const c = customerById(world, params.customerId)
    if (!c) return fail('客户不存在')
    // The stored record itself is changed, so scene 3 in `matches` finds the customer on the next
    // list request. Following twice has no further effect.
    c.isFollow = 1
    return ok(null, '关注成功')
  },
  'springboot/customer/cancelAttentionCustomer': ({ params }) => {
    const c = customerById(world, params.customerId)
    if (!c) return fail('客户不存在')
    c.isFollow = 0
    return ok(null, '已取消关注')
  },

  // The manager's menus.
  'springboot/PC/manage/companyDept': ({ params }) => {
    const u = userById(world, params.userId)
    if (!u) return fail('用户不存在')
    return ok(departments.filter((d) => d.companyId === u.companyId).map(({ id, departmentName }) => ({ id, departmentName })))
  },
  'springboot/PC/manage/underDept': ({ params }) => {
    const u = userById(world, params.userId)
    if (!u) return fail('用户不存在')
    // Only the sales departments of the user's own company are kept, reduced to the two fields the
    // menu gets.
    return ok(departments.filter((d) => underDepartments(u.companyId).includes(d.id)).map(({ id, departmentName }) => ({ id, departmentName })))
  },
  'springboot/PC/manage/deptUserList': ({ params }) => {
    if (!given(params.departmentId)) return fail('请选择部门')
    const id = Number(params.departmentId)
    return ok(peopleOf(world).filter((p) => p.departmentId === id).map(({ userId, realName }) => ({ userId, realName })))
  },

  // Place search and reverse geocoding, from a small fixed map of the demo.
  'springboot/customer/gaoDeAddressInfo': ({ params }) => {
    const found = searchPlaces(world, text(params.city).trim(), text(params.params).trim())
    return ok(found.map(({ name, cityname, adname, address, location }) => ({ name, cityname, adname, address, location })))
  },
  'springboot/customer/gaoDeAddress': ({ params }) => {
    const lng = Number(params.longitude)
    const lat = Number(params.latitude)
    // Blank coordinates are refused before the number test, because `Number('')` and
    // `Number(null)` are 0 and would pass as a real point.
    if (!given(params.longitude) || !given(params.latitude) || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标不正确')
    const p = nearest(world, lng, lat)
    if (!p) return fail('未找到地址')
    return ok({
      formatted_address: p.pname + (p.cityname === p.pname ? '' : p.cityname) + p.adname + p.address,
      addressComponent: { province: p.pname, city: p.cityname, district: p.adname },
    })
  },
})

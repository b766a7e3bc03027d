// The endpoint catalogue against its figures: methods, HTTP methods, paths, content flags,
// and the hand-over of every call to the request layer.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/common/request', () => ({ globalRequest: vi.fn() }))

import { globalRequest } from '@/common/request'
import { apis } from '@/api'
import type { Endpoint } from '@/api/define'

/**
 * Taken from `apis` itself, so adding an object there makes `FIGURES` and `EXPECTED` incomplete
 * for the type checker until both get an entry. `NAMES` is a plain array and gets no such check
 * from the types; the first test compares it with the real keys instead.
 */
type ApiName = keyof typeof apis
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, any>
/**
 * The one shape under which every bound method can be called in a loop. Each has its own parameter
 * type, so the tests cast to this before calling by name.
 */
type Caller = (data?: unknown) => Promise<unknown>

/**
 * Only changes the type: `request` is the same function as the imported `globalRequest`, now with
 * the mock's methods visible. Setting a reply on it therefore sets the reply that the endpoints
 * receive.
 */
const request = vi.mocked(globalRequest)

/**
 * The order counts. The first test compares this list with `Object.keys(apis)` position by
 * position, and `allMethods` and `expectedRows` both walk the objects in this order.
 */
const NAMES: ApiName[] = [
  '$loginApi',
  '$homeApi',
  '$myApi',
  '$dataApi',
  '$saveApi',
  '$individualCustomerApi',
  '$gOrderApi',
  '$highSeasApi',
  '$checkApi',
  '$noticeApi',
]

/** methods, GET, POST, called by some page or component. */
const FIGURES: Record<ApiName, [number, number, number, number]> = {
  $loginApi: [24, 7, 17, 24],
  $homeApi: [73, 16, 57, 70],
  $myApi: [16, 7, 9, 15],
  $dataApi: [28, 7, 21, 25],
  $saveApi: [36, 8, 28, 32],
  $individualCustomerApi: [27, 5, 22, 21],
  $gOrderApi: [50, 15, 35, 45],
  $highSeasApi: [10, 0, 10, 9],
  $checkApi: [8, 0, 8, 8],
  $noticeApi: [28, 7, 21, 24],
}

/**
 * One line of an `EXPECTED` table after parsing, together with the object it belongs to. The
 * object has to be kept because a method name alone is not unique: `groupList`, for instance,
 * stands in three tables.
 */
interface Row {
  api: ApiName
  name: string
  method: string
  path: string
  /**
   * False only for a row that ends in "-". It says whether the app uses the method, not whether
   * the method exists: uncalled ones must be in the tables as well.
   */
  called: boolean
}

/**
 * Widens an object's own table type to a lookup by any string, which the loops need. The price is
 * that the type checker no longer notices a wrong name: a lookup that misses gives undefined at
 * run time, so tests that look up listed names have to fail on undefined themselves.
 */
function tableOf(api: ApiName): Record<string, AnyEndpoint> {
  return apis[api].table as Record<string, AnyEndpoint>
}

/** The path as bound; for the one path built from the parameters, the part before its query. */
function basePath(ep: AnyEndpoint): string {
  // A path that is a function is called with a dummy `productId`, because it needs one to build
  // its query. `productDetailMy` gives "springboot/PC/product/productDetail?productId=0" and the
  // split leaves "springboot/PC/product/productDetail", the form in which `EXPECTED` lists it.
  // Plain paths are returned whole, so a stray "?" in one of them would show up as a mismatch.
  return typeof ep.path === 'function' ? ep.path({ productId: 0 }).split('?')[0] : ep.path
}

/**
 * Name and endpoint pairs in the order in which the table declares them, since `Object.entries`
 * keeps insertion order for names like these. The test of the listed order rests on that.
 */
function methodsOf(api: ApiName): [string, AnyEndpoint][] {
  return Object.entries(tableOf(api))
}

/**
 * Built once while the module loads and then shared by the tests, so it must not be changed in
 * place; the tests filter or map it, which makes new arrays. Each entry keeps its object's name,
 * because failure messages and the shared-path checks have to tell namesakes apart.
 */
const allMethods = NAMES.flatMap((api) => methodsOf(api).map(([name, ep]) => ({ api, name, ep })))

/**
 * Turns the text tables at the end into rows, in the order of `NAMES` and then of the lines. Call
 * it from inside a test only: `EXPECTED` is a `const` declared below the `describe` blocks, so
 * reading it while those blocks are being collected would throw a ReferenceError. The outer `trim`
 * drops the line breaks after the opening and before the closing backtick, which would otherwise
 * become empty rows.
 */
function expectedRows(): Row[] {
  return NAMES.flatMap((api) =>
    EXPECTED[api]
      .trim()
      .split('\n')
      .map((line) => {
        // Fields are parted by exactly one blank; two in a row would yield an empty field and push
        // the rest along. "selectAssist POST springboot/order/selectAssist -" gives four fields
        // with `mark` "-", while a line without the dash gives three and leaves `mark` undefined.
        const [name, method, path, mark] = line.trim().split(' ')
        // An absent mark is undefined, which differs from "-", so the row counts as called. Any
        // mark other than a lone dash would count as called too.
        return { api, name, method, path, called: mark !== '-' }
      }),
  )
}

beforeEach(() => {
  // Clears recorded calls, set replies and unused one-time replies. The test that expects exactly
  // 300 calls depends on starting from zero, and a reply left over from one test would otherwise
  // answer the first call of the next.
  request.mockReset()
})

describe('catalogue figures', () => {
  it('has the ten objects under their names', () => {
    // Arrays are compared in order, so this fails on a missing or an additional object and also
    // when two of them change places.
    expect(Object.keys(apis)).toEqual(NAMES)
  })

  // The totals are the column sums of `FIGURES`: 24 + 73 + 16 + 28 + 36 + 27 + 50 + 10 + 8 + 28 =
  // 300 methods. Adding or removing an endpoint means changing these numbers, the object's row in
  // `FIGURES` and its lines in `EXPECTED` together.
  it('has 300 methods with a path, 72 GET and 228 POST, over 278 distinct paths', () => {
    expect(allMethods).toHaveLength(300)
    expect(allMethods.filter((m) => m.ep.method === 'GET')).toHaveLength(72)
    expect(allMethods.filter((m) => m.ep.method === 'POST')).toHaveLength(228)
    // The difference of 22 between methods and paths comes from sharing: 20 paths are used more
    // than once, 18 of them by two methods and two (`groupList` and `chanceStageList`) by three,
    // which makes 18 + 2 × 2 = 22 repeats. The shared-path test names them one by one.
    expect(new Set(allMethods.map((m) => basePath(m.ep))).size).toBe(278)
  })

  it.each(NAMES)('%s has the methods, GET and POST of the figures', (api) => {
    const methods = methodsOf(api)
    // Only the first three figures are used here. The fourth, the number of called methods, cannot
    // be read from the tables and is checked against the marks in `EXPECTED` by a later test.
    const [total, gets, posts] = FIGURES[api]
    expect(methods).toHaveLength(total)
    // GET and POST add up to the total in each row, 16 + 57 = 73 for `$homeApi`, so these two
    // counts together also rule out a third HTTP method.
    expect(methods.filter(([, ep]) => ep.method === 'GET')).toHaveLength(gets)
    expect(methods.filter(([, ep]) => ep.method === 'POST')).toHaveLength(posts)
  })

  it('exposes exactly the tabled methods, callable, and nothing else', () => {
    for (const api of NAMES) {
      // `table` is the one key of an object that is not an endpoint method. Any other helper put
      // on the object would be taken for a method and fail the comparison with the table's keys.
      const names = Object.keys(apis[api]).filter((k) => k !== 'table')
      // Both sides are sorted because this test is about which names exist; their order has a test
      // of its own.
      expect(names.sort()).toEqual(Object.keys(tableOf(api)).sort())
      for (const name of names) expect(typeof (apis[api] as unknown as Record<string, unknown>)[name]).toBe('function')
    }
  })

  // The strictest check of the tables: each endpoint becomes one string such as "login POST
  // springboot/login/login", so a wrong name, HTTP method or path shows up as a readable
  // difference. The position counts as well, so a new endpoint must be entered in `EXPECTED` at
  // the same place as in its table.
  it('binds every method as listed, in the order of the tables', () => {
    const rows = expectedRows()
    // Confirms that the text was parsed into the full number of rows before anything is compared
    // with it, so a damaged table shows itself here first.
    expect(rows).toHaveLength(300)
    for (const api of NAMES) {
      const actual = methodsOf(api).map(([name, ep]) => `${name} ${ep.method} ${basePath(ep)}`)
      const expected = rows.filter((r) => r.api === api).map((r) => `${r.name} ${r.method} ${r.path}`)
      // The second argument is the message printed on failure. Without it a mismatch in this loop
      // would not say which of the objects it belongs to.
      expect(actual, api).toEqual(expected)
    }
  })

  // Guards methods that nobody calls from being dropped as dead code, and ties the dashes in
  // `EXPECTED` to the last column of `FIGURES`. When a page begins to use such a method, its dash
  // goes and both that figure and the total here rise by one.
  it('keeps the uncalled methods, as many as the figures leave', () => {
    const rows = expectedRows()
    // 300 methods less the 27 rows marked with a dash.
    expect(rows.filter((r) => r.called)).toHaveLength(273)
    for (const api of NAMES) {
      expect(rows.filter((r) => r.api === api && r.called), api).toHaveLength(FIGURES[api][3])
      // Looks up each uncalled name in the real table, where a deleted method would give
      // undefined. For `$homeApi` these are `selectAssist`, `payBackDataCount` and `myUnBind`,
      // matching its figures of 73 methods and 70 called.
      for (const r of rows.filter((x) => x.api === api && !x.called)) expect(tableOf(api)[r.name], r.name).toBeDefined()
    }
  })

  it('counts purposeOrderList and orderAppointment once', () => {
    expect(Object.keys(tableOf('$homeApi')).filter((n) => n === 'purposeOrderList')).toHaveLength(1)
    expect(Object.keys(tableOf('$gOrderApi')).filter((n) => n === 'orderAppointment')).toHaveLength(1)
    // `toMatchObject` compares just the fields given, so this pins HTTP method, path and content
    // flag and would let a further field on the endpoint pass.
    expect(tableOf('$homeApi').purposeOrderList).toMatchObject({ method: 'POST', path: 'springboot/customer/purposeOrderList', flag: 1 })
    expect(tableOf('$gOrderApi').orderAppointment).toMatchObject({ method: 'POST', path: 'springboot/order/orderAppointment', flag: 1 })
  })
})

describe('paths', () => {
  it('start with "springboot/" and carry no blank anywhere', () => {
    for (const { api, name, ep } of allMethods) {
      const path = basePath(ep)
      // Paths carry no leading slash because the configured base address, `settings.apiBaseUrl`,
      // is made to end in one.
      expect(path.startsWith('springboot/'), `${api}.${name}`).toBe(true)
      expect(path, `${api}.${name}`).toBe(path.trim())
      // Also finds blanks, tabs and line breaks inside a path, which the comparison with the
      // trimmed text misses. A blank there would upset `EXPECTED` too, since its lines are split
      // at blanks.
      expect(/\s/.test(path), `${api}.${name}`).toBe(false)
    }
  })

  // The list is exact in both directions: a new method whose name differs from its path's last
  // segment fails until it is entered, and an entry fails once its name and path agree again.
  it('name their method by the last segment, except the named exceptions', () => {
    const exceptions = [
      '$loginApi.departmentLis',
      '$myApi.setHaveRead',
      '$myApi.setHaveReadId',
      '$homeApi.chanceStageList1',
      '$homeApi.getAddressInfo',
      '$homeApi.getAddress',
      '$homeApi.myBind',
      '$homeApi.myUnBind',
      '$saveApi.productList1',
      '$saveApi.productDetailMy',
      '$noticeApi.dataList1',
    ]
    // `pop` takes the last segment. "springboot/my/setHaveRead/all" ends in "all", so
    // `setHaveRead` counts as an exception, whereas "springboot/login/login" matches `login`. The
    // object's name goes into the result because the same method name may be regular in one object
    // and not in another.
    const off = allMethods.filter((m) => basePath(m.ep).split('/').pop() !== m.name).map((m) => `${m.api}.${m.name}`)
    expect(off.sort()).toEqual(exceptions.sort())
  })

  // Sharing is deliberate in the listed cases only. A copied path that was meant to be changed
  // would appear here as an additional shared entry, even if the same slip had been made in
  // `EXPECTED`.
  it('share a path exactly where the shared-path table says', () => {
    // Groups the methods by bare path. The HTTP method plays no part, so a GET and a POST on the
    // same address fall into one group, as with `chanceStageList`.
    const byPath = new Map<string, string[]>()
    for (const { api, name, ep } of allMethods) {
      const path = basePath(ep)
      byPath.set(path, [...(byPath.get(path) ?? []), `${api}.${name}`])
    }
    // Keeps paths with at least two users and sorts those users. The order of the paths in the
    // object makes no difference to `toEqual`, but the order inside each array does.
    const shared = Object.fromEntries([...byPath].filter(([, v]) => v.length > 1).map(([p, v]) => [p, v.sort()]))
    const namesakes = [
      'customerInfo',
      'attentionCustomer',
      'cancelAttentionCustomer',
      'addGtCustomer',
      'gtCustomerDetail',
      'customerDetail',
      'cancelFollow',
      'changeUserList',
      'changeOf',
      'editGtCustomer',
      'groupCustomerInfo',
    ]
    // Each list must be in sorted order, since the found names are sorted before the comparison.
    // That puts `$dataApi` before `$loginApi`, and `chanceStageList` before `chanceStageList1`.
    const expected: Record<string, string[]> = {
      'springboot/register/departmentList': ['$dataApi.departmentList', '$loginApi.departmentLis'],
      'springboot/register/groupList': ['$dataApi.groupList', '$individualCustomerApi.groupList', '$loginApi.groupList'],
      'springboot/register/userByGroupId': ['$dataApi.userByGroupId', '$individualCustomerApi.userByGroupId'],
      'springboot/PC/manage/userDepartment': ['$homeApi.userDepartment', '$myApi.userDepartment'],
      'springboot/customer/chanceStageList': [
        '$homeApi.chanceStageList',
        '$homeApi.chanceStageList1',
        '$individualCustomerApi.chanceStageList',
      ],
      'springboot/order/payBackDataCount': ['$homeApi.payBackDataCount', '$saveApi.payBackDataCount'],
      'springboot/order/getTeamList': ['$gOrderApi.getTeamList', '$saveApi.getTeamList'],
      'springboot/customer/relevantExaminers': ['$gOrderApi.relevantExaminers', '$individualCustomerApi.relevantExaminers'],
      'springboot/order/selectAssist': ['$homeApi.selectAssist', '$individualCustomerApi.selectAssist'],
    }
    // Adds the eleven paths that `$homeApi` and `$individualCustomerApi` share under the same
    // method name. "customerInfo" becomes "springboot/customer/customerInfo" with both methods,
    // `$homeApi` first because "h" sorts before "i". With the nine entries written out above this
    // makes 20 shared paths.
    for (const name of namesakes) {
      expected[`springboot/customer/${name}`] = [`$homeApi.${name}`, `$individualCustomerApi.${name}`]
    }
    expect(shared).toEqual(expected)
  })

  // A shared path alone does not make two methods interchangeable, as HTTP method and flag could
  // still differ. This test compares the whole endpoints, so a change to one of them has to be
  // made to its partner as well.
  it('send the same request on a shared path, except chanceStageList by GET and by POST', () => {
    const home = tableOf('$homeApi')
    const individual = tableOf('$individualCustomerApi')
    // Same path, different HTTP method: `$homeApi` has the GET form under the plain name and the
    // POST form under the name ending in 1, while `$individualCustomerApi` uses the plain name for
    // POST. Swapping one object's `chanceStageList` for the other's would therefore change the
    // request.
    expect(home.chanceStageList.method).toBe('GET')
    expect(home.chanceStageList1.method).toBe('POST')
    expect(individual.chanceStageList.method).toBe('POST')
    // Pairs that the loop over common names below cannot find, because they lie in other objects
    // or under different names. `groupList` has three users, and two pairs with `$loginApi` in
    // both are enough to tie all three together.
    const pairs: [AnyEndpoint, AnyEndpoint][] = [
      [tableOf('$loginApi').departmentLis, tableOf('$dataApi').departmentList],
      [tableOf('$loginApi').groupList, tableOf('$dataApi').groupList],
      [tableOf('$loginApi').groupList, individual.groupList],
      [tableOf('$dataApi').userByGroupId, individual.userByGroupId],
      [home.userDepartment, tableOf('$myApi').userDepartment],
      [home.payBackDataCount, tableOf('$saveApi').payBackDataCount],
      [tableOf('$saveApi').getTeamList, tableOf('$gOrderApi').getTeamList],
      [individual.relevantExaminers, tableOf('$gOrderApi').relevantExaminers],
      [home.chanceStageList1, individual.chanceStageList],
    ]
    for (const [a, b] of pairs) expect(a).toEqual(b)
    for (const name of Object.keys(individual)) {
      // Names that `$homeApi` lacks are skipped, and so is `chanceStageList`, whose two forms
      // differ by design. What remains is the eleven namesakes and `selectAssist`.
      if (name !== 'chanceStageList' && home[name]) expect(individual[name], name).toEqual(home[name])
    }
  })
})

describe('content flags', () => {
  it('uses flag 2 on upLoadContract alone and flag 3 exactly on the four', () => {
    // Lists the methods with a given flag as sorted full names, so the result does not depend on
    // where they stand in the tables.
    const flagged = (flag: number) =>
      allMethods
        .filter((m) => m.ep.flag === flag)
        .map((m) => `${m.api}.${m.name}`)
        .sort()
    expect(flagged(2)).toEqual(['$individualCustomerApi.upLoadContract'])
    // The expected names are sorted here as well, since they are written in pairs by meaning and
    // not alphabetically: sorted, `$gOrderApi.addOrder` comes first.
    expect(flagged(3)).toEqual(
      ['$homeApi.addGtCustomer', '$individualCustomerApi.addGtCustomer', '$homeApi.addTeamOrder', '$gOrderApi.addOrder'].sort(),
    )
    // 295 + 1 + 4 = 300, so an endpoint with no flag or with a fourth value would break the sum.
    expect(allMethods.filter((m) => m.ep.flag === 1)).toHaveLength(295)
  })
})

describe('names without a path', () => {
  const pathless: [string, string][] = [
    ['getCustomerAllProtect', 'POST'],
    ['getGroupCustomerAllOrder', 'POST'],
    ['getIndividualCustomerAllOrder', 'POST'],
    ['getOrderPaymentList', 'POST'],
    ['getCustomerInvoice', 'GET'],
    ['getCustomerReceiptList', 'GET'],
    ['getCustomerEnclosureList', 'GET'],
  ]

  // A call to one of these on `$individualCustomerApi` has nothing behind it; the same name on
  // `$homeApi` is the one to use. Both halves are checked, so moving a method from one object to
  // the other fails as well.
  it('leaves the seven out of individualCustomerApi; the requests are homeApi’s', () => {
    for (const [name, method] of pathless) {
      expect(name in apis.$individualCustomerApi, name).toBe(false)
      expect(tableOf('$homeApi')[name], name).toMatchObject({ method, path: `springboot/customer/${name}` })
    }
  })

  // Near names are easy to mix up here: the pool object has `customerClaimNew` but no
  // `customerClaim`, and `in` looks for the exact key. The customer count exists on
  // `$individualCustomerApi` only, as a GET.
  it('has no customerClaim in the pool object, and no getCustomerChanceCount in homeApi', () => {
    expect('customerClaim' in apis.$highSeasApi).toBe(false)
    expect('getCustomerChanceCount' in apis.$homeApi).toBe(false)
    expect(tableOf('$individualCustomerApi').getCustomerChanceCount.method).toBe('GET')
  })
})

describe('calling', () => {
  // Runs through the uncalled methods too, so each endpoint is exercised once. It shows that a
  // bound method adds nothing of its own: arguments go through as given and the reply comes back
  // as it was.
  it('hands path, HTTP method, the caller’s object and flag to globalRequest unchanged', async () => {
    for (const { api, name, ep } of allMethods) {
      const reply = { code: '200', data: name }
      // Set afresh for each method and used up by one call. The reply carries the method's name
      // and is compared by identity, so neither a copy nor an earlier method's reply would pass.
      request.mockResolvedValueOnce(reply)
      // `productId` is there for the path that is built from the parameters: with 3 its address
      // ends in "?productId=3". The other paths ignore it.
      const params = { userId: 7, productId: 3 }
      const result = await ((apis[api] as unknown as Record<string, Caller>)[name])(params)
      expect(result, `${api}.${name}`).toBe(reply)
      expect(request).toHaveBeenLastCalledWith(
        typeof ep.path === 'function' ? ep.path(params) : ep.path,
        ep.method,
        params,
        ep.flag,
      )
      // The check above compares by content and would accept a copy of the parameters. This one
      // demands the very object the caller passed in.
      expect(request.mock.lastCall?.[2]).toBe(params)
    }
    // One request for each method and no more; a method that sent a second one would still satisfy
    // the checks on the last call but not this count.
    expect(request).toHaveBeenCalledTimes(300)
  })

  it('passes nothing on when called with nothing', async () => {
    request.mockResolvedValue({ code: '200' })
    await apis.$loginApi.choosePosition()
    // The missing parameters must reach the request layer as undefined in third place, not as an
    // empty object, and the flag must stay fourth.
    expect(request).toHaveBeenLastCalledWith('springboot/login/choosePosition', 'POST', undefined, 1)
    await apis.$homeApi.chanceStageList()
    expect(request).toHaveBeenLastCalledWith('springboot/customer/chanceStageList', 'GET', undefined, 1)
  })

  // The product's number travels twice, in the query and in the parameters. `shareUserId` goes in
  // the parameters only, so the query must not be built from the whole object.
  it('builds the query suffix of productDetailMy from the parameters and still sends them', async () => {
    request.mockResolvedValue({ code: '200' })
    const params = { productId: 12, shareUserId: 0 }
    await apis.$saveApi.productDetailMy(params)
    expect(request).toHaveBeenLastCalledWith('springboot/PC/product/productDetail?productId=12', 'POST', params, 1)
    expect(request.mock.lastCall?.[2]).toBe(params)
    await apis.$saveApi.productDetailMy({ productId: '4 5' })
    // The value is escaped for use in an address: the blank in "4 5" becomes "%20" and not "+".
    expect(request.mock.lastCall?.[0]).toBe('springboot/PC/product/productDetail?productId=4%205')
  })

  it('passes the failure of a request on', async () => {
    request.mockRejectedValueOnce(new Error('no reply'))
    // The `await` matters: without it the test could end before the rejection has been compared.
    // `toThrow` with a text looks for that text within the error's message, so the error must come
    // through with its message intact.
    await expect(apis.$myApi.messageCount({ userId: 1 })).rejects.toThrow('no reply')
  })

  it('sends the form-encoded flag with upLoadContract', async () => {
    request.mockResolvedValue({ code: '200' })
    await apis.$individualCustomerApi.upLoadContract({ orderId: 1 })
    // The one endpoint with flag 2, so this is the single place where that value is seen to arrive
    // at the request layer by a written-out number and not by one read from the table.
    expect(request).toHaveBeenLastCalledWith('springboot/order/upLoadContract', 'POST', { orderId: 1 }, 2)
  })
})

// Method, HTTP method and path of every table row, in the tables' order; "-" marks a method
// that no page or component calls.
const EXPECTED: Record<ApiName, string> = {
  $loginApi: `
    organizationList GET springboot/register/organizationList
    companyList POST springboot/register/companyList
    chooseCompany POST springboot/login/chooseCompany
    departmentLis GET springboot/register/departmentList
    groupList GET springboot/register/groupList
    choosePosition POST springboot/login/choosePosition
    submit POST springboot/login/submit
    loginProblem POST springboot/login/loginProblem
    loginProblemDetail POST springboot/login/loginProblemDetail
    register POST springboot/register/register
    check POST springboot/register/check
    agreement POST springboot/register/agreement
    setPassword POST springboot/register/setPassword
    checkInfo POST springboot/register/checkInfo
    changeInfo POST springboot/register/changeInfo
    submitFeedback POST springboot/register/submitFeedback
    auditStatus POST springboot/register/auditStatus
    sendSMSCode POST springboot/login/sendSMSCode
    reset POST springboot/login/reset
    login POST springboot/login/login
    affirmUser GET springboot/register/affirmUser
    openAd GET springboot/homepage/openAd
    checkStatus GET springboot/login/checkStatus
    userOperateAuthority GET springboot/PC/userPermission/userOperateAuthority
  `,
  $homeApi: `
    iconCount POST springboot/OA/iconCount
    userDepartment GET springboot/PC/manage/userDepartment
    cutDepartment POST springboot/PC/manage/cutDepartment
    schedule POST springboot/OA/schedule/schedule
    chanceStageList GET springboot/customer/chanceStageList
    chanceStageList1 POST springboot/customer/chanceStageList
    customerInfo POST springboot/customer/customerInfo
    groupCustomerInfo POST springboot/customer/groupCustomerInfo
    mustSeeNotice POST springboot/homepage/mustSeeNotice
    homepagePK POST springboot/homepage/homepagePK
    finishedPlan POST springboot/OA/schedule/finishedPlan
    homepageNotice GET springboot/homepage/homepageNotice
    todayResult POST springboot/homepage/todayResult
    homepageLeaderBoard POST springboot/homepage/homepageLeaderBoard
    homepageProgress POST springboot/homepage/homepageProgress
    unArrangePlan POST springboot/OA/schedule/unArrangePlan
    salesCustomerCount POST springboot/customer/salesCustomerCount
    managerCustomerCount POST springboot/customer/managerCustomerCount
    attentionCustomer POST springboot/customer/attentionCustomer
    cancelAttentionCustomer POST springboot/customer/cancelAttentionCustomer
    addGtCustomer POST springboot/customer/addGtCustomer
    gtCustomerDetail POST springboot/customer/gtCustomerDetail
    customerDetail POST springboot/customer/customerDetail
    getCustomerAllProtect POST springboot/customer/getCustomerAllProtect
    getGroupCustomerAllOrder POST springboot/customer/getGroupCustomerAllOrder
    getIndividualCustomerAllOrder POST springboot/customer/getIndividualCustomerAllOrder
    getOrderPaymentList POST springboot/customer/getOrderPaymentList
    getCustomerInvoice GET springboot/customer/getCustomerInvoice
    getCustomerReceiptList GET springboot/customer/getCustomerReceiptList
    getCustomerEnclosureList GET springboot/customer/getCustomerEnclosureList
    cancelFollow POST springboot/customer/cancelFollow
    moreContact POST springboot/customer/moreContact
    deleteContact POST springboot/customer/deleteContact
    setCurrentContact POST springboot/customer/setCurrentContact
    contactDetail GET springboot/customer/contactDetail
    addContact POST springboot/customer/addContact
    editContact POST springboot/customer/editContact
    changeUserList POST springboot/customer/changeUserList
    changeOf POST springboot/customer/changeOf
    editGtCustomer POST springboot/customer/editGtCustomer
    removeExaminers GET springboot/customer/removeExaminers
    getAddressInfo POST springboot/customer/gaoDeAddressInfo
    getAddress GET springboot/customer/gaoDeAddress
    purposeOrderList POST springboot/customer/purposeOrderList
    chanceDetail POST springboot/customer/chanceDetail
    closePurposeOrder GET springboot/customer/closePurposeOrder
    addPurposeOrder POST springboot/customer/addPurposeOrder
    editPurposeOrder POST springboot/customer/editPurposeOrder
    teamOrderList POST springboot/order/teamOrderList
    ttTeamOrderList POST springboot/order/ttTeamOrderList
    addTeamOrder POST springboot/order/addTeamOrder
    editTeamOrder POST springboot/order/editTeamOrder
    teamOrderDetail POST springboot/order/teamOrderDetail
    invoiceRecord POST springboot/order/invoiceRecord
    teamPersonList POST springboot/kvt/person/teamPersonList
    addSchedule POST springboot/OA/schedule/addSchedule
    modifySchedule POST springboot/OA/schedule/modifySchedule
    deleteSchedule GET springboot/OA/schedule/deleteSchedule
    scheduleDetail GET springboot/OA/schedule/scheduleDetail
    launchPK POST springboot/homepage/launchPK
    pkUserList GET springboot/homepage/pkUserList
    PKDetail GET springboot/homepage/PKDetail
    pkInvitationList GET springboot/homepage/pkInvitationList
    agreeOrReject POST springboot/homepage/agreeOrReject
    cancelPk POST springboot/homepage/cancelPk
    unDealPKCount GET springboot/homepage/unDealPKCount
    morePkHistory POST springboot/homepage/morePkHistory
    myBind POST springboot/my/bind
    myClaimList POST springboot/highSeas/myClaimList
    remindApproval POST springboot/OA/approval/remindApproval
    selectAssist POST springboot/order/selectAssist -
    payBackDataCount POST springboot/order/payBackDataCount -
    myUnBind POST springboot/my/unBind -
  `,
  $myApi: `
    noticeSetList GET springboot/my/noticeSetList
    userDepartment GET springboot/PC/manage/userDepartment
    messageCount GET springboot/OA/messageCount
    messageRemindList POST springboot/my/messageRemindList
    setHaveRead POST springboot/my/setHaveRead/all
    setHaveReadId POST springboot/my/setHaveRead/byIds -
    clearHaveRead POST springboot/my/clearHaveRead
    messageRemindDetail GET springboot/my/messageRemindDetail
    commonProblemList GET springboot/my/commonProblemList
    commonProblemDetail GET springboot/my/commonProblemDetail
    submitFeedback POST springboot/my/submitFeedback
    queryAbout GET springboot/my/queryAbout
    changeNoticeSet POST springboot/my/changeNoticeSet
    homepage POST springboot/my/homepage
    changeHeadParam POST springboot/my/changeHeadParam
    remindList POST springboot/customer/remindList
  `,
  $dataApi: `
    companyDept GET springboot/PC/manage/companyDept
    underDept GET springboot/PC/manage/underDept
    deptUserList GET springboot/PC/manage/deptUserList
    personalData POST springboot/data/personalData
    customers POST springboot/data/customers
    cardInfoData POST springboot/data/cardInfoData
    orderMoneyCount POST springboot/data/orderMoneyCount
    followCount POST springboot/data/followCount
    customerCount POST springboot/data/customerCount
    orderCount POST springboot/data/orderCount
    haveIncomeCount POST springboot/data/haveIncomeCount
    shouldGetIncomeCount POST springboot/data/shouldGetIncomeCount
    salesIndicatorsAndStatistics POST springboot/data/salesIndicatorsAndStatistics
    paidAmountAndUnpaidAmount POST springboot/data/paidAmountAndUnpaidAmount
    totalCustomersAndNewCustomers POST springboot/data/totalCustomersAndNewCustomers
    shouldAnd2BpayBackAmount POST springboot/data/shouldAnd2BpayBackAmount
    totalOrdersAndNewOrders POST springboot/data/totalOrdersAndNewOrders
    groupAndBranchPackageRatio POST springboot/data/groupAndBranchPackageRatio
    salesFunnelData POST springboot/data/salesFunnelData
    findProtectionList POST springboot/PC/customerProtectedController/findProtectionList
    findCustomerOfficial POST springboot/PC/customerProtectedController/findCustomerOfficial
    findCustomer POST springboot/PC/customerProtectedController/findCustomer
    followUp POST springboot/PC/customerProtectedController/followUp
    addProtect POST springboot/PC/customerProtectedController/addProtect
    findCustomerByCode GET springboot/customer/findCustomerByCode
    departmentList GET springboot/register/departmentList -
    groupList GET springboot/register/groupList -
    userByGroupId GET springboot/register/userByGroupId -
  `,
  $saveApi: `
    queryCardNo POST springboot/cardNo/queryCardNo
    transferCardList POST springboot/cardNo/transferCardList
    cardStatistic POST springboot/cardNo/cardStatistic
    productList POST springboot/cardNo/productList
    CardDetail POST springboot/cardNo/CardDetail
    cardStatisticDetail POST springboot/cardNo/cardStatisticDetail
    transferCard POST springboot/cardNo/transferCard
    cardErr POST springboot/cardNo/cardErr
    payBackStatus POST springboot/order/payBackStatus
    teamPayBackStatus POST springboot/order/teamPayBackStatus
    addPayBackRecord POST springboot/order/addPayBackRecord
    editPayBackRecord POST springboot/order/editPayBackRecord
    allPayBackComplete POST springboot/order/allPayBackComplete
    payBackDataCount POST springboot/order/payBackDataCount
    productList1 POST springboot/product/productList
    categoryListWithType POST springboot/PC/product/categoryListWithType
    productDetail POST springboot/product/productDetail
    pcCategoryList GET springboot/PC/product/pcCategoryList
    addProduct POST springboot/PC/product/addProduct
    modifyProduct POST springboot/PC/product/modifyProduct
    productDetailMy POST springboot/PC/product/productDetail
    invoiceList POST springboot/invoice/invoiceList
    invoiceDetail POST springboot/invoice/invoiceDetail
    customerList GET springboot/invoice/customerList
    orderList GET springboot/invoice/orderList
    invoiceTitle GET springboot/invoice/invoiceTitle
    addInvoice POST springboot/invoice/addInvoice
    editInvoice POST springboot/invoice/editInvoice
    deleteInvoice POST springboot/invoice/deleteInvoice
    addAgain GET springboot/invoice/addAgain
    addInvoiceTitle POST springboot/invoice/addInvoiceTitle
    modifyInvoiceTitle POST springboot/invoice/modifyInvoiceTitle
    categoryList POST springboot/PC/product/categoryList -
    choosePersonGroup GET springboot/cardNo/choosePersonGroup -
    getManagerList GET springboot/order/getManagerList -
    getTeamList GET springboot/order/getTeamList -
  `,
  $individualCustomerApi: `
    gtCustomerFollow POST springboot/customer/gtCustomerFollow
    chanceNameList GET springboot/PC/chanceNameManage/chanceNameList
    chanceStageList POST springboot/customer/chanceStageList
    addGtCustomer POST springboot/customer/addGtCustomer
    editGtCustomer POST springboot/customer/editGtCustomer
    gtCustomerDetail POST springboot/customer/gtCustomerDetail
    customerDetail POST springboot/customer/customerDetail
    selectAssist POST springboot/order/selectAssist
    attentionCustomer POST springboot/customer/attentionCustomer
    cancelAttentionCustomer POST springboot/customer/cancelAttentionCustomer
    cancelFollow POST springboot/customer/cancelFollow
    changeUserList POST springboot/customer/changeUserList
    changeOf POST springboot/customer/changeOf
    relevantExaminers POST springboot/customer/relevantExaminers
    followDetail POST springboot/customer/followDetail
    addGtCustomerFollow POST springboot/customer/addGtCustomerFollow
    addComment POST springboot/customer/addComment
    historyCheckRecord POST springboot/customer/historyCheckRecord
    orderRecord POST springboot/customer/orderRecord
    editHistory GET springboot/customer/editHistory
    getCustomerChanceCount GET springboot/customer/getCustomerChanceCount
    customerInfo POST springboot/customer/customerInfo -
    updateLog POST springboot/customer/updateLog -
    groupCustomerInfo POST springboot/customer/groupCustomerInfo -
    groupList GET springboot/register/groupList -
    userByGroupId GET springboot/register/userByGroupId -
    upLoadContract POST springboot/order/upLoadContract -
  `,
  $gOrderApi: `
    queryOrder POST springboot/order/queryOrder
    orderDetail POST springboot/order/orderDetail
    examinerInfo POST springboot/order/examinerInfo
    payBackDetail POST springboot/order/payBackDetail
    examinersDetail POST springboot/customer/examinersDetail
    pcOrderExaminationInfo POST springboot/order/pcOrderExaminationInfo
    chooseCustomers POST springboot/order/chooseCustomers
    chooseCardProduct POST springboot/order/chooseCardProduct
    addOrder POST springboot/order/addOrder
    editGtOrder POST springboot/order/editGtOrder
    addPhyExaminer POST springboot/order/addPhyExaminer
    editExaminer POST springboot/order/editExaminer
    deleteExaminer POST springboot/order/deleteExaminer
    orderAppointment POST springboot/order/orderAppointment
    appointHospitalList POST springboot/order/appointHospitalList
    modifyAppointment POST springboot/order/modifyAppointment
    cancelAppointment GET springboot/order/cancelAppointment
    appointmentDetail GET springboot/order/appointmentDetail
    cancelOrder GET springboot/order/cancelOrder
    reservationChooseCard POST springboot/order/reservationChooseCard
    reservationExaminers POST springboot/customer/reservationExaminers
    gtTeamOrderList POST springboot/order/gtTeamOrderList
    salesOrderCount POST springboot/order/salesOrderCount
    managerOrderCount POST springboot/order/managerOrderCount
    selectInfoList GET springboot/OA/approval/selectInfoList
    approvalList POST springboot/OA/approval/approvalList
    queryApproval GET springboot/OA/approval/queryApproval
    addApproval POST springboot/OA/approval/addApproval
    approvalHandle POST springboot/OA/approval/approvalHandle
    recallApproval GET springboot/OA/approval/recallApproval
    categoryList GET springboot/OA/approval/categoryList
    approvalItemManage GET springboot/OA/approvalItemManage
    approvalProcessManage GET springboot/OA/approvalProcessManage
    allUserByCompanyId POST springboot/PC/organization/allUserByCompanyId
    approveProtectionDetail GET springboot/PC/customerProtectedController/approveProtectionDetail
    voteList POST springboot/OA/vote/voteList
    voteJoinedDetail POST springboot/OA/vote/voteJoinedDetail
    voteJoin POST springboot/OA/vote/voteJoin
    voteInitiate POST springboot/OA/vote/voteInitiate
    department GET springboot/OA/vote/department
    group GET springboot/OA/vote/group
    index GET springboot/OA/index
    paySlip POST springboot/OA/slip/paySlip
    paySlipDetail POST springboot/OA/slip/paySlipDetail
    iconStatus GET springboot/OA/iconStatus
    relevantExaminers POST springboot/customer/relevantExaminers -
    orderExaminerInfo POST springboot/order/orderExaminerInfo -
    selectPhyExaminer POST springboot/order/selectPhyExaminer -
    getTeamList GET springboot/order/getTeamList -
    changeApprovalProcess POST springboot/PC/approval/changeApprovalProcess -
  `,
  $highSeasApi: `
    seaCustomerList POST springboot/highSeas/seaCustomerList
    seaCustomerDetail POST springboot/highSeas/seaCustomerDetail
    customerClaimNew POST springboot/highSeas/customerClaimNew
    approvalList POST springboot/highSeas/approvalList
    approvalOperation POST springboot/highSeas/approvalOperation
    addSeaCustomer POST springboot/highSeas/addSeaCustomer
    editSeaCustomer POST springboot/highSeas/editSeaCustomer
    chooseSaler POST springboot/highSeas/chooseSaler
    doDistribute POST springboot/highSeas/doDistribute
    addCustomerParam POST springboot/highSeas/addCustomerParam -
  `,
  $checkApi: `
    userAttendance POST springboot/OA/userAttendance
    attendanceDistance POST springboot/OA/attendanceDistance
    workAttendanceClock POST springboot/OA/attendance/workAttendanceClock
    clockRecord POST springboot/OA/attendance/clockRecord
    updateClock POST springboot/OA/attendance/updateClock
    patchCard POST springboot/OA/attendance/patchCard
    patchCardMonthCalendar POST springboot/OA/attendance/patchCardMonthCalendar
    patchCardStatisticDetail POST springboot/OA/attendance/patchCardStatisticDetail
  `,
  $noticeApi: `
    myJournalDetail POST springboot/OA/journal/myJournalDetail
    questionnaireSee POST springboot/OA/question/questionnaireSee
    noticeList POST springboot/OA/notice/noticeList
    noticeDetail POST springboot/OA/notice/noticeDetail
    confirmRead POST springboot/OA/notice/confirmRead
    dataList POST springboot/OA/data/dataList
    dataTypeList POST springboot/OA/data/dataTypeList
    dataDetail GET springboot/OA/data/dataDetail
    dataList1 POST springboot/OA/interworking/dataList
    interworkingDetail GET springboot/OA/interworking/interworkingDetail
    interworkingTypeList POST springboot/OA/interworking/interworkingTypeList
    typeLevelList POST springboot/OA/interworking/typeLevelList
    mailDepartFirst GET springboot/OA/mailDepartFirst
    mailDepartmentList GET springboot/OA/mailDepartmentList
    journalList POST springboot/OA/journal/journalList
    inspectorJournalDetail POST springboot/OA/journal/inspectorJournalDetail
    managerJournalDetail POST springboot/OA/journal/managerJournalDetail
    questionnaireList POST springboot/OA/question/questionnaireList
    commitQuestionnaire POST springboot/OA/question/commitQuestionnaire
    complaintList POST springboot/OA/complaint/complaintList
    complaintDetail POST springboot/OA/complaint/complaintDetail
    complaintHandle POST springboot/OA/complaint/complaintHandle
    launchComplaint POST springboot/OA/complaint/launchComplaint
    complaintType POST springboot/OA/complaint/complaintType
    mailCompanyList GET springboot/OA/mailCompanyList -
    mailGroupList GET springboot/OA/mailGroupList -
    mailUserList GET springboot/OA/mailUserList -
    complaintUser POST springboot/OA/complaint/complaintUser -
  `,
}

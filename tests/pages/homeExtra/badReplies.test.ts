// Every page of sign-in, the me tab, the home hub, contests and schedule against a back-end
// that answers badly: no page throws or makes Vue warn, whatever the replies hold.
import { describe, expect, it } from 'vitest'
import { SPOILS, spoiledApi, unsafePictures, watchConsole } from '../../components/badReplies'
import { mountPage } from '../../support/mountPage'
import { salesman } from '../my/fixtures'

/**
 * Pairs a route with the query it is opened with; the query may be left out. A route may stand
 * here twice when a query changes what it does, as noticeRemind does with and without relay. A new
 * page belongs in this list to be run against the bad replies.
 */
const PAGES: Array<[string, Record<string, unknown>?]> = [
  ['pages/home/home'],
  ['pages/home/detailsNotice'],
  ['pages/home/detailsNotice1', { noticeId: 301 }],
  ['pages/home/feeback/feeback'],
  ['pages/center/login'],
  ['pages/center/register'],
  ['pages/center/forgetPassword'],
  ['pages/center/checkingInformation'],
  ['pages/center/changeInfo'],
  ['pages/center/changeInfo1'],
  ['pages/center/infoFeedBack'],
  ['pages/center/infoFeedBack1'],
  ['pages/center/filiale'],
  ['pages/center/wait'],
  ['pages/center/auditAwait'],
  ['pages/center/assessment/assessment'],
  ['pages/center/assessment/addRoute', { workTime: '2024-05-20', scheduleId: 71 }],
  ['pages/center/assessment/routeDetail', { workTime: '2024-05-20', scheduleId: 71 }],
  ['pages/center/assessment/edit', { workDate: '2024-05' }],
  ['pages/center/salesRanking/individual', { type: 0, time: 2, cate: 0, current: 0 }],
  ['pages/center/salesRanking/team'],
  ['pages/help/login'],
  ['pages/help/feedBack'],
  ['pages/help/helpDetails', { id: 1 }],
  ['pages/help/protocol'],
  ['pages/help/filiale', { name: 'Velmar体检中心' }],
  ['pages/my/index/index'],
  ['pages/my/about/about'],
  ['pages/my/checkInfo/checkInfo'],
  ['pages/my/feeback/feeback'],
  ['pages/my/feebackDetail/feebackDetail', { id: 1 }],
  ['pages/my/help/help'],
  ['pages/my/myCard/myCard'],
  ['pages/my/notice/notice'],
  ['pages/my/settting/settting'],
  ['pages/my/noticeRemind/noticeRemind'],
  ['pages/my/noticeRemind/noticeRemind', { relay: 1 }],
  ['pages/my/noticeRemind/logDetails', { journalId: 1 }],
  ['pages/my/detailsNotice/detailsNotice', { id: 1 }],
  ['pages/my/verifyInfo/verifyInfo'],
  ['pages/user/index/index'],
  ['pages/sale/pkList'],
  ['pages/sale/pkMesg'],
  ['pages/sale/initPk'],
  ['pages/sale/selectPk'],
  ['pages/sale/pkDetails', { pkId: 501 }],
  ['pages/sale/pkDetails1'],
  ['pages/sale/pastPk'],
]

// Object.entries turns the spoils into name and function pairs, so the name goes into the title
// and the whole page list runs once per spoil.
describe.each(Object.entries(SPOILS))('with %s', (_, spoil) => {
  it.each(PAGES)('%s %j opens without an error', async (route, query) => {
    // The first mount gets no api overrides and serves as the yardstick: it tells which paths the
    // page asks for and on which route it settles.
    const seen = await mountPage(route, { user: salesman(), query })
    const paths = [...new Set(seen.fakes.requests.map((r) => r.path))]
    const shown = seen.route()
    // The good page has to be gone before the second mount, or its elements and late updates could
    // mix into what is checked below.
    seen.wrapper.unmount()

    // Watching starts after the first run, so that what is reported belongs to the spoiled mount.
    // The local name hides the global console inside this test.
    const console = watchConsole()
    // Paths found in the good run are the ones handed over for spoiling, each listed once thanks
    // to the Set above.
    const page = await mountPage(route, { user: salesman(), query, api: spoiledApi(paths, spoil) })
    console.check()
    expect(unsafePictures()).toEqual([])
    // A bad reply leads nowhere a good one would not (a signed-in user may go on to home).
    expect([route, shown]).toContain(page.route())
  })
})

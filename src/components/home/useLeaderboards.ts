// The home tab's four leaderboards: two blocks ("个体", "团体"), each with a people page and
// a team page, every page its own request, period, metric and reply.
import { reactive } from 'vue'
import type { DateRangeQuery, Id, LeaderBoards } from '@/api/records'
import { pagePath } from '@/framework/query'
import { homeApi as $homeApi } from '@/api/homeApi'
import { navigateTo as $navigateTo } from '@/helpers/navigation'
import { ymd } from '@/helpers/setDate'
import { BOARD_TYPES, boardQuery, periodStart } from './periods'
import { isRecord, latestOnly } from './records'

export interface LeaderboardState {
  homePara: DateRangeQuery
  homePara1: DateRangeQuery
  homePara2: DateRangeQuery
  homePara3: DateRangeQuery
  homeBoardList: LeaderBoards | undefined
  homeBoardList1: LeaderBoards | undefined
  homeBoardList2: LeaderBoards | undefined
  homeBoardList3: LeaderBoards | undefined
  index1: number
  index2: number
  index3: number
  index4: number
  unitRankingCurrent1: number
  unitRankingCurrent2: number
  groupRankingCurrent1: number
  groupRankingCurrent2: number
  /** Page switch of the "个体" block: 0 "个人", 1 "团队". */
  unitCurrent: number
  /** Page switch of the "团体" block. */
  groupCurrent: number
}

type Of<T> = { [K in keyof LeaderboardState]: LeaderboardState[K] extends T ? K : never }[keyof LeaderboardState]

export interface BoardDef {
  para: Of<DateRangeQuery>
  list: Of<LeaderBoards | undefined>
  picker: Of<number>
  metric: Of<number>
  /** The block's switch. */
  page: 'unitCurrent' | 'groupCurrent'
  /** Request `type`: 0 individual customers, 1 team customers. */
  type: 0 | 1
  member: 'single' | 'group'
}

/** Boards A to D: the people and team pages of "个体", then of "团体". */
export const BOARDS: readonly BoardDef[] = [
  { para: 'homePara', list: 'homeBoardList', picker: 'index1', metric: 'unitRankingCurrent1', page: 'unitCurrent', type: BOARD_TYPES[0], member: 'single' },
  { para: 'homePara1', list: 'homeBoardList1', picker: 'index2', metric: 'unitRankingCurrent2', page: 'unitCurrent', type: BOARD_TYPES[1], member: 'group' },
  { para: 'homePara2', list: 'homeBoardList2', picker: 'index3', metric: 'groupRankingCurrent1', page: 'groupCurrent', type: BOARD_TYPES[2], member: 'single' },
  { para: 'homePara3', list: 'homeBoardList3', picker: 'index4', metric: 'groupRankingCurrent2', page: 'groupCurrent', type: BOARD_TYPES[3], member: 'group' },
]

export function useLeaderboards() {
  const now = new Date()
  const para = (board: number): DateRangeQuery => boardQuery(BOARDS[board].type, '', now)
  const state = reactive<LeaderboardState>({
    homePara: para(0),
    homePara1: para(1),
    homePara2: para(2),
    homePara3: para(3),
    homeBoardList: undefined,
    homeBoardList1: undefined,
    homeBoardList2: undefined,
    homeBoardList3: undefined,
    index1: 2,
    index2: 2,
    index3: 2,
    index4: 2,
    unitRankingCurrent1: 0,
    unitRankingCurrent2: 0,
    groupRankingCurrent1: 0,
    groupRankingCurrent2: 0,
    unitCurrent: 0,
    groupCurrent: 0,
  })
  const latest = latestOnly()

  /**
   * Sends one board's request; only the reply to its latest request lands on the board. The
   * range is made when asked: the home tab lives for days, and "本月" kept from yesterday
   * would end a day early, or start in last month after the first.
   */
  function send(board: number): void {
    const def = BOARDS[board]
    const today = new Date()
    state[def.para].dateFilterStart = periodStart(state[def.picker], today) ?? state[def.para].dateFilterStart
    state[def.para].dateFilterEnd = ymd(today)
    const isLatest = latest(def.list)
    $homeApi
      .homepageLeaderBoard({ ...state[def.para] })
      .then((reply) => {
        if (isLatest() && isRecord(reply.data)) state[def.list] = reply.data
      })
      .catch(() => undefined)
  }

  function setUser(userId: Id): void {
    for (const def of BOARDS) state[def.para].userId = userId
  }

  function sendAll(): void {
    BOARDS.forEach((_, i) => send(i))
  }

  /** A period picked on one board: only that board's start moves and only it asks again. */
  function pickPeriod(board: number, position: number): void {
    const def = BOARDS[board]
    const start = periodStart(position)
    if (start === undefined) return
    state[def.picker] = position
    state[def.para].dateFilterStart = start
    send(board)
  }

  function pickMetric(board: number, metric: number): void {
    state[BOARDS[board].metric] = metric
  }

  function setPage(block: 'unitCurrent' | 'groupCurrent', page: number): void {
    state[block] = page
  }

  /** "查看更多": the full ranking of the board, with the block's switch, period and metric. */
  function seeMore(board: number): void {
    const def = BOARDS[board]
    const page = state[def.page]
    const query: Record<string, number> = { type: page, time: state[def.picker], cate: page, current: state[def.metric] }
    if (def.type === 1) query.i = 1
    $navigateTo(pagePath('center/salesRanking/individual', query))
  }

  return {
    state,
    setUser,
    sendAll,
    pickPeriod,
    pickMetric,
    setPage,
    seeMore,
    hhomePai: () => send(0),
    hhomePai1: () => send(1),
    hhomePai2: () => send(2),
    hhomePai3: () => send(3),
    bindPickerChange1: (position: number) => pickPeriod(0, position),
    bindPickerChange2: (position: number) => pickPeriod(1, position),
    bindPickerChange3: (position: number) => pickPeriod(2, position),
    bindPickerChange4: (position: number) => pickPeriod(3, position),
  }
}

export type Leaderboards = ReturnType<typeof useLeaderboards>

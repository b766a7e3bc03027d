// The sales contest paths: launching, the opponent list, the hub's cards, history and
// counters, invitations with their answers and withdrawal, the detail and the full history.
// The home tab reads the same "homepagePK" answer as the hub; this module comes after the home
// module in the list, so its answer is the one served.
import type { DemoModule } from '../types'
import { colleagues, contestsState, dayText, TYPE_LABELS, type DemoContest } from '../data/contests'
import { ledger, type Entry, type Kind } from '../figures/ledger'
import { pick, total as sumUp } from '../figures/scope'
import { fail, ok } from '../envelope'
import { addDays, DAY_MS, dayOfText } from '../clock'
import { userById, type World } from '../world'

/**
 * Fixed width with padded zeros, which is what lets days be compared as plain texts further down.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
/** How many history rows the hub gets; the history page has them all. */
const HUB_HISTORY = 5
/** Contests a user may run at once, as the hub's launch button says. */
const MAX_RUNNING = 3

/**
 * Gives undefined for anything not written as a day, so launchPK can use it as its check.
 * daysBetween relies on that check having been made, as it asserts a result.
 */
function dateOf(text: unknown): Date | undefined {
  const m = DAY.exec(String(text ?? ''))
  if (!m) return undefined
  return dayOfText(m[0])
}

/** Whole days from a to b ("YYYY-MM-DD" texts). */
const daysBetween = (a: string, b: string): number => Math.round((dateOf(b)!.getTime() - dateOf(a)!.getTime()) / DAY_MS)

/**
 * Worked out from the dates and today, not stored. It is separate from a contest's own state,
 * which goes from waiting to accepted, rejected or cancelled.
 */
type Stage = 'upcoming' | 'running' | 'over'
type Side = 'create' | 'target'

interface Person {
  name: string
  avatar: string
}

/** Who may be an opponent: active colleagues of the company, with or without an account. */
function candidates(world: World): Array<{ id: number; realname: string }> {
  // Accounts come first, then the colleagues without one. The same list feeds the opponent picker
  // and the check in launchPK, so what is offered is what is accepted.
  const accounts = world.users.filter((u) => u.status === 1 || u.status === 7).map((u) => ({ id: u.id, realname: u.account }))
  return [...accounts, ...colleagues]
}

export const contests: DemoModule = (world) => {
  // State and today are functions, so each request reads them afresh instead of keeping what held
  // when the module was set up.
  const state = () => contestsState(world)
  const today = () => dayText(world.today)

  // Colleagues without an account are not found by userById, so they are looked up first. An
  // unknown id gives empty texts, and the callers need no check.
  const person = (id: number): Person => {
    const colleague = colleagues.find((c) => c.id === id)
    if (colleague) return { name: colleague.realname, avatar: colleague.avatar }
    const user = userById(world, id)
    return user ? { name: user.account, avatar: user.avatar } : { name: '', avatar: '' }
  }
  const labelOf = (c: DemoContest): string => c.label ?? TYPE_LABELS[c.pkType] ?? ''
  // Both end days belong to the contest: on its start day and on its end day it is running.
  const stageOf = (c: DemoContest): Stage => (today() < c.start ? 'upcoming' : today() > c.end ? 'over' : 'running')
  // Counts both ends, hence the + 1: from 2024-05-01 to 2024-05-07 is 6 days apart and lasts 7.
  const duration = (c: DemoContest): number => daysBetween(c.start, c.end) + 1
  /** The days counted so far, today included. */
  const daysCounted = (c: DemoContest): number => (stageOf(c) === 'upcoming' ? 0 : daysBetween(c.start, today() < c.end ? today() : c.end) + 1)
  /** What a contest counts: sales and returns in yuan, new customers, or the follow-ups its label names. */
  const measured = (c: DemoContest): Kind => (c.label === '跟进量' ? 'follow' : c.pkType === 1 ? 'order' : c.pkType === 2 ? 'returned' : 'customer')
  // One answer reads the ledger once (each card and row asks for both sides' figures); the next
  // answer, after a change, reads it anew.
  let answering: Entry[] | undefined
  // A microtask runs once the current synchronous code has finished, so the entries are shared by
  // all figures of one handler and dropped afterwards. This depends on the handlers being
  // synchronous: one that awaited midway would read the ledger again.
  const facts = (): Entry[] => {
    if (!answering) {
      answering = ledger(world)
      queueMicrotask(() => (answering = undefined))
    }
    return answering
  }
  /** Each counted day's figure of one side, from that side's records of the day. */
  const dailies = (c: DemoContest, side: Side, entries: Entry[] = facts()): number[] => {
    const kind = measured(c)
    const who = new Set([side === 'create' ? c.createId : c.targetId])
    const first = dateOf(c.start)!
    // The side's records of the contest, then day by day.
    const own = pick(entries, kind, who, c.start, c.end)
    // One number for each counted day, zero days included, so the place in the array is the day's
    // offset from the start. An upcoming contest gives an empty array and so a total of 0.
    return Array.from({ length: daysCounted(c) }, (_, n) => {
      const day = dayText(addDays(first, n))
      const sum = sumUp(pick(own, kind, who, day, day))
      // Money is kept in cents and shown in yuan, 12550 becoming 125.5; the other kinds are plain
      // counts.
      return kind === 'order' || kind === 'returned' ? sum.cents / 100 : sum.count
    })
  }
  // Summed in cents, so amounts of cents add up exactly.
  const total = (c: DemoContest, side: Side): number => Math.round(dailies(c, side).reduce((sum, n) => sum + n * 100, 0)) / 100
  // Undefined means the user takes no part, which the filters below use as their membership test.
  const sideOf = (c: DemoContest, userId: number): Side | undefined => (c.createId === userId ? 'create' : c.targetId === userId ? 'target' : undefined)
  /** 1 won, 0 lost, 2 draw, seen from that side. */
  const outcome = (c: DemoContest, side: Side): 0 | 1 | 2 => {
    // Equal totals are a draw, including 0 against 0. The figures follow the ledger, so a contest
    // still running gives only the standing so far; callers ask for ended contests.
    const mine = total(c, side)
    const theirs = total(c, side === 'create' ? 'target' : 'create')
    return mine === theirs ? 2 : mine > theirs ? 1 : 0
  }

  // Accepted contests that are running or still to come. Waiting invitations are left out.
  const held = (userId: number) => state().contests.filter((c) => c.state === 'accepted' && sideOf(c, userId) && stageOf(c) !== 'over')
  // Upcoming contests do not count towards MAX_RUNNING, only those whose days include today.
  const running = (userId: number) => held(userId).filter((c) => stageOf(c) === 'running').length
  // Latest end first, and the higher pkId first when two end on the same day. The filter makes a
  // new array, so sorting leaves the stored order alone.
  const over = (userId: number) =>
    state()
      .contests.filter((c) => c.state === 'accepted' && sideOf(c, userId) && stageOf(c) === 'over')
      .sort((a, b) => (a.end < b.end ? 1 : a.end > b.end ? -1 : b.pkId - a.pkId))

  // Used for held contests, so status 4 here means not yet begun. For a running one leftDays
  // includes today: on the 3rd, with the end on the 7th, it is 4 + 1 = 5.
  const card = (c: DemoContest) => {
    const create = person(c.createId)
    const target = person(c.targetId)
    return {
      pkId: c.pkId,
      pkType: labelOf(c),
      status: stageOf(c) === 'running' ? 5 : 4,
      createUser: create.name,
      createAvatar: create.avatar,
      targetUser: target.name,
      targetAvatar: target.avatar,
      createTotal: total(c, 'create'),
      targetTotal: total(c, 'target'),
      // A contest not begun has all its days ahead.
      leftDays: stageOf(c) === 'upcoming' ? duration(c) : daysBetween(today(), c.end) + 1,
      createDate: c.start,
    }
  }

  // The texts are indexed by outcome: 0 is 败, 1 is 胜, 2 is 平. The user must be one of the two
  // sides, which the callers ensure by taking the contests from over().
  const historyRow = (c: DemoContest, userId: number) => {
    const side = sideOf(c, userId)!
    const other = person(side === 'create' ? c.targetId : c.createId)
    return { pkId: c.pkId, pkUser: other.name, avatar: other.avatar, pkType: labelOf(c), days: duration(c), result: ['败', '胜', '平'][outcome(c, side)] }
  }

  const userOf = (params: Record<string, unknown>) => userById(world, params.userId)
  const contestOf = (params: Record<string, unknown>) => state().contests.find((c) => c.pkId === Number(params.pkId))

  return {
    'springboot/homepage/pkUserList': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      const search = String(params.params ?? '').trim()
      const list = candidates(world)
        .filter((c) => c.id !== user.id && c.realname.includes(search))
        .map((c) => ({ id: c.id, realname: c.realname }))
      return ok({ list, companyName: user.companyName })
    },

    'springboot/homepage/launchPK': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      const targetId = Number(params.targetId)
      // The target is checked again on the server against the full candidate list, and nobody can
      // challenge himself.
      if (targetId === user.id || !candidates(world).some((c) => c.id === targetId)) return fail('请选择PK对象')
      const pkType = Number(params.pkType)
      if (!TYPE_LABELS[pkType]) return fail('请选择PK项目')
      const from = String(params.start ?? '')
      const to = String(params.end ?? '')
      if (!dateOf(from) || !dateOf(to)) return fail('请选择时间范围')
      // Days picked in reverse are swapped rather than refused. Comparing texts is enough because
      // both have just passed dateOf.
      const [start, end] = from <= to ? [from, to] : [to, from]
      if (start < today()) return fail('不能选择历史日期')
      // Looks at the launcher's contests running today, whatever dates the new one has. Both sides
      // are checked again when the invitation is accepted.
      if (running(user.id) >= MAX_RUNNING) return fail(`同时进行的PK不能超过${MAX_RUNNING}场`)
      const s = state()
      // Begins as waiting, so it enters no card, total or history until the other side accepts it.
      s.contests.push({ pkId: s.nextId++, pkType, createId: user.id, targetId, start, end, state: 'waiting' })
      return ok(null, '发起成功')
    },

    'springboot/homepage/homepagePK': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      // All accepted contests, whether upcoming, running or over, so activePk and invitedPk split
      // the total by who launched: 5 accepted with 3 launched gives 3 and 2.
      const mine = state().contests.filter((c) => c.state === 'accepted' && sideOf(c, user.id))
      // Already sorted by latest end, so the slice below keeps the most recent ones, while
      // victories are counted over the full list.
      const finished = over(user.id)
      const activePk = mine.filter((c) => c.createId === user.id).length
      const invitedPk = mine.length - activePk
      return ok({
        pkDataList: held(user.id).map(card),
        pkHistoryList: finished.slice(0, HUB_HISTORY).map((c) => historyRow(c, user.id)),
        activePk,
        invitedPk,
        totalPk: mine.length,
        victoryPk: finished.filter((c) => outcome(c, sideOf(c, user.id)!) === 1).length,
      })
    },

    'springboot/homepage/unDealPKCount': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      // Counts invitations waiting for this user's answer; those he sent himself are not included.
      return ok(state().contests.filter((c) => c.state === 'waiting' && c.targetId === user.id).length)
    },

    'springboot/homepage/pkInvitationList': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      return ok(
        state()
          .contests.filter((c) => c.state === 'waiting' && sideOf(c, user.id))
          .map((c) => {
            const create = person(c.createId)
            const target = person(c.targetId)
            // The list holds both sent and received invitations, and createUserId lets the reader
            // tell them apart. pkType is the number here, not the label that the cards and history
            // carry.
            return { pkId: c.pkId, user: create.name, userAvatar: create.avatar, pkUser: target.name, pkUserAvatar: target.avatar, pkType: c.pkType, days: duration(c), createUserId: c.createId }
          }),
      )
    },

    'springboot/homepage/agreeOrReject': ({ params }) => {
      const user = userOf(params)
      const contest = contestOf(params)
      // Only the invited side answers, and only once.
      if (!user || !contest || contest.state !== 'waiting' || contest.targetId !== user.id) return fail('该PK邀请已失效')
      const status = Number(params.status)
      if (status !== 1 && status !== 2) return fail('参数错误')
      // Only accepting is refused after the end day; an expired invitation can still be rejected,
      // and on the end day itself it can still be accepted.
      if (status === 1 && today() > contest.end) return fail('该PK已过期')
      const starts = contest.start <= today()
      // Either side may have filled up since the launch, so both are counted. A contest that
      // starts later skips the limit, as it is not running yet.
      if (status === 1 && starts && (running(contest.createId) >= MAX_RUNNING || running(user.id) >= MAX_RUNNING)) return fail(`同时进行的PK不能超过${MAX_RUNNING}场`)
      // Leaving the waiting state is what makes a second answer or a withdrawal fail.
      contest.state = status === 1 ? 'accepted' : 'rejected'
      return ok(null, status === 1 ? '已接受' : '已拒绝')
    },

    'springboot/homepage/cancelPk': ({ params }) => {
      const user = userOf(params)
      const contest = contestOf(params)
      // Withdrawal belongs to the launcher and ends as soon as the other side has answered.
      if (!user || !contest || contest.state !== 'waiting' || contest.createId !== user.id) return fail('该PK不能撤销')
      contest.state = 'cancelled'
      return ok(null, '已撤销')
    },

    'springboot/homepage/PKDetail': ({ params }) => {
      const user = userOf(params)
      const contest = contestOf(params)
      if (!user || !contest || contest.state !== 'accepted' || !sideOf(contest, user.id)) return fail('PK不存在')
      const create = person(contest.createId)
      const target = person(contest.targetId)
      const stage = stageOf(contest)
      // Taken from the launcher's side, so 1 names the launcher as winner and 0 the target. Before
      // the end victoryUser is null, and for a draw it is empty text.
      const result = stage === 'over' ? outcome(contest, 'create') : undefined
      const first = dateOf(contest.start)!
      // Uses the same day count as dailies, so each label lines up with a point in both series.
      // "2024-05-03" becomes "05/03".
      const categories = Array.from({ length: daysCounted(contest) }, (_, day) => {
        return dayText(addDays(first, day)).slice(5).replace('-', '/')
      })
      return ok({
        createUser: create.name,
        createAvatar: create.avatar,
        targetUser: target.name,
        targetAvatar: target.avatar,
        createTotal: total(contest, 'create'),
        targetTotal: total(contest, 'target'),
        pkType: labelOf(contest),
        victoryUser: result === undefined ? null : result === 2 ? '' : result === 1 ? create.name : target.name,
        leftDays: stage === 'over' ? '已结束' : stage === 'upcoming' ? duration(contest) : daysBetween(today(), contest.end) + 1,
        lineChart: {
          categories,
          series: [
            { name: create.name, data: dailies(contest, 'create') },
            { name: target.name, data: dailies(contest, 'target') },
          ],
        },
      })
    },

    'springboot/homepage/morePkHistory': ({ params }) => {
      const user = userOf(params)
      if (!user) return fail('用户不存在')
      const search = String(params.params ?? '').trim()
      const type = params.pkType === '' || params.pkType === undefined || params.pkType === null ? undefined : Number(params.pkType)
      // Empty, null and undefined mean no filter. They are tested one by one because 0 is a real
      // choice, the lost contests, and a truthiness test would drop it.
      const result = params.pkResult === '' || params.pkResult === undefined || params.pkResult === null ? undefined : Number(params.pkResult)
      // Type and result are filtered on the contests; the name search comes last because the
      // opponent's name first appears in the finished row.
      const rows = over(user.id)
        .filter((c) => type === undefined || c.pkType === type)
        .filter((c) => result === undefined || outcome(c, sideOf(c, user.id)!) === result)
        .map((c) => historyRow(c, user.id))
        .filter((row) => row.pkUser.includes(search))
      return ok(rows)
    },
  }
}

// Votes: the three lists, a vote's detail, casting (within the option limit, once per person,
// while the vote runs) and starting one; and the lists the participant and colleague pickers
// ask for.
import type { DemoModule } from '../types'
import { departmentById, departments, groups } from '../data/org'
import { seedVotes, type DemoVote } from '../data/votes'
import { dayAt, stamp } from '../clock'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'
import { given, text } from '../params'

type Params = Record<string, unknown>

/**
 * An absent or blank filter lets every name through. Otherwise the trimmed filter text must occur
 * somewhere in the name, with upper and lower case kept apart.
 */
const matches = (name: string, p: Params, key: string): boolean => !given(p[key]) || name.includes(text(p[key]).trim())
/**
 * Checks the shape only: "2024-02-31 10:00:00" matches, so `voteInitiate` still has to prove that
 * the date exists.
 */
const DEADLINE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Lives on the world, so every module built over the same world sees the same ballots and new
 * votes.
 */
interface VoteState {
  votes: DemoVote[]
  /** Deadlines: the seeded ones from the world's first day, those started in the demo as sent. */
  deadlines: Map<number, string>
  /**
   * The last number given out, raised before use: from 1000, the first vote started gets 1001.
   */
  nextId: number
}

/**
 * Seeds on the first call only; later calls return the same object, so ballots cast since then are
 * kept.
 */
function stateOf(world: World): VoteState {
  if (!world.votes) {
    const votes = seedVotes()
    const from = world.today.getTime()
    // Days become milliseconds counted from the world's today: 3 days put the deadline 259,200,000
    // ms later.
    const deadlines = new Map(votes.map((v) => [v.voteId, stamp(new Date(from + v.deadlineDays * 86_400_000))]))
    world.votes = { votes, deadlines, nextId: 1000 } satisfies VoteState
  }
  return world.votes as VoteState
}

export const votes: DemoModule = (world) => {
  const state = stateOf(world)
  // Ids sent as text match too; a missing id becomes NaN, which equals no vote.
  const voteById = (id: unknown) => state.votes.find((v) => v.voteId === Number(id))
  const deadlineOf = (v: DemoVote): string => state.deadlines.get(v.voteId) ?? ''
  const voters = (v: DemoVote) => Object.keys(v.ballots).length
  // Having an entry in `ballots` is the sole mark of having voted; tabs, counts and the repeat
  // check all rest on it.
  const joined = (v: DemoVote, userId: number) => v.ballots[userId] !== undefined
  const companyOf = (userId: unknown) => userById(world, userId)?.companyId

  const row = (v: DemoVote, userId: number) => {
    const initiator = userById(world, v.initiatorId)
    return { voteId: v.voteId, title: v.title, status: v.status, voteCount: voters(v), avatar: initiator?.avatar ?? '', name: initiator?.userName ?? '', deadlineTime: deadlineOf(v), isJoined: joined(v, userId) ? 1 : 0 }
  }

  return {
    'springboot/OA/vote/voteList': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      const type = Number(params.type ?? 0)
      // Type 1 lists the votes the user started, 2 those already answered; any other number falls
      // to the votes with status 0 still awaiting this user's ballot.
      const inTab = (v: DemoVote): boolean => {
        if (type === 1) return v.initiatorId === userId
        if (type === 2) return joined(v, userId)
        return v.participants.includes(userId) && v.status === 0 && !joined(v, userId)
      }
      // The latest first.
      const all = state.votes.filter((v) => inTab(v) && matches(v.title, params, 'title')).reverse()
      // Missing, zero or non-numeric sizes become 10, negative ones 1. Page 2 of size 10 takes
      // rows 10 to 19, while `totalCount` stays that of the whole filtered list.
      const size = Math.max(1, Number(params.pageSize) || 10)
      const index = Math.max(1, Number(params.pageIndex) || 1)
      return ok({ totalCount: all.length, voteListResponses: all.slice((index - 1) * size, index * size).map((v) => row(v, userId)) })
    },
    'springboot/OA/vote/voteJoinedDetail': ({ params }) => {
      const v = voteById(params.voteId)
      if (!v) return fail('投票不存在')
      const userId = Number(params.userId)
      const count = voters(v)
      const mine = v.ballots[userId] ?? []
      return ok({
        title: v.title,
        status: v.status,
        deadlineTime: deadlineOf(v),
        initiatorName: userById(world, v.initiatorId)?.userName ?? '',
        joinedVoteCount: count,
        notVoteCount: v.participants.filter((p) => !joined(v, p)).length,
        describe: v.describe,
        optionalItem: v.optionalItem,
        joinedItemResponseList: v.items.map((item) => {
          const joinCount = Object.values(v.ballots).filter((b) => b.includes(item.itemId)).length
          // A share of voters, not of choices, to two decimals: 1 of 3 gives 3333 / 100 = 33.33.
          // Where several options may be picked, the shares can add up to more than 100. With no
          // voters it is 0, avoiding a division by zero.
          return { itemId: item.itemId, title: item.title, joinCount, percentage: count ? Math.round((joinCount / count) * 10000) / 100 : 0, isMySelect: mine.includes(item.itemId) ? 1 : 0 }
        }),
      })
    },
    'springboot/OA/vote/voteJoin': ({ params }) => {
      const v = voteById(params.voteId)
      if (!v) return fail('投票不存在')
      const userId = Number(params.userId)
      if (!v.participants.includes(userId)) return fail('您不在本次投票的范围内')
      if (v.status !== 0) return fail('投票已结束')
      if (joined(v, userId)) return fail('您已投过票了')
      const chosen = Array.isArray(params.itemList) ? params.itemList.map(Number) : []
      if (chosen.length === 0) return fail('请至少选择一项进行投票')
      // The set is smaller than the list when an option is repeated, so [5, 5] is refused. An id
      // that is not among this vote's own items, NaN included, is refused as well.
      if (new Set(chosen).size !== chosen.length || !chosen.every((id) => v.items.some((i) => i.itemId === id))) return fail('选项不存在')
      if (chosen.length > v.optionalItem) return fail(`最多只能选择${v.optionalItem}项`)
      // From here `joined` is true: a second ballot is refused and the vote moves from the user's
      // waiting tab to the answered one.
      v.ballots[userId] = chosen
      return ok()
    },
    'springboot/OA/vote/voteInitiate': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      const title = text(params.title).trim()
      // Blank options are dropped before the limit is checked, so they cannot raise the number of
      // choices allowed.
      const options = Array.isArray(params.itemList) ? params.itemList.map(text).filter((t) => t.trim() !== '') : []
      const limit = Number(params.optionalItem)
      const kind = Number(params.voteUserType)
      const chosen = Array.isArray(params.voteUserList) ? params.voteUserList.map(Number) : []
      const deadline = text(params.deadlineTime)
      const m = DEADLINE.exec(deadline)
      if (!title || title.length > 60) return fail('投票标题不能为空且不超过60字')
      if (text(params.describe).length > 500) return fail('投票内容不超过500字')
      if (options.length === 0 || options.some((o) => o.length > 200)) return fail('选项内容不能为空且不超过200字')
      // With three options and `isMultiple` 1 the limit may be 1, 2 or 3; without it, only 1.
      if (!Number.isInteger(limit) || limit < 1 || limit > options.length || (Number(params.isMultiple) !== 1 && limit !== 1)) return fail('可选项数有误')
      if (!m) return fail('截止日期格式有误')
      const at = dayAt(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]))
      // The date is written back as text and must equal what was sent, which catches dates that
      // pass the pattern but change on conversion.
      if (stamp(at) !== m[0]) return fail('截止日期格式有误')
      if (at.getTime() <= world.now().getTime()) return fail('截止日期不能早于现在')
      if (chosen.length === 0 || (kind !== 0 && kind !== 1)) return fail('请选择参与人')
      // Kind 0 reads the chosen ids as departments, 1 as groups. The user ids are fixed now, so
      // later moves between groups don't alter who may vote.
      const participants = world.users.filter((u) => (kind === 0 ? chosen.includes(u.departmentId) : chosen.includes(u.groupId))).map((u) => u.id)
      const voteId = ++state.nextId
      // Item ids grow from the vote's number: vote 1001 gets 100101, 100102 and so on.
      let itemId = voteId * 100
      // Added at the end, which `voteList` relies on when it reverses the list to show the latest
      // first.
      state.votes.push({ voteId, title, describe: text(params.describe), initiatorId: userId, status: 0, deadlineDays: 0, optionalItem: limit, items: options.map((t) => ({ itemId: ++itemId, title: t })), participants, ballots: {} })
      // `deadlineOf` reads this map and not `deadlineDays`, so without the entry the vote would
      // show an empty deadline.
      state.deadlines.set(voteId, deadline)
      return ok()
    },
    'springboot/PC/organization/allUserByCompanyId': ({ params }) => {
      if (!given(params.companyId)) return fail('公司不能为空')
      const people = world.users
        .filter((u) => u.companyId === Number(params.companyId) && u.status !== 2 && matches(u.userName as string, params, 'userName'))
        .map((u) => ({ userId: u.id, userName: u.userName, avatar: u.avatar }))
      return ok(people)
    },
    'springboot/OA/vote/department': ({ params }) => {
      const company = companyOf(params.userId)
      if (company === undefined) return fail('用户不存在')
      return ok(departments.filter((d) => d.companyId === company && matches(d.departmentName, params, 'name')).map((d) => ({ id: d.id, departmentName: d.departmentName })))
    },
    'springboot/OA/vote/group': ({ params }) => {
      const company = companyOf(params.userId)
      if (company === undefined) return fail('用户不存在')
      // Each group is paired with its department, which supplies the company and half of the
      // searched text, so a department's name finds all its groups. A group whose department isn't
      // found is left out.
      return ok(
        groups
          .map((g) => ({ g, dep: departmentById(g.departmentId) }))
          .filter(({ g, dep }) => dep?.companyId === company && matches(`${dep.departmentName}${g.name}`, params, 'name'))
          .map(({ g, dep }) => ({ id: g.id, groupName: g.name, departmentName: dep?.departmentName ?? '' })),
      )
    },
  }
}

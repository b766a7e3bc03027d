// The home tab's paths: banners and bulletin, must-see notices, the notice detail with its
// read marks, sales contests, leaderboards and the push binding.
import type { DemoModule } from '../types'
import { avatarPicture, banners, bulletin, colours, notices, poster, readByAll, salesPeople, teams } from '../data/home'
import { fail, ok } from '../envelope'
import { storeFile, userById, type World } from '../world'

interface HomeState {
  /** User id → the notices that user has confirmed reading. */
  reads: Map<number, Set<number>>
}

function homeState(world: World): HomeState {
  world.home ??= { reads: new Map() } satisfies HomeState
  return world.home as HomeState
}

/** The notices a user has read; shared with the everyday tab's notice lists. */
export function readsOf(world: World, userId: number): Set<number> {
  const { reads } = homeState(world)
  let set = reads.get(userId)
  if (!set) reads.set(userId, (set = new Set(readByAll)))
  return set
}

/** "2024-09-01" as a local date; undefined for anything else. */
function dateOf(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''))
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

type Row = { name: string; avatar: string | null; value: number }

/** Figures grow with the length of the period, so each period shows its own numbers. */
function board(names: string[], scale: number, step: number, rowCount: number, metricSeed: number): Row[] {
  return names.slice(0, rowCount).map((name, rank) => ({
    name,
    avatar: (rank + metricSeed) % 3 === 0 ? avatarPicture(name, colours[rank % colours.length]) : null,
    value: Math.round((names.length - rank) * step * scale + (names.length - rank) * metricSeed),
  }))
}

function leaderBoard(params: Record<string, unknown>) {
  const start = dateOf(params.dateFilterStart)
  const end = dateOf(params.dateFilterEnd)
  if (!start || !end || start > end) return undefined
  const days = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1
  const scale = Math.ceil(Math.sqrt(days))
  const team = Number(params.type) === 1 ? 3 : 1
  const all = Number(params.isSeeAll) === 1
  const size = (n: number) => (all ? n : Math.min(3, n))
  // Few claims in a single day: that board is shorter than the podium.
  const claims = (n: number) => (days === 1 ? Math.min(2, n) : size(n))
  return {
    single: {
      sales: board(salesPeople, scale, 1283 * team, size(salesPeople.length), 7),
      followUps: board(salesPeople, scale, 3, size(salesPeople.length), 1),
      claims: board(salesPeople, scale, 1, claims(salesPeople.length), 2),
    },
    group: {
      sales: board(teams, scale, 5317 * team, size(teams.length), 5),
      followUps: board(teams, scale, 11, size(teams.length), 3),
      claims: board(teams, scale, 2, claims(teams.length), 4),
    },
  }
}

export const home: DemoModule = (world) => {
  const withUser = <T>(userId: unknown, answer: (id: number) => T) => {
    const user = userById(world, userId)
    return user ? ok(answer(user.id)) : fail('用户不存在')
  }
  const byId = (id: unknown) => notices.find((n) => n.id === Number(id))
  const posterUrl = storeFile(world, poster)
  const annexesOf = (n: (typeof notices)[number]) => n.annexes.map((a) => ({ ...a, annexUrl: a.annexUrl || posterUrl }))

  return {
    'springboot/homepage/homepageNotice': ({ params }) =>
      withUser(params.userId, () => ({
        ads: banners.map((b) => ({ ...b })),
        notices: bulletin.map((id) => byId(id)!).map((n) => ({ noticeId: n.id, title: n.title, isRed: n.isRed })),
      })),

    'springboot/homepage/mustSeeNotice': ({ params }) =>
      withUser(params.userId, (id) =>
        notices
          .filter((n) => n.mustSee && !readsOf(world, id).has(n.id))
          .map((n) => ({ id: n.id, title: n.title, content: n.content, isRed: n.isRed })),
      ),

    'springboot/OA/notice/noticeDetail': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const at = notices.findIndex((n) => n.id === Number(params.noticeId))
      if (at < 0) return fail('公告不存在或已删除')
      const n = notices[at]
      return ok({
        noticeId: n.id,
        title: n.title,
        createDate: n.createDate,
        content: n.content,
        annexResponseList: n.annexes.length ? annexesOf(n) : undefined,
        isRead: readsOf(world, user.id).has(n.id) ? 1 : 0,
        lastId: notices[at - 1]?.id ?? 0,
        nextId: notices[at + 1]?.id ?? 0,
      })
    },

    'springboot/OA/notice/confirmRead': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const n = byId(params.noticeId)
      if (!n) return fail('公告不存在或已删除')
      readsOf(world, user.id).add(n.id)
      return ok(null, '已确认阅读')
    },

    // The contest cards ("homepagePK") are served with the contests themselves.

    'springboot/homepage/homepageLeaderBoard': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      const record = leaderBoard(params)
      return record ? ok(record) : fail('日期格式错误')
    },

    // The push binding: nothing to keep in the demo.
    'springboot/my/bind': ({ params }) => (userById(world, params.userId) ? ok(null, '绑定成功') : fail('用户不存在')),
  }
}

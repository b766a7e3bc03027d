// The home tab's paths: banners and bulletin, must-see notices, the notice detail with its
// read marks, sales contests, leaderboards and the push binding.
import type { DemoModule } from '../types'
import { peopleOf } from '../data/customers'
import { banners, bulletin, notices, poster, readByAll } from '../data/home'
import { departmentById, departments } from '../data/org'
import type { DemoUser } from '../data/users'
import { ledger, type Kind } from '../figures/ledger'
import { periodOf, pick, total } from '../figures/scope'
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

type Row = { name: string; avatar: string | null; value: number }

/** Podium boards show three rows; the ranking page asks them all. */
const PODIUM = 3

/**
 * The boards of the asker's company for a period and a customer type: people and departments
 * ranked by their sales, follow-ups and granted claims in that period.
 */
function leaderBoard(world: World, user: DemoUser, params: Record<string, unknown>) {
  const period = periodOf(world, params, 'dateFilterStart', 'dateFilterEnd')
  if (typeof period === 'string') return period
  const type = Number(params.type) === 1 ? 2 : 1
  const company = new Set(departments.filter((d) => d.companyId === user.companyId).map((d) => d.id))
  const people = peopleOf(world).filter((p) => company.has(p.departmentId))
  const entries = ledger(world)
  const all = Number(params.isSeeAll) === 1
  const value = (kind: Kind, ids: Set<number>) => {
    const s = total(pick(entries, kind, ids, period.from, period.to, type))
    return kind === 'order' ? s.cents / 100 : s.count
  }
  const rank = (rows: Row[]): Row[] => rows.sort((a, b) => b.value - a.value || a.name.localeCompare(b.name, 'zh')).slice(0, all ? undefined : PODIUM)
  const avatarOf = (id: number): string | null => userById(world, id)?.avatar || null
  const single = (kind: Kind) => rank(people.map((p) => ({ name: p.realName, avatar: avatarOf(p.userId), value: value(kind, new Set([p.userId])) })))
  const teams = [...new Set(people.map((p) => p.departmentId))]
  const group = (kind: Kind) =>
    rank(teams.map((id) => ({ name: departmentById(id)?.departmentName ?? '', avatar: null, value: value(kind, new Set(people.filter((p) => p.departmentId === id).map((p) => p.userId))) })))
  return {
    single: { sales: single('order'), followUps: single('follow'), claims: single('claim') },
    group: { sales: group('order'), followUps: group('follow'), claims: group('claim') },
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
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const record = leaderBoard(world, user, params)
      return typeof record === 'string' ? fail(record) : ok(record)
    },

    // The push binding: nothing to keep in the demo.
    'springboot/my/bind': ({ params }) => (userById(world, params.userId) ? ok(null, '绑定成功') : fail('用户不存在')),
  }
}

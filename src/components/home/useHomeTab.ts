// The home tab's state and what one show loads. Every show asks for everything again; the
// requests go out together and each reply changes only what it feeds.
import { reactive, watch } from 'vue'
import type { Id } from '@/api/records'
import { globalData } from '@/common/globalData'
import { currentUserId, powerStored, readPower } from '@/common/session'
import { tabBar } from '@/framework/tabBar'
import { badgeCounts, showReplyBadge, showTabBadges, tabPageRules } from '@/helpers/badgeCounts'
import { homeApi as $homeApi } from '@/api/homeApi'
import { myApi as $myApi } from '@/api/myApi'
import { runtime } from '@/platform/runtime'
import { noPowerFlags, PK_ENTRY, setPowerFlags, salesMenu, SEAS_ENTRY } from './menus'
import {
  askShowCounts,
  bannerItems,
  bulletinNotices,
  isRecord,
  latestOnly,
  mustSeeNotices,
  pkCards,
  type BannerItem,
  type BulletinNotice,
  type MustSeeNotice,
  type PkCard,
} from './records'
import { useLeaderboards } from './useLeaderboards'

/** The push binding's phone type: 1 Android, 2 iOS, -1 anything else. */
export function phoneType(userAgent: string = globalThis.navigator?.userAgent ?? ''): number {
  if (/android/i.test(userAgent)) return 1
  if (/iphone|ipad|ipod/i.test(userAgent)) return 2
  return -1
}

const noop = (): void => undefined

export function useHomeTab() {
  const boards = useLeaderboards()
  const state = reactive({
    userId: '' as Id,
    salesList: salesMenu(),
    /** Banner items and bulletin notices of the latest reply. */
    bannerList: { ads: [] as BannerItem[], notices: [] as BulletinNotice[] },
    noticesTitle: '',
    noticeList: [] as MustSeeNotice[],
    showNotice: false,
    salesAmount: { pkDataList: [] as PkCard[] },
    /** The PK cards' first reply (or its failure) has come: what sits below them can mount without being pushed. */
    pkAnswered: false,
    /** Unread messages, for the message icon's dot. */
    count: undefined as number | undefined,
    /** Comment replies behind the me tab's badge. */
    relaies: undefined as number | undefined,
    flags: noPowerFlags(),
  })
  const latest = latestOnly()

  function applyIconCounts(entries: unknown): void {
    const badges = badgeCounts(entries, { ...tabPageRules, menus: { pk: '102-2-1', seas: '102-5-3' } })
    // Dots are only ever switched on: a later zero leaves them lit.
    if (badges.menus.pk > 0) state.salesList[PK_ENTRY].showDot = true
    if (badges.menus.seas > 0) state.salesList[SEAS_ENTRY].showDot = true
    showTabBadges(badges)
  }

  // Closing the notice hides it for the one who closed it: a colleague signing in on the same
  // phone later in the run still has to see it.
  const closedBy = (userId: Id): boolean => (globalData.hiddenNotice ?? []).includes(String(userId))

  function applyMustSee(list: MustSeeNotice[]): void {
    state.noticeList = list
    if (list.length === 0) {
      state.showNotice = false
      tabBar.show()
    } else if (!closedBy(state.userId)) {
      state.showNotice = true
      tabBar.hide()
    }
  }

  function show(): void {
    const userId = currentUserId() ?? ''

    const remind = latest('remindList')
    $myApi
      .remindList({ userId })
      .then((reply) => {
        if (!remind() || !isRecord(reply.data)) return
        const total = Number(reply.data.totalCount) || 0
        state.relaies = total
        showReplyBadge(total)
      })
      .catch(noop)

    askShowCounts(userId, latest, {
      icons: applyIconCounts,
      unread: (n) => (state.count = n),
    })

    state.userId = userId
    boards.setUser(userId)

    // The binding is sent on every show; its outcome is not looked at.
    $homeApi.myBind({ cid: runtime.pushClientId(), phoneType: String(phoneType()), userId }).catch(noop)

    const notices = latest('homepageNotice')
    $homeApi
      .homepageNotice({ userId })
      .then((reply) => {
        if (!notices() || !isRecord(reply.data)) return
        const bulletin = bulletinNotices(reply.data.notices)
        state.bannerList = { ads: bannerItems(reply.data.ads), notices: bulletin }
        if (bulletin.length > 0) state.noticesTitle = bulletin[0].title
      })
      .catch(noop)

    const pk = latest('homepagePK')
    $homeApi
      .homepagePK({ userId })
      .then((reply) => {
        if (pk() && isRecord(reply.data)) state.salesAmount = { pkDataList: pkCards(reply.data.pkDataList) }
      })
      .catch(noop)
      .finally(() => (state.pkAnswered = true))

    boards.sendAll()

    const mustSee = latest('mustSeeNotice')
    $homeApi
      .mustSeeNotice({ userId })
      .then((reply) => {
        if (mustSee() && Array.isArray(reply.data)) applyMustSee(mustSeeNotices(reply.data))
      })
      .catch(noop)

    setPowerFlags(state.flags, readPower())
  }

  /** The overlay's close button: it stays closed for this user for the rest of the app run. */
  function handleCloseNotice(): void {
    if (!closedBy(state.userId)) globalData.hiddenNotice = [...(globalData.hiddenNotice ?? []), String(state.userId)]
    state.showNotice = false
    tabBar.show()
  }

  // A list that comes after this show's reading (right after a sign-in) sets the menus again.
  watch(powerStored, () => setPowerFlags(state.flags, readPower()))

  return { state, boards, show, handleCloseNotice }
}

export type HomeTab = ReturnType<typeof useHomeTab>

// The home tab's first questions, sent the moment a sign-in is accepted so they are under way
// while the home chunk still loads; the tab's own identical requests take these replies.
import { homeApi } from '@/api/homeApi'
import { myApi } from '@/api/myApi'
import { currentUserId } from '@/common/session'
import { preloadPage } from '@/framework/router'
import { requestEarly } from '@/platform/http'
import { records } from '@/helpers/read'
import { askUnreadCount } from '@/components/App/unreadCount'
import { isMarkup, loadSanitiser } from '@/components/richText'
import { BOARD_TYPES, boardQuery } from './periods'
import { bannerItems, isRecord } from './records'

const quiet = (): undefined => undefined

/**
 * While the sign-in form is filled in: the home tab's chunk, and the sanitiser its must-see
 * notice is drawn with, so neither is fetched nor run between the tap and the tab's paint.
 */
export function preloadHome(): void {
  preloadPage('pages/home/home')
  const load = (): void => void loadSanitiser().catch(quiet)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1500 })
  else setTimeout(load, 200)
}

/** Kept, so the picture's request outlives the reply that named it. */
let frontPicture: HTMLImageElement | undefined

/**
 * The banner's front picture is the largest thing on the tab's first screen: asked the moment
 * the reply names it, while the tab is still being built, and drawn from the cache after.
 */
function fetchFrontPicture(data: unknown): void {
  const image = isRecord(data) ? bannerItems(data.ads)[0]?.image : undefined
  if (!image || typeof Image !== 'function') return
  frontPicture = new Image()
  frontPicture.fetchPriority = 'high'
  frontPicture.src = image
}

export function askHomeEarly(): void {
  const userId = currentUserId()
  // Opened by its address with nobody signed in, the tab is not what the app will show.
  if (userId === undefined || userId === '') return
  requestEarly(() => {
    // The banner first, then the must-see notices: their answers are read in this order, each
    // in a turn of its own, and the front picture is the largest thing on the first screen.
    // A must-see notice with markup needs the sanitiser: fetched from its answer, before the
    // home tab's mount keeps the thread busy.
    homeApi
      .homepageNotice({ userId })
      .then((reply) => fetchFrontPicture(reply.data))
      .catch(quiet)
    homeApi
      .mustSeeNotice({ userId })
      .then((reply) => {
        if (records(reply.data).some((notice) => isMarkup(notice.content))) void loadSanitiser()
      })
      .catch(quiet)
    // Reads only, with the parameters the tab sends; the push binding waits for the tab itself.
    const replies = [
      myApi.remindList({ userId }),
      homeApi.iconCount({ userId }),
      askUnreadCount(userId),
      homeApi.homepagePK({ userId }),
      ...BOARD_TYPES.map((type) => homeApi.homepageLeaderBoard(boardQuery(type, userId))),
    ]
    for (const reply of replies) reply.catch(quiet)
  })
}

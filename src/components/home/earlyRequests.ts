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

const quiet = (): undefined => undefined

/**
 * While the sign-in form is filled in: the home tab's chunk, and the sanitiser its must-see
 * notice is drawn with, so neither is fetched nor run between the tap and the tab's paint. The
 * sanitiser's first use sets it up (a test of the browser's parser, its settings), which costs
 * more than a notice itself: it is used once here, on a scrap, while nothing else runs.
 */
export function preloadHome(): void {
  preloadPage('pages/home/home')
  const load = (): void => void loadSanitiser().then((sanitise) => sanitise('<p><b>.</b></p>'), quiet)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1500 })
  else setTimeout(load, 200)
}

/**
 * Sends the home tab's first questions. Resolves once the answers its first screen shows (the
 * must-see notice, the banner and bulletin, the badges) are in, or after `waitMs`: a tab opened
 * on them draws its first screen at once, in one go; opened before them, it draws an empty tab
 * first, since a reply is read only once the tab's mount has let go of the thread. The PK cards
 * and the boards, below the fold and slower to answer, are not waited for; they are handed to the
 * tab together, so the boards are drawn once, with their podiums.
 */
export function askHomeEarly(waitMs = 80): Promise<void> {
  const userId = currentUserId() ?? ''
  let firstScreen: Promise<unknown>[] = []
  requestEarly(() => {
    // A must-see notice with markup needs the sanitiser. Asked first, so its answer is read
    // (and the sanitiser fetched) before the home tab's mount keeps the thread busy.
    const mustSee = homeApi.mustSeeNotice({ userId }).then((reply) => {
      if (records(reply.data).some((notice) => isMarkup(notice.content))) return loadSanitiser()
    })
    // Reads only, with the parameters the tab sends; the push binding waits for the tab itself.
    firstScreen = [mustSee, myApi.remindList({ userId }), homeApi.iconCount({ userId }), askUnreadCount(userId), homeApi.homepageNotice({ userId })]
    for (const reply of firstScreen) reply.catch(quiet)
  })
  requestEarly(
    () => {
      const below = [homeApi.homepagePK({ userId }), ...BOARD_TYPES.map((type) => homeApi.homepageLeaderBoard(boardQuery(type, userId)))]
      for (const reply of below) reply.catch(quiet)
    },
    { together: true },
  )
  const answered = Promise.allSettled(firstScreen).then(quiet)
  return Promise.race([answered, new Promise<void>((resolve) => setTimeout(resolve, waitMs))])
}

// The home tab's first questions, sent the moment a sign-in is accepted so they are under way
// while the home chunk still loads; the tab's own identical requests take these replies.
import { homeApi } from '@/api/homeApi'
import { myApi } from '@/api/myApi'
import { currentUserId } from '@/common/session'
import { atIdle } from '@/framework/nextTask'
import { preloadPage } from '@/framework/router'
import { requestEarly } from '@/platform/http'
import { records } from '@/helpers/read'
import { askUnreadCount } from '@/components/App/unreadCount'
import { loadSanitiser, needsSanitiser } from '@/components/richText'
import { DEFAULT_AVATAR, MEDALS } from './leaderboard'
import { BOARD_TYPES, boardQuery } from './periods'
import { bannerItems, isRecord } from './records'

const quiet = (): undefined => undefined

// The pictures fetched ahead, kept: the browser keeps a picture at hand only while something
// holds it, and the tab's own picture is then there at once, drawn as it is placed.
const fetched = new Map<string, HTMLImageElement>()

/** A picture fetched and decoded into the browser's cache; settles once it is ready or has failed. */
const fetchPicture = (src: string, first = false): Promise<void> => {
  // A page torn down meanwhile (or a run without pictures) has nothing to fetch with.
  if (typeof Image !== 'function') return Promise.resolve()
  const picture = new Image()
  // The banner's front picture is the largest thing on the tab's first screen.
  if (first) picture.fetchPriority = 'high'
  picture.src = src
  fetched.set(src, picture)
  return typeof picture.decode === 'function' ? picture.decode().catch(quiet) : Promise.resolve()
}

// From the sign-in page the tab waits for its first answers and is drawn once, whole, the slides
// beside the front one included. Opened by its address nothing waits, and the front picture comes
// alone: the banner asks the others once it is on the screen.
let wholeBanner = false

/**
 * The banner's pictures as the banner asks them, the front one first and, for a tab that waits,
 * the others once it has come; settles once all have (the slides beside the front one peek in).
 */
async function fetchBanner(ads: unknown): Promise<void> {
  const [front, ...others] = bannerItems(ads).map((ad) => ad.image).filter((src) => src !== '')
  if (front === undefined) return
  await fetchPicture(front, true)
  if (wholeBanner) await Promise.all(others.map((src) => fetchPicture(src)))
}

/**
 * While the sign-in form is filled in: the home tab's chunk, the sanitiser a must-see notice
 * beyond plain formatting is drawn with, and the pictures every podium shows (the medals, the
 * default head), so none is fetched nor run between the tap and the tab's paint. The sanitiser's first use sets it up (a
 * test of the browser's parser, its settings), which costs more than a notice itself: it is used
 * once here, on a scrap, while nothing else runs.
 */
export function preloadHome(): void {
  wholeBanner = true
  preloadPage('pages/home/home')
  const podium = (): void => [DEFAULT_AVATAR, ...MEDALS.map((medal) => medal.picture)].forEach((src) => void fetchPicture(src))
  const load = (): void => void loadSanitiser().then((sanitise) => sanitise('<p><b>.</b></p>'), quiet).then(podium)
  atIdle(load, 1500, 200)
}

/**
 * Sends the home tab's first questions. Resolves once they are all answered and the banner's
 * pictures have come, or after `waitMs`: a tab opened on them is drawn once, whole. Opened
 * before them, it would draw an empty tab first and then again with each answer, since a reply
 * is read only once the tab's mount has let go of the thread. Should the cap come first, the PK
 * cards and the boards are still handed over together, so the boards are drawn once, filled.
 */
export function askHomeEarly(waitMs = 150): Promise<void> {
  const userId = currentUserId()
  // Opened by its address with nobody signed in, the tab is not what the app will show.
  if (userId === undefined || userId === '') return Promise.resolve()
  const asked: Promise<unknown>[] = []
  requestEarly(() => {
    // A must-see notice with markup beyond plain formatting needs the sanitiser. Asked first, so
    // its answer is read (and the sanitiser fetched) before the home tab's mount keeps the thread busy.
    const mustSee = homeApi.mustSeeNotice({ userId }).then((reply) => {
      if (records(reply.data).some((notice) => needsSanitiser(notice.content))) return loadSanitiser()
    })
    // Reads only, with the parameters the tab sends; the push binding waits for the tab itself.
    asked.push(mustSee, myApi.remindList({ userId }), homeApi.iconCount({ userId }), askUnreadCount(userId))
    // The banner's pictures, the front one the tab's largest, come with its answer.
    asked.push(homeApi.homepageNotice({ userId }).then((reply) => (isRecord(reply.data) ? fetchBanner(reply.data.ads) : undefined)))
  })
  requestEarly(() => void asked.push(homeApi.homepagePK({ userId }), ...BOARD_TYPES.map((type) => homeApi.homepageLeaderBoard(boardQuery(type, userId)))), { together: true })
  // Settled, a failure included, whatever the tab makes of it.
  const answered = Promise.allSettled(asked)
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, waitMs)
    void answered.then(() => {
      clearTimeout(cap)
      resolve()
    })
  })
}

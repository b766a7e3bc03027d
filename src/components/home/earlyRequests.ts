// The home tab's first questions, sent the moment a sign-in is accepted so they are under way
// while the home chunk still loads; the tab's own identical requests take these replies.
import { homeApi } from '@/api/homeApi'
import { myApi } from '@/api/myApi'
import { currentUserId } from '@/common/session'
import { requestEarly } from '@/platform/http'
import { askUnreadCount } from '@/components/App/unreadCount'

const quiet = (): undefined => undefined

export function askHomeEarly(): void {
  const userId = currentUserId() ?? ''
  requestEarly(() => {
    // Reads only, with the parameters the tab sends; the push binding waits for the tab itself.
    const replies = [
      myApi.remindList({ userId }),
      homeApi.iconCount({ userId }),
      askUnreadCount(userId),
      homeApi.homepageNotice({ userId }),
      homeApi.homepagePK({ userId }),
      homeApi.mustSeeNotice({ userId }),
    ]
    for (const reply of replies) reply.catch(quiet)
  })
}

// The unread message count behind the message icons. A page with two icons and a count of its
// own shows them all at once: one question serves everyone who asks during that show.
import { myApi } from '@/api/myApi'
import type { Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { clientGeneration } from '@/platform/http'

/** An answer this fresh still counts as this show's. */
const SAME_SHOW_MS = 1000

let last: { user: string; client: number; reply: Promise<ApiResponse<number>>; settledAt?: number } | undefined

export function askUnreadCount(userId: Id | undefined): Promise<ApiResponse<number>> {
  const user = String(userId ?? '')
  const shared = last
  if (shared && shared.user === user && shared.client === clientGeneration() && (shared.settledAt === undefined || Date.now() - shared.settledAt < SAME_SHOW_MS)) return shared.reply
  const reply = myApi.messageCount({ userId })
  const entry: NonNullable<typeof last> = { user, client: clientGeneration(), reply }
  const settle = (): void => void (entry.settledAt = Date.now())
  reply.then(settle, settle)
  last = entry
  return reply
}

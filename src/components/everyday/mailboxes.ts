// The two web-mail shortcuts: the mailbox page's tiles, in this order, and the pages they open.
import { settings } from '@/platform/settings'

export interface Mailbox {
  title: string
  /** Relative to the pages folder. */
  path: string
  icon: string
  url: string
}

export const MAILBOXES: readonly Mailbox[] = [
  { title: 'QQ邮箱', path: 'everyday/mailbox/mail1', icon: '/static/image/mipmap-hdpi/qq-icon.png', url: settings.mail1Url },
  { title: '网易邮箱', path: 'everyday/mailbox/mail2', icon: '/static/image/mipmap-hdpi/mail-icon.png', url: settings.mail2Url },
]

/** Both services refuse to be shown in a frame, so their pages offer the browser at once. */
export const MAIL_REFUSES_FRAMING = true

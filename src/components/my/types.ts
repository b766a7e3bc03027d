// Shapes the me pages' components share.

/** Share-sheet items: 0 "微信", 1 "微信朋友圈", 2 "QQ". */
export type ShareTarget = 0 | 1 | 2

/** How the personal-information card shows the two contact rows. */
export type ContactMode = 'editable' | 'readonly' | 'text'

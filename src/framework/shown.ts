/** The classes of a transition's leave: what carries one is on its way out. */
export const LEAVING = /-leave-(from|active|to)\b/

/** Shown: laid out, not hidden nor inert, and not on its way out (a transition's leave). */
export function shown(el: Element): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false
  const seen = typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0
  return seen && !LEAVING.test(typeof el.className === 'string' ? el.className : '')
}

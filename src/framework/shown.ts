/** Shown: laid out, not hidden nor inert, and not on its way out (a transition's leave). */
export function shown(el: Element): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false
  const seen = typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0
  return seen && !/-leave-(from|active|to)\b/.test(typeof el.className === 'string' ? el.className : '')
}

// Keyboard use of the controls that are not native buttons: Enter (and Space, for the roles
// that take it) on a focused `role=button` row, tab, box or chip does what a tap does, and Enter
// on a read-only field that stands for a choice opens the choice.
const PRESSABLE = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'])

function pressed(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  const el = event.target
  if (!(el instanceof HTMLElement)) return
  // Native controls already answer both keys.
  if (el instanceof HTMLButtonElement || el instanceof HTMLAnchorElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return
  if (el instanceof HTMLInputElement) {
    if (event.key === 'Enter' && el.readOnly && el.type === 'text') {
      event.preventDefault()
      el.click()
    }
    return
  }
  const role = el.getAttribute('role') ?? ''
  if (!PRESSABLE.has(role) || el.getAttribute('aria-disabled') === 'true') return
  // A link answers Enter only, as an anchor does.
  if (role === 'link' && event.key === ' ') return
  event.preventDefault()
  el.click()
}

export function connectPressKeys(target: Document = document): () => void {
  target.addEventListener('keydown', pressed)
  return () => target.removeEventListener('keydown', pressed)
}

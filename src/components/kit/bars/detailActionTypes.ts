/** A button of a detail's foot bar: its label and what a tap does. */
export interface DetailAction {
  label: string
  run: () => void
}

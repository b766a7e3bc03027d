// The properties both builds of the examinee row take.

export interface TestedItemProps {
  /** Shows the check box; the row reports taps either way. */
  select?: boolean
  /** Owned by the list. */
  checked?: boolean
  userName?: string
  /** The outlined look for a row under another block; no default button. */
  outline?: boolean
  /** Look of the default button: 0 not started, 1 started, 2 ended. */
  appointStatus?: number
  checkboxValue?: string
}

export const testedItemDefaults = {
  select: false,
  checked: false,
  userName: '',
  outline: false,
  appointStatus: 0,
  checkboxValue: '',
}

// The properties the three high-seas customer rows share.

export interface SeasCustomerRowProps {
  name?: string
  /** "个体" or "团体". */
  type?: string
  source?: string
  createUserName?: string
  /** The previous person in charge. */
  user?: string
  /** When the customer entered the pool. */
  time?: string
  businessName?: string
  applyName?: string
  checkbox?: boolean
  /** Owned by the list. */
  checked?: boolean
  /** False inside a swipe-action row. */
  noSlide?: boolean
  buttonColor?: string
  subscribe?: boolean
}

export const seasCustomerRowDefaults = {
  name: '',
  type: '',
  source: '',
  createUserName: '',
  user: '',
  time: '',
  businessName: undefined,
  applyName: '',
  checkbox: false,
  checked: false,
  noSlide: true,
  buttonColor: '#2C3C67',
  subscribe: false,
}

/** The type badge; any other type text has none. */
export function typeBadge(type: string | undefined): string | undefined {
  if (type === '个体') return '/pages/static/image/mipmap-hdpi/geti120@2x.png'
  if (type === '团体') return '/pages/static/image/mipmap-hdpi/tuanti119@2x.png'
  return undefined
}

// Phone services: placing a call and opening the messaging app addressed to a number. In a
// web view both go through tel: and sms: links, which the phone hands to its own apps.

export interface PhoneService {
  makePhoneCall(number: string): void
  sendSms(number: string): void
}

/** Only what a dialler understands; numbers come from server records. */
export function dialable(number: unknown): string {
  return typeof number === 'string' || typeof number === 'number' ? String(number).replace(/[^\d+*#,;]/g, '') : ''
}

function openLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.click()
}

const webPhone: PhoneService = {
  makePhoneCall: (number) => openLink(`tel:${number}`),
  sendSms: (number) => openLink(`sms:${number}`),
}

let impl: PhoneService = webPhone

export function setPhone(next: PhoneService): void {
  impl = next
}

/** A number with nothing to dial is dropped here rather than handed to the phone. */
export function makePhoneCall(number: string): void {
  const n = dialable(number)
  if (n) impl.makePhoneCall(n)
}

export function sendSms(number: string): void {
  const n = dialable(number)
  if (n) impl.sendSms(n)
}

export const phone: PhoneService = { makePhoneCall, sendSms }

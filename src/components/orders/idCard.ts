// The examinee forms' ID-card rules: the two number forms a resident ID card takes, and the
// sex and age read from a number, also from the 15-digit first-generation form.
import { idCardFacts, type IdCardFacts } from '@/components/customerForms/customerRecord'

const DAY = '(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\\d|3[01])'
// 18: birth year 18xx, 19xx, 2xxx or 3xxx and a last digit or X; 15: a two-digit year.
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}(?:18|19|[23]\\d)\\d{2}${DAY}\\d{3}[\\dXx]$`)
const FIFTEEN = new RegExp(`^[1-9]\\d{5}\\d{2}${DAY}\\d{3}$`)

export const isIdCardNumber = (n: string): boolean => EIGHTEEN.test(n) || FIFTEEN.test(n)

/**
 * Sex and age of a complete number whose birth date is a real day; nothing for anything
 * else. A 15-digit number was issued to people born in the 1900s: its sex digit is its last.
 */
export function examineeIdFacts(n: string, today: Date = new Date()): IdCardFacts | undefined {
  if (FIFTEEN.test(n)) return idCardFacts(`${n.slice(0, 6)}19${n.slice(6)}0`, today)
  return EIGHTEEN.test(n) ? idCardFacts(n, today) : undefined
}

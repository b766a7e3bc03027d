// What the team customer forms check: the credit code, the whole-number fields and the
// characters a project or department name may not hold.

/** Digits and the upper-case letters a credit code may use (no I, O, S, V, Z). */
const CODE_CHAR = '[0-9A-HJ-NPQRTUWXY]'
const CODE_CHARS = new RegExp(`^${CODE_CHAR}*$`)
// Two code characters, six digits, ten code characters: anywhere in the text.
const CODE_SHAPE = new RegExp(`${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}`)

const CODE_LENGTH = 18
const BUSINESS_NAME_MAX = 15

/** Only the characters of a credit code (the empty text included). */
const codeCharsAllowed = (code: string): boolean => CODE_CHARS.test(code)

/** What the code input's blur checks: a code-shaped run somewhere in the text. */
export const codeShapeFound = (code: string): boolean => CODE_SHAPE.test(code)

/** Empty, or a whole number of at least 1: an optional "+", no leading zero, nothing else. */
export const wholeNumberOrEmpty = (text: string): boolean => text === '' || /^\+?[1-9]\d*$/.test(text)

// Printable ASCII punctuation except the backtick, and the common full-width marks.
const FORBIDDEN = new Set([
  ...'!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}~',
  '\u00B7', '\u2014', '\u2018', '\u2019', '\u201C', '\u201D', '\u2026', '\u3001', '\u3002', '\u300A', '\u300B',
  '\u3010', '\u3011', '\uFF01', '\uFF08', '\uFF09', '\uFF0C', '\uFF1A', '\uFF1B', '\uFF1F', '\uFFE5',
])

export const hasForbiddenChar = (text: string): boolean => [...text].some((c) => FORBIDDEN.has(c))

/** A field value as the checks read it: null and absent count as the empty text. */
export const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The code, length, character, number and business-name checks both forms run, in their order. */
export interface SharedCheckInput {
  code: string
  staffCount: string
  estimatedNumber: string
  businessName: string
}

export function codeProblem(code: string): string | undefined {
  if (code === '') return '请完善统一社会信用代码'
  if (code.length !== CODE_LENGTH) return '统一社会信用代码长度错误'
  if (!codeCharsAllowed(code)) return '请输入合法统一社会信用代码'
  return undefined
}

export function figuresProblem(f: Pick<SharedCheckInput, 'staffCount' | 'estimatedNumber' | 'businessName'>): string | undefined {
  if (!wholeNumberOrEmpty(f.staffCount)) return '员工体量请输入整数'
  if (!wholeNumberOrEmpty(f.estimatedNumber)) return '预计体检人数请输入整数'
  if (f.businessName !== '' && hasForbiddenChar(f.businessName)) return '项目部门名称不得输入特殊字符'
  // Counted in UTF-16 units, as the input counts them.
  if (f.businessName.length > BUSINESS_NAME_MAX) return '项目部门名称不超过15个字'
  return undefined
}

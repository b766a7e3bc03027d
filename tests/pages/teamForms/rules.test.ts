// The team forms' field rules on their own: credit code, whole numbers, project names.
import { describe, expect, test } from 'vitest'
import { codeProblem, codeShapeFound, figuresProblem, hasForbiddenChar, wholeNumberOrEmpty } from '@/components/teamForms/teamRules'

/**
 * A valid code of 18 characters; the cases below are cut or extended from it, so each has one
 * thing wrong.
 */
const GOOD = '91310115MA1H7XYW0K'

describe('credit code', () => {
  // Length is judged before content. The five capitals and the small "a" each replace the last
  // character, so the text keeps its 18 characters and only that one can be the reason.
  test.each([
    ['', '请完善统一社会信用代码'],
    [GOOD, undefined],
    [GOOD.slice(0, 17), '统一社会信用代码长度错误'],
    [`${GOOD}1`, '统一社会信用代码长度错误'],
    // 19 characters fail on the length whatever they hold.
    [`${GOOD.slice(0, 17)}aa`, '统一社会信用代码长度错误'],
    ...['I', 'O', 'S', 'V', 'Z', 'a'].map((c): [string, string] => [`${GOOD.slice(0, 17)}${c}`, '请输入合法统一社会信用代码']),
    ['9131011 MA1H7XYW0K', '请输入合法统一社会信用代码'],
  ])('%s → %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem)
  })

  test('the blur check looks for a code-shaped run anywhere in the text', () => {
    expect(codeShapeFound(GOOD)).toBe(true)
    // Surrounding characters don't matter to this check, whereas codeProblem refuses any text that
    // isn't exactly 18 long.
    expect(codeShapeFound(`x-${GOOD}-y`)).toBe(true)
    // Six digits must stand after the first two characters.
    expect(codeShapeFound('91A10115MA1H7XYW0K')).toBe(false)
    expect(codeShapeFound('')).toBe(false)
  })
})

describe('whole numbers', () => {
  // Empty passes because the figures are optional. A leading plus is accepted, but zero, a leading
  // zero, a minus, a fraction and spaces on either side are not.
  test.each([
    ['', true],
    ['7', true],
    ['+12', true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-3', false],
    ['7 ', false],
    [' 7', false],
  ])('%j → %s', (text, ok) => {
    expect(wholeNumberOrEmpty(text)).toBe(ok)
  })

  test('staff count is checked before the expected number', () => {
    // Both figures are wrong here, so the toast shows which is looked at first.
    expect(figuresProblem({ staffCount: '0', estimatedNumber: '0', businessName: '' })).toBe('员工体量请输入整数')
    expect(figuresProblem({ staffCount: '5', estimatedNumber: '1.5', businessName: '' })).toBe('预计体检人数请输入整数')
  })
})

describe('project or department name', () => {
  // Exactly 15 characters pass and 16 fail.
  test.each([
    ['一二三四五六七八九十一二三四五', undefined],
    ['一二三四五六七八九十一二三四五六', '项目部门名称不超过15个字'],
    // The character rule comes first, also for a name that is too long.
    ['一二三四五六七八九十一二三四五-', '项目部门名称不得输入特殊字符'],
    ['体检 部`', undefined],
    ['市场部（上海）', '项目部门名称不得输入特殊字符'],
    ['市场部·华东', '项目部门名称不得输入特殊字符'],
    ['A&B', '项目部门名称不得输入特殊字符'],
  ])('%s → %s', (businessName, problem) => {
    expect(figuresProblem({ staffCount: '', estimatedNumber: '', businessName })).toBe(problem)
  })

  test('every ASCII punctuation mark but the backtick, and the listed full-width marks, are refused', () => {
    // Character codes 32 to 126 are the printable ASCII range. The underscore counts as a word
    // character in a pattern, so it is added by name. That gives 32 marks, and without the
    // backtick 31 are refused.
    const ascii = [...Array(95)].map((_, i) => String.fromCharCode(32 + i)).filter((c) => /[^\w\s]/.test(c) || c === '_')
    const refused = ascii.filter(hasForbiddenChar)
    expect(refused).toHaveLength(31)
    expect(refused).not.toContain('`')
    for (const c of '·—‘’“”…、。《》【】！（），：；？￥') expect(hasForbiddenChar(c)).toBe(true)
    // Corner brackets are not among the listed marks, so they pass like letters, digits and the
    // space.
    for (const c of 'a中1 「」') expect(hasForbiddenChar(c)).toBe(false)
  })
})

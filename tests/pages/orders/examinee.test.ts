// The examinee forms: the ID-card rules on both number forms, the add form's "本人" prefill
// and checks, and what the edit form sends.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { detailState } from '../../../demo-server/data/customerDetail'
import { examineeIdFacts, isIdCardNumber } from '@/components/orders/idCard'
import { mountPage } from '../../support/mountPage'
import { pickOnSheet, salesman, shown } from './support'

// The table fixes the accepted shape: 18 characters whose last may be x in either case, or the
// 15-digit form with a two-digit year. Lengths 14, 16 and 17 fail. The other refused rows break
// one field apiece: month 13, day 00, day 32, the year 1749 and a leading 0.
describe('ID-card rules', () => {
  test.each([
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['110105194913310021', false],
    ['110105194912000021', false],
    ['110105194912320021', false],
    ['110105174912310021', false],
    ['110105491231002', true],
    ['11010549123100', false],
    ['1101054912310021', false],
    ['11010549123100211', false],
    ['010105194912310021', false],
  ])('%s passes the format: %s', (n, ok) => expect(isIdCardNumber(n)).toBe(ok))

  // Sex is read from the 17th character of the long form and the last digit of the 15-digit form:
  // 1 gives 男 and 2 gives 女 in both.
  test('sex from the sex digit and age counted from the birthday itself, on both forms', () => {
    // Months count from zero, so this is 10 May 2024. A birthday of 10 May 1990 gives 34 on that
    // very day, while 11 May 1990 still gives 33; subtracting the years alone would give 34 for
    // both.
    const day = new Date(2024, 4, 10)
    expect(examineeIdFacts('110105199005100011', day)).toEqual({ sex: 1, sexText: '男', age: 34 })
    expect(examineeIdFacts('110105199005110021', day)).toEqual({ sex: 2, sexText: '女', age: 33 })
    // The short form must give the same facts as the long one, so the year 90 has to be read as
    // 1990 for the ages 34 and 33 to come out.
    expect(examineeIdFacts('110105900510001', day)).toEqual({ sex: 1, sexText: '男', age: 34 })
    expect(examineeIdFacts('110105900511002', day)).toEqual({ sex: 2, sexText: '女', age: 33 })
    // Still being typed, or a day that does not exist: nothing is derived.
    expect(examineeIdFacts('1101051990', day)).toBeUndefined()
    // 30 February lies within the range 1 to 31, so checking the day by range alone would let it
    // through and derive an age from a date that never was.
    expect(examineeIdFacts('110105199002300011', day)).toBeUndefined()
  })
})

describe('add examinee', () => {
  const ROUTE = 'pages/sale/addPhysician'

  test('"本人" fills in the buyer and derives sex and age; the record joins the buyer\'s examinees', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 2 }, beneath: ['pages/my/about/about'] })
    // Picking this relationship is what copies the buyer's name, ID type and number into the form.
    // Sex then follows from the number, whose 17th character is 1.
    await pickOnSheet(page, '[data-test="relationship"]', '本人')
    expect(shown(page, 'userName')).toBe('李明轩')
    expect(shown(page, 'idType')).toBe('身份证')
    expect(shown(page, 'idNumber')).toBe('310104199007156713')
    expect(shown(page, 'sex')).toBe('男')
    // Marriage status is not part of the prefill, so this first submit must stop at the
    // completeness check. Once it is picked, the same form goes through.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请补全信息')
    await pickOnSheet(page, '[data-test="marriage"]', '未婚')
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/order/addPhyExaminer')
    // The types matter, as toMatchObject does not convert them: customerId comes from the query as
    // a string, picked options travel as string codes, and a derived sex is the number 1.
    expect(sent.params).toMatchObject({ userId: 1001, customerId: '2', userName: '李明轩', relationship: '本人', idNumberType: '1', idNumber: '310104199007156713', sex: 1, marriageStatus: '2' })
    expect(sent.params).not.toHaveProperty('personId')
    expect(page.fakes.toastTexts().at(-1)).toBe('新增成功')
    expect(detailState(page.fakes.world!).examinees.at(-1)).toMatchObject({ customerId: 2, name: '李明轩', sex: 1 })
  })

  test('a picked sex gives way to the number; a passport is neither checked nor derived, and an empty age is not sent', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 2 } })
    await pickOnSheet(page, '[data-test="relationship"]', '朋友')
    await page.type('[data-test="userName"] input', '赵六')
    await pickOnSheet(page, '[data-test="idType"]', '身份证')
    await pickOnSheet(page, '[data-test="sex"]', '女')
    // The order is the point: sex is picked by hand first, then a complete number whose sex digit
    // is 1 overrides it.
    await page.type('[data-test="idNumber"] input', '110105199005100011')
    expect(shown(page, 'sex')).toBe('男')
    // Sixteen digits fit neither accepted length. The remaining field is filled before submitting,
    // so the refusal can only come from the format check and not from a missing answer.
    await page.type('[data-test="idNumber"] input', '1101051990051000')
    await pickOnSheet(page, '[data-test="marriage"]', '已婚')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请输入正确的证件号')

    await pickOnSheet(page, '[data-test="idType"]', '护照')
    await page.type('[data-test="idNumber"] input', 'E12345678')
    await pickOnSheet(page, '[data-test="sex"]', '女')
    await page.type('[data-test="age"] input', '')
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/order/addPhyExaminer')
    // With a passport the sex stays as picked and is sent as the string '2', unlike the number a
    // derived sex gives. The cleared age must be left out of the body altogether, not sent as an
    // empty string.
    expect(sent.params).toMatchObject({ idNumberType: '2', idNumber: 'E12345678', sex: '2' })
    expect(sent.params).not.toHaveProperty('age')
  })
})

describe('edit examinee', () => {
  const ROUTE = 'pages/sale/editPhysician'

  test('loads the examinee, checks in order, and sends the record without a customer the opener did not give', async () => {
    // The query holds only the examinee's id. That is why customerId must be absent from the body
    // further down: the form may not invent one.
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 1002 } })
    expect(shown(page, 'userName')).toBe('陈刚')
    expect(shown(page, 'idType')).toBe('身份证')
    // Emptiness is tested before format, so an empty number and an unfinished one get different
    // messages.
    await page.type('[data-test="idNumber"] input', '')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请输入证件号')
    await page.type('[data-test="idNumber"] input', '1101051990')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请输入正确的证件号')
    // The loaded type is the ID card: the number derives without the type being picked again.
    await page.type('[data-test="idNumber"] input', '110105199005110021')
    expect(shown(page, 'sex')).toBe('女')
    await pickOnSheet(page, '[data-test="marriage"]', '未婚')
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/order/editExaminer')
    // Here idNumberType is the number 1 as loaded, whereas the add form sends the string '1' after
    // a pick. Marriage status was picked again, so it is a string.
    expect(sent.params).toMatchObject({ personId: '1002', userName: '陈刚', idNumber: '110105199005110021', sex: 2, marriageStatus: '2', idNumberType: 1 })
    expect(sent.params).not.toHaveProperty('customerId')
    expect(page.fakes.toastTexts().at(-1)).toBe('编辑成功')
    expect(detailState(page.fakes.world!).examinees.find((e) => e.id === 1002)).toMatchObject({ idNumber: '110105199005110021', sex: 2 })
  })

  test('an age of 0 is an age: loaded, it shows and saves; only an empty age is refused', async () => {
    // Type 2 is the passport, so the number is not checked as an ID card and no derived age can
    // replace the loaded 0.
    const detail = { code: '200', msg: '', result: true, data: { name: '甲', relationship: '朋友', idNumberType: 2, idNumber: 'E1', sex: 1, age: 0, marriageStatus: 1 } }
    const page = await mountPage(ROUTE, { user: salesman(), query: { id: 1002, customerId: 1 }, api: { 'springboot/customer/examinersDetail': detail } })
    expect(shown(page, 'age')).toBe('0')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/order/editExaminer').at(-1)?.params).toMatchObject({ age: 0 })
    expect(page.fakes.toastTexts()).not.toContain('请输入年龄')

    // The same record with a null age shows an empty field and is refused. Together the two halves
    // rule out a plain truthiness test, which would treat 0 and null alike.
    const empty = await mountPage(ROUTE, { user: salesman(), query: { id: 1002, customerId: 1 }, api: { 'springboot/customer/examinersDetail': { ...detail, data: { ...detail.data, age: null } } } })
    expect(shown(empty, 'age')).toBe('')
    await empty.tap('[data-test="submit"]')
    expect(empty.fakes.toastTexts().at(-1)).toBe('请输入年龄')
    expect(empty.fakes.sent('springboot/order/editExaminer')).toHaveLength(0)
  })
})

describe("an infant's ID card", () => {
  // Born six weeks before a leap day: age 0 on both forms.
  const INFANT = '110105202401150011'
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so anything in the page that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock stands at 29 February 2024, 23:59 local time, and the number's birthday is 15
    // January 2024, so no full year has passed and the age is 0.
    vi.setSystemTime(new Date(2024, 1, 29, 23, 59))
  })
  // Without this the faked clock would stay in force for whatever test runs next.
  afterEach(() => vi.useRealTimers())

  test('the edit form derives age 0 from the number and saves it', async () => {
    const page = await mountPage('pages/sale/editPhysician', { user: salesman(), query: { id: 1002 } })
    await page.type('[data-test="idNumber"] input', INFANT)
    expect(shown(page, 'age')).toBe('0')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('编辑成功')
    expect(detailState(page.fakes.world!).examinees.find((e) => e.id === 1002)).toMatchObject({ idNumber: INFANT, age: 0 })
  })

  test('the add form sends the derived age 0', async () => {
    const page = await mountPage('pages/sale/addPhysician', { user: salesman(), query: { customerId: 2 } })
    await pickOnSheet(page, '[data-test="relationship"]', '其他')
    await page.type('[data-test="userName"] input', '小宝')
    await pickOnSheet(page, '[data-test="idType"]', '身份证')
    await page.type('[data-test="idNumber"] input', INFANT)
    await pickOnSheet(page, '[data-test="marriage"]', '未婚')
    await page.tap('[data-test="submit"]')
    // Age 0 must reach the body as a number. The add form leaves out an empty age, and a 0 taken
    // for empty would be dropped with it.
    expect(page.fakes.sent('springboot/order/addPhyExaminer').at(-1)?.params).toMatchObject({ idNumber: INFANT, sex: 1, age: 0 })
    expect(page.fakes.toastTexts().at(-1)).toBe('新增成功')
  })
})

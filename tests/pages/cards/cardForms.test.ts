// The card transfer with its receiver picker, and the error report: their checks, what they
// send, the hand-over under "objKey", refusals and the success layers.
import { describe, expect, test } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, ok, pickOnSheet, refused, salesman } from './support'

const TRANSFER = 'springboot/cardNo/transferCard'
const ERROR = 'springboot/cardNo/cardErr'

/**
 * The query carries the card as the form expects it, id and printed number, both as text. The card
 * list is mounted beneath so that closing the form has a page to return to, which the success case
 * checks by route.
 */
const openTransfer = (api?: Record<string, unknown>, storage?: Record<string, unknown>) =>
  mountPage('pages/sale/swivelClamp', { user: salesman(), query: { id: '5001', value: 'VK880001' }, beneath: ['pages/sale/cardIdList'], api, storage })

const inputValue = (page: MountedPage, test: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)!.value

/**
 * Looks for a leaf element, one without child elements, whose trimmed text equals the name
 * exactly, so a wrapper around the tag doesn't match. The reversed order takes the last such leaf
 * in the document. A missing name throws here, with the name in the message, instead of failing
 * later at a field that stayed empty.
 */
async function tapTag(page: MountedPage, name: string): Promise<void> {
  const tag = [...page.top().querySelectorAll<HTMLElement>('*')].reverse().find((e) => e.children.length === 0 && e.textContent?.trim() === name)
  if (!tag) throw new Error(`no tag ${name}`)
  tag.click()
  await page.flush()
}

/** Opens the receiver picker from the form, taps the names in turn and confirms. */
async function chooseReceiver(page: MountedPage, ...names: string[]): Promise<void> {
  // The route is checked on both sides of the picker, so a hop that didn't happen fails here and
  // not in the caller's assertions. Without names the picker is confirmed untouched.
  await page.tap('[data-test="receiver"]')
  expect(page.route()).toBe('pages/sale/allocation')
  for (const name of names) await tapTag(page, name)
  await page.tap('确定')
  expect(page.route()).toBe('pages/sale/swivelClamp')
}

describe('the card transfer', () => {
  // Each case leaves at least one of the two required choices open: both, the settlement, or the
  // receiver.
  test.each([
    ['nothing chosen', [], undefined],
    ['a receiver, no settlement', ['刘洋'], undefined],
    ['a settlement, no receiver', [], '已结清'],
  ])('%s: "请完善信息" and nothing sent', async (_, names, settled) => {
    const page = await openTransfer()
    // An empty list must skip the picker altogether, because chooseReceiver without names would
    // still open and confirm it.
    if (names.length) await chooseReceiver(page, ...names)
    if (settled) await pickOnSheet(page, '[data-test="settlement"]', settled)
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toContain('请完善信息')
    expect(page.fakes.sent(TRANSFER)).toHaveLength(0)
  })

  test('the receiver tapped last is handed over once; the card id goes as a number', async () => {
    const page = await openTransfer()
    expect(page.top().textContent).toContain('转卡卡号：VK880001')
    // Two names are tapped before one confirm: the picker holds a single choice, so 何静 replaces 刘洋
    // and her id 2003 is the one sent below.
    await chooseReceiver(page, '刘洋', '何静')
    expect(inputValue(page, 'receiver')).toBe('何静')
    // The form has taken the choice out of storage by now; left there, it would be picked up again
    // by the next form that opens.
    expect(getStorageSync('objKey')).toBe('')
    await pickOnSheet(page, '[data-test="settlement"]', '未结清')
    expect(inputValue(page, 'settlement')).toBe('未结清')
    await page.tap('提交')
    // The query's '5001' has to arrive as the number 5001, since toEqual tells the two apart. 未结清
    // goes out as costStatus 0, a value that a plain truthiness check would mistake for no choice.
    // Comparing the whole array also proves that just one request was made.
    expect(bodies(page, TRANSFER)).toEqual([{ fromUserId: 1001, cardId: 5001, toUserId: 2003, costStatus: 0 }])
    expect(page.top().textContent).toContain('转卡成功')
    await page.tap('我知道了')
    expect(page.route()).toBe('pages/sale/cardIdList')
  })

  test('leaving the picker by its arrow, or confirming without a tap, keeps the receiver', async () => {
    const page = await openTransfer()
    await chooseReceiver(page, '刘洋')
    await page.tap('[data-test="receiver"]')
    // The arrow leaves the picker without confirming, so nothing new is handed over and the
    // earlier name has to stand.
    await page.tap('.back-arrow')
    expect(inputValue(page, 'receiver')).toBe('刘洋')
    // Confirming with no tag tapped must not hand over an empty choice that would wipe the field.
    await chooseReceiver(page)
    expect(inputValue(page, 'receiver')).toBe('刘洋')
    expect(getStorageSync('objKey')).toBe('')
  })

  test('an old hand-over is read once; unreadable ones change nothing', async () => {
    // The stored value is JSON text of an array with one entry. The form reads it on opening,
    // without a visit to the picker, and shows its assistName.
    const page = await openTransfer(undefined, { objKey: JSON.stringify([{ assistName: '黄磊', assistId: 2002 }]) })
    expect(inputValue(page, 'receiver')).toBe('黄磊')
    expect(getStorageSync('objKey')).toBe('')
    // A second form opens on text that JSON.parse rejects. It must still mount, with the receiver
    // left empty.
    const other = await openTransfer(undefined, { objKey: '{not json' })
    expect(inputValue(other, 'receiver')).toBe('')
  })

  test('a refusal shows the server\'s reason and keeps the choices; a second tap in flight sends nothing more', async () => {
    // The spread keeps the shared refusal envelope and replaces only its msg, so the toast can be
    // matched to this very reply.
    const page = await openTransfer({ [TRANSFER]: { ...refused, msg: '只有未使用的卡可以转卡' } })
    await chooseReceiver(page, '刘洋')
    await pickOnSheet(page, '[data-test="settlement"]', '已结清')
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toContain('只有未使用的卡可以转卡')
    expect(page.top().textContent).not.toContain('转卡成功')
    // The retry below depends on this: it submits again without choosing anything anew.
    expect([inputValue(page, 'receiver'), inputValue(page, 'settlement')]).toEqual(['刘洋', '已结清'])
    // Swaps the answer for the same path while the form stays mounted, so the next submission
    // succeeds.
    page.fakes.answer(TRANSFER, ok(null))
    const button = [...page.top().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!
    // Both clicks come before the flush, so the second one falls while the first request is still
    // unanswered.
    button.click()
    button.click()
    await page.flush()
    // Two in all: the refused request and one from the double click. A third would mean that the
    // second click got through.
    expect(page.fakes.sent(TRANSFER)).toHaveLength(2)
    expect(page.top().textContent).toContain('转卡成功')
  })

  test('the demo back-end refuses a card that is already sold', async () => {
    // No canned answer is given, so the refusal has to come from the demo data for card 5002. The
    // page is mounted directly because openTransfer is tied to card 5001.
    const page = await mountPage('pages/sale/swivelClamp', { user: salesman(), query: { id: '5002', value: 'VK880002' } })
    await chooseReceiver(page, '刘洋')
    await pickOnSheet(page, '[data-test="settlement"]', '已结清')
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toContain('只有未使用的卡可以转卡')
  })
})

describe('the receiver picker', () => {
  test('a search asks again by name and shows only that answer; no collaborators show "暂无数据"', async () => {
    const page = await mountPage('pages/sale/allocation', { user: salesman() })
    expect(bodies(page, 'springboot/order/selectAssist')).toEqual([{ userId: 1001 }])
    const input = page.top().querySelector<HTMLInputElement>('.search-bar__input')!
    // Setting value from a script fires no event, so the input event is sent by hand to let the
    // page notice the text; the Enter key then starts the search.
    input.value = '何'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await page.flush()
    expect(bodies(page, 'springboot/order/selectAssist').at(-1)).toEqual({ userId: 1001, name: '何' })
    expect(page.top().textContent).toContain('何静')
    expect(page.top().textContent).not.toContain('刘洋')
    // A list whose sole entry is null counts as no collaborators: the entry is dropped, not drawn
    // as a blank row.
    const empty = await mountPage('pages/sale/allocation', { user: salesman(), api: { 'springboot/order/selectAssist': ok([null]) } })
    expect(empty.top().textContent).toContain('暂无数据')
  })
})

describe('the error report', () => {
  const openReport = (api?: Record<string, unknown>) =>
    mountPage('pages/sale/cardError', { user: salesman(), query: { id: '5001', value: 'VK880001' }, beneath: ['pages/sale/cardIdList'], api })

  test('nothing typed: asks for the number and sends nothing', async () => {
    const page = await openReport()
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toContain('请输入正确卡号')
    expect(page.fakes.sent(ERROR)).toHaveLength(0)
  })

  test('sends the card and both numbers; the success layer goes back', async () => {
    const page = await openReport()
    expect(page.top().textContent).toContain('错误卡号：VK880001')
    await page.type('[data-test="rightNo"]', 'VK880101')
    await page.tap('确定')
    // Here cardId stays the text '5001' from the query, unlike the transfer, which sends a number.
    // rightNo is the typed number and cardNo the one being reported.
    expect(bodies(page, ERROR)).toEqual([{ userId: 1001, cardId: '5001', cardNo: 'VK880001', rightNo: 'VK880101' }])
    expect(page.top().textContent).toContain('请等待管理员审核')
    await page.tap('我知道了')
    expect(page.route()).toBe('pages/sale/cardIdList')
  })

  // The last column says whether the report counts as accepted. A false or 0 in result refuses
  // even with code '200'; when result is absent, the code decides, so 'M1206' refuses and '200'
  // accepts.
  test.each([
    ['result false', { code: '200', msg: '卡号已报错', result: false, data: null }, false],
    ['result 0', { code: '200', msg: '卡号已报错', result: 0, data: null }, false],
    ['a failed envelope without result', { code: 'M1206', msg: '卡号已报错' }, false],
    ['an accepted envelope without result', { code: '200', msg: '' }, true],
  ])('%s', async (_, answer, accepted) => {
    const page = await openReport({ [ERROR]: answer })
    await page.type('[data-test="rightNo"]', 'VK1')
    await page.tap('确定')
    // Comparing with the flag checks both directions: the success layer must show when accepted
    // and must be absent when refused.
    expect(page.top().textContent?.includes('提交成功')).toBe(accepted)
    if (!accepted) {
      expect(page.fakes.toastTexts()).toContain('卡号已报错')
      // After a refusal the typed number stays, so the salesman can correct it instead of typing
      // it again.
      expect(page.top().querySelector<HTMLInputElement>('[data-test="rightNo"]')!.value).toBe('VK1')
    }
  })
})

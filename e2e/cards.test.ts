// The card road at phone size: from the home menu to the card home, a card swiped open and
// handed to a colleague through the receiver picker, then seen among the transfers.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { cardInventoryState } from '../demo-server/data/cardInventory'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

/** A finger drawn leftwards across the row, as a swipe that uncovers its buttons. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is null for a row that isn't visible, so the caller must have waited for the row
  // first.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  // Starts 20 px inside the right edge. For a row at x 0 that is 375 wide the finger lands at 355,
  // and eight moves of 25 px bring it to 155, 200 px to the left.
  const from = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - 25 * i) })
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a salesman transfers an unused card to a colleague and sees it among his transfers', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('卡号', { exact: true }).first().click()
    await p.page.waitForURL(/cardIdList/)

    const home = topPage(p.page)
    const cardsTab = home.locator('[data-tab="cards"]')
    await cardsTab.locator('[data-card]').first().waitFor()
    const box = cardsTab.locator('.search-bar__input')
    await box.fill('VK880007')
    await box.press('Enter')
    const row = cardsTab.locator('[data-card="5007"]')
    // The wanted row may already stand in the unfiltered list, so seeing it proves nothing about
    // the search. nth(1) is the second card: once it has gone, at most one is left, and the swipe
    // won't hit a list about to be replaced.
    await cardsTab.locator('[data-card]').nth(1).waitFor({ state: 'detached' })
    await row.getByText('未使用').waitFor()

    await swipeLeft(p.page, row)
    await row.getByRole('button', { name: '转卡' }).click()
    await p.page.waitForURL(/swivelClamp\?/)
    const form = topPage(p.page)
    await form.getByText('转卡卡号：VK880007').waitFor()

    await form.locator('[data-test="receiver"]').click()
    await p.page.waitForURL(/allocation/)
    const picker = topPage(p.page)
    await picker.getByText('刘洋', { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    // The picker hands back to the same form, so the earlier locator finds it again with the
    // receiver filled in.
    await p.page.waitForURL(/swivelClamp\?/)
    assert.equal(await form.locator('[data-test="receiver"] input').inputValue(), '刘洋')

    await pick(p, 'settlement', '未结清')
    assert.equal(await form.locator('[data-test="settlement"] input').inputValue(), '未结清')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('转卡成功').waitFor()
    await form.getByRole('button', { name: '我知道了' }).click()
    // The $ asks for an address that ends here, with no query after it.
    await p.page.waitForURL(/cardIdList$/)

    // Back home the lists are loaded afresh: the card has left the stock, the transfer shows.
    await cardsTab.getByText('暂无数据').waitFor()
    await home.getByRole('tab', { name: '转卡情况' }).click()
    const transfer = home.locator('[data-tab="transfers"] [data-transfer]', { hasText: 'VK880007' })
    await transfer.waitFor()
    assert.match((await transfer.textContent()) ?? '', /对象：销售二部 刘洋/)
    assert.match((await transfer.textContent()) ?? '', /未结清/)

    // Reads the demo server's own state, so the transfer is proved in the data as well as on
    // screen: card 5007 now belongs to 2001, the colleague picked above.
    const card = cardInventoryState(p.world).cards.find((c) => c.id === 5007)!
    assert.equal(card.ownerId, 2001)
  } finally {
    await p.close()
  }
})

import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { seaCustomersOf } from '../demo-server/data/pool'
import { closeBrowser, phone, topPage, type Phone } from './support'

after(closeBrowser)

const POOL = '.app-page[data-route="pages/sale/seasCustomerMan"]'

async function signIn(p: Phone, mobile: string): Promise<void> {
  // A fresh start: no stored user, the agreement of the first run seen.
  await p.page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem('vm:first', '1')
  })
  // A hash change alone does not restart the app; a new load does, as a phone app restarts.
  await p.page.goto(`${p.url}?as=${mobile}#/pages/center/login`)
  await p.page.locator('.sign-field__input--phone').fill(mobile)
  await p.page.locator('.sign-field__input--password').fill('123456')
  await p.page.getByText('立即登录').click()
  await topPage(p.page).getByText('Velmar大健康').waitFor()
  // The must-see notice covers the home tab until it is closed.
  await topPage(p.page).locator('[data-test="must-see-close"]').click()
}

async function openPool(p: Phone): Promise<void> {
  await topPage(p.page).locator('.sales-menu__entry', { hasText: '公海' }).click()
  await topPage(p.page).getByText('公海客户').first().waitFor()
}

const tabText = (p: Phone, label: string) => p.page.waitForFunction(([sel, text]) => [...document.querySelectorAll(`${sel} .seas-man__tab`)].some((t) => t.textContent?.trim() === text), [POOL, label] as const)

test('a salesman claims a pool customer, sees the claim wait, and the manager agrees to it', async () => {
  const p = await phone()
  try {
    await p.open()
    const generalSize = seaCustomersOf(p.world).filter((s) => s.meta.seaType === 1).length

    // The salesman: the general pool, a search, the claim by the row's slide icon.
    await signIn(p, '13800000001')
    await openPool(p)
    const pool = topPage(p.page)
    await tabText(p, `公海 (${generalSize})`)
    const box = pool.locator('.search-bar__input')
    await box.fill('宋佳怡')
    await box.press('Enter')
    await tabText(p, '公海 (1)')
    const row = pool.locator('.swipe-row').first()
    await row.locator('.seas-row__hint').click()
    await row.getByRole('button', { name: '认领' }).click()
    await pool.getByText('是否确定认领已选中的客户').waitFor()
    await pool.locator('.popup-layer').filter({ hasText: '是否确定认领已选中的客户' }).getByRole('button', { name: '确定' }).click()
    const waiting = pool.locator('.popup-layer').filter({ hasText: '认领审批中' })
    await waiting.getByText('请等待管理员审核').waitFor()
    await waiting.getByRole('button', { name: '我知道了' }).click()
    await waiting.waitFor({ state: 'hidden' })

    // Own claims: the new one waits first in the list.
    await pool.getByRole('button', { name: '我的认领' }).click()
    const mine = topPage(p.page)
    await mine.getByText('我的认领').first().waitFor()
    const first = mine.locator('.claim-card').first()
    await first.getByText('宋佳怡').waitFor()
    assert.match((await first.textContent()) ?? '', /待审核/)
    assert.match((await first.textContent()) ?? '', /审批人：李建国/)

    // The department manager: the claim waits for him; he agrees.
    await signIn(p, '13800000002')
    await openPool(p)
    const managerPool = topPage(p.page)
    await managerPool.getByRole('tab', { name: '待审批 (4)' }).click()
    const claimRow = managerPool.locator('.swipe-row', { hasText: '宋佳怡' })
    await claimRow.waitFor()
    assert.match((await claimRow.textContent()) ?? '', /申请人: 张晓明/)
    await claimRow.locator('.seas-row__hint').click()
    await claimRow.getByRole('button', { name: '同意' }).click()
    const agreed = managerPool.locator('.popup-layer').filter({ hasText: '审批成功' })
    await agreed.getByRole('button', { name: '我知道了' }).click()
    await tabText(p, '待审批 (3)')
    await managerPool.getByRole('tab', { name: /^公海/ }).click()
    await managerPool.locator('.search-bar__input').fill('宋佳怡')
    await managerPool.locator('.search-bar__input').press('Enter')
    await tabText(p, '公海 (0)')
    assert.equal(p.world.customers && (p.world.customers as Array<{ customerId: number; dutyId: number }>).find((c) => c.customerId === 501)?.dutyId, 1001)
  } finally {
    await p.close()
  }
})

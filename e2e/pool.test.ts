import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { ElementHandle } from 'playwright-core'
import { seaCustomersOf } from '../demo-server/data/pool'
import { closeBrowser, exactly, type Phone, phone, pick, signInAs, swipeOpen, topPage } from './support'

after(closeBrowser)

async function openPool(p: Phone): Promise<void> {
  await topPage(p.page).locator('.sales-menu__entry', { hasText: '公海' }).click()
  await topPage(p.page).getByText('公海客户').first().waitFor()
}

/** The salesman's pool page with its first page of rows. */
async function salesmanPool(p: Phone): Promise<ReturnType<typeof topPage>> {
  await p.open()
  await signInAs(p, '13800000001', { closeNotice: true, again: true })
  await openPool(p)
  const pool = topPage(p.page)
  await pool.locator('[data-rows="10"]').waitFor()
  return pool
}

const tabText = (p: Phone, label: string) => topPage(p.page).locator('.seas-man__tab', { hasText: exactly(label) }).first().waitFor()

test('a salesman claims a pool customer, sees the claim wait, and the manager agrees to it', async () => {
  const p = await phone()
  try {
    await p.open()
    const generalSize = seaCustomersOf(p.world).filter((s) => s.meta.seaType === 1).length

    // The salesman: the general pool, a search, the claim by the row's slide icon.
    await signInAs(p, '13800000001', { closeNotice: true, again: true })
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
    await signInAs(p, '13800000002', { closeNotice: true, again: true })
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

/**
 * Taps the middle of an element with a finger once it has come to rest (buttons slide in) with
 * nothing over that point; an element that stays covered fails the test, naming what covers it.
 */
async function tapFreely(p: Phone, target: ReturnType<Phone['page']['locator']>): Promise<void> {
  await target.waitFor()
  const free = await p.page
    .waitForFunction(
      (el) => {
        const r = el.getBoundingClientRect()
        const at = `${r.x},${r.y}`
        const settled = el.dataset.lastAt === at
        el.dataset.lastAt = at
        return settled && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      },
      (await target.elementHandle()) as ElementHandle<HTMLElement>,
      { timeout: 5000 },
    )
    .then(() => true, () => false)
  const box = await target.boundingBox()
  assert.ok(box)
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const over = free ? '' : await target.evaluate((_el, [px, py]) => {
    const hit = document.elementFromPoint(px, py)
    return `${hit?.tagName}.${hit?.className}`
  }, [x, y] as const)
  assert.equal(over, '', `${over} lies over ${await target.textContent()}`)
  await p.page.touchscreen.tap(x, y)
}

/** Scrolls the list to its very end, through every further page it loads on the way. */
async function scrollToEnd(p: Phone): Promise<void> {
  // The rows are windowed, so the list's own count of its rows tells a new page, not the rows drawn.
  const count = () => p.page.evaluate(() => Number(document.querySelector('.app-page:not([style*="display: none"]) [data-rows]')?.getAttribute('data-rows') ?? 0))
  await p.page.mouse.move(187, 500)
  for (;;) {
    const before = await count()
    await p.page.mouse.wheel(0, 100000)
    // The next page comes a second after the bottom is reached; at the end none comes.
    const grown = await p.page
      .waitForFunction((n) => Number(document.querySelector('.app-page:not([style*="display: none"]) [data-rows]')?.getAttribute('data-rows') ?? 0) > n, before, { timeout: 4000 })
      .then(() => true, () => false)
    if (!grown) break
  }
  await p.page.mouse.wheel(0, 100000)
  await p.page.waitForTimeout(300)
}

/** Scrolled to the end, the last row lies wholly above the floating "我的认领"; the row is handed back. */
async function lastRowClear(p: Phone) {
  await scrollToEnd(p)
  // The rows are windowed: wait until the list has drawn its last one at the end.
  await p.page.waitForFunction(() => {
    const list = document.querySelector('.app-page:not([style*="display: none"]) [data-rows]')
    const drawn = [...(list?.querySelectorAll('[data-index]') ?? [])].map((el) => Number(el.getAttribute('data-index')))
    return !list || drawn.length === 0 || Math.max(...drawn) === Number(list.getAttribute('data-rows')) - 1
  })
  const last = topPage(p.page).locator('.swipe-row').last()
  const button = await topPage(p.page).getByRole('button', { name: '我的认领' }).boundingBox()
  const row = await last.boundingBox()
  assert.ok(button && row)
  assert.ok(row.y + row.height <= button.y, `the last row ends at ${row.y + row.height}, the button starts at ${button.y}`)
  return last
}

test('the earlier pool page: one tap on "同意" decides a claim, and "我的认领" leaves the last rows free', async () => {
  const p = await phone()
  try {
    await p.open()
    await signInAs(p, '13800000002', { closeNotice: true, again: true, at: 'pages/sale/seasCustomerAdmin' })
    const admin = topPage(p.page)
    // Claims wait for the manager: the page opens on them.
    await admin.getByRole('tab', { name: '待审批 (3)', selected: true }).waitFor()
    const row = admin.locator('.swipe-row').first()
    const name = (await row.locator('.seas-row__name').textContent())?.trim()
    await swipeOpen(p, row)
    await tapFreely(p, row.getByRole('button', { name: '同意' }))
    const agreed = admin.locator('.popup-layer').filter({ hasText: '审批成功' })
    await agreed.getByRole('button', { name: '我知道了' }).waitFor()
    assert.equal(p.world && seaCustomersOf(p.world).some((s) => s.customer.customerName === name), false)
    await tapFreely(p, agreed.getByRole('button', { name: '我知道了' }))
    await admin.getByRole('tab', { name: '待审批 (2)' }).waitFor()

    // The general pool scrolled to its end: the floating button covers neither the last row nor its buttons.
    await admin.getByRole('tab', { name: /^公海/ }).click()
    await admin.locator('.swipe-row').first().waitFor()
    await lastRowClear(p)
  } finally {
    await p.close()
  }
})

test('the pool page leaves room under its last row for "我的认领", whose buttons stay tappable', async () => {
  const p = await phone()
  try {
    const pool = await salesmanPool(p)
    const last = await lastRowClear(p)
    await last.locator('.seas-row__hint').click()
    await tapFreely(p, last.getByRole('button', { name: '认领' }))
    await pool.getByText('是否确定认领已选中的客户').waitFor()
  } finally {
    await p.close()
  }
})

test('with one pool row open, a tap on another row closes it and opens nothing', async () => {
  const p = await phone()
  try {
    const pool = await salesmanPool(p)
    const rows = pool.locator('.swipe-row')
    await swipeOpen(p, rows.nth(0))
    const route = await pool.getAttribute('data-route')
    const other = await rows.nth(1).boundingBox()
    assert.ok(other)
    await p.page.mouse.click(other.x + other.width / 3, other.y + other.height / 2)
    await p.page.waitForFunction((el) => !el?.classList.contains('swipe-row--open'), await rows.nth(0).elementHandle())
    assert.equal(await topPage(p.page).getAttribute('data-route'), route)
  } finally {
    await p.close()
  }
})

test('after adding a pool customer the page shows the group pool, whose rows allot, and a tap on 公海 leaves it', async () => {
  const p = await phone()
  try {
    await p.open()
    const groupSize = seaCustomersOf(p.world).filter((s) => s.meta.seaType === 2).length
    // The director may add to the pool and allot any row.
    await signInAs(p, '13800000003', { closeNotice: true, again: true })
    await openPool(p)
    const pool = topPage(p.page)
    await pool.locator('[data-rows]').first().waitFor()
    await pool.getByRole('button', { name: '新增' }).click()
    await pool.getByText('新增个体公海客户').click()
    await p.page.waitForURL(/seaAdd\?currentIndex=1$/)
    const form = topPage(p.page)
    await form.locator('[data-test="customerName"] input').fill('钱多多')
    await form.locator('[data-test="mobile"] input').fill('13912349999')
    await pick(p, 'region', '上海市')
    await form.locator('[data-test="place"]').click()
    await p.page.waitForURL(/location1/)
    await topPage(p.page).locator('.place-picker__row').first().click()
    await p.page.waitForURL(/seaAdd/)
    const group = p.page.waitForRequest((r) => r.url().endsWith('springboot/highSeas/seaCustomerList') && (r.postData() ?? '').includes('"seaType":2'))
    await form.locator('[data-test="submit"]').click()
    await p.page.waitForURL(/seasCustomerMan$/)
    await group

    // The group pool: no tab marked, its own search and rows.
    await pool.locator('[data-rows]').first().waitFor()
    assert.equal(await pool.locator('.seas-man__tab--active').count(), 0)
    await pool.locator('.search-bar__input').waitFor()
    const rows = pool.locator('.swipe-row')
    await rows.nth(Math.min(groupSize, 10) - 1).waitFor()
    assert.equal(await rows.count(), Math.min(groupSize, 10))
    await swipeOpen(p, rows.first())
    await rows.first().getByRole('button', { name: '编辑' }).waitFor()
    await rows.first().getByRole('button', { name: '分配' }).click()
    await p.page.waitForURL(/allot\?customerId=\d+$/)
    await p.page.goBack()
    await p.page.waitForURL(/seasCustomerMan$/)

    await pool.locator('.seas-man__tab', { hasText: '公海' }).click()
    await pool.locator('.seas-man__tab--active', { hasText: '公海' }).waitFor()
    await pool.getByRole('button', { name: '批量认领' }).waitFor()
  } finally {
    await p.close()
  }
})

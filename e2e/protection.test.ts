/*
 * Walks a signed-in salesman from his team customer list to the map, through a search there, back
 * to the list and into a protection request. What the screen should show is worked out from the
 * demo data in the phone's world, filtered once into `mine`, and the saved request is read from
 * that same data at the end. The steps form one chain: each starts on the page the one before left
 * open, with `onPage` waiting for the address to change.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { teamsOf } from '../demo-server/data/teams'
import { closeBrowser, phone, topPage, type Phone, signInAs, valueIs } from './support'

after(closeBrowser)


/**
 * The route sits in the address's hash, decoded before comparing. It is a prefix match, so a query
 * may follow the route unnoticed. The route is handed over as an argument because the function
 * runs in the browser and can't see this scope.
 */
const onPage = (p: Phone, route: string) => p.page.waitForFunction((r) => decodeURIComponent(location.hash).startsWith(`#/${r}`), route)

test('a salesman finds his team customers on the map and asks for the protection of one', async () => {
  const p = await phone()
  try {
    const mine = teamsOf(p.world).filter((t) => t.dutyId === 1001 && !t.inSea)
    // The device stands beside one of them.
    const near = mine.find((t) => t.latitude && t.address.startsWith('上海'))!
    // Permission and position are set before sign-in, so they hold whenever the app first asks for
    // the location.
    await p.page.context().grantPermissions(['geolocation'], { origin: p.url })
    await p.page.context().setGeolocation({ latitude: Number(near.latitude), longitude: Number(near.longitude) })
    // The location view is a site outside the app: answered here, so the test runs offline.
    await p.page.context().route('https://uri.amap.com/**', (r) => r.fulfill({ body: '' }))

    await signInAs(p, '13800000001')
    await topPage(p.page).locator('[data-test="must-see-close"]').click()
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '团体客户' }).click()
    await onPage(p, 'pages/sale/groupCustomer')

    // The map of the team customers, from the search box's left icon.
    await topPage(p.page).locator('.search-bar__left').click()
    await onPage(p, 'pages/sale/mapFilter?type=1')
    const map = topPage(p.page)
    // The count covers all of `mine`, including customers without a position, so it may exceed the
    // number of pins.
    await map.locator('.map-filter__count', { hasText: `共${mine.length}条记录` }).waitFor()
    const pinNames = () =>
      p.page.evaluate(() => [...document.querySelectorAll('.app-page[data-route="pages/sale/mapFilter"] .leaflet-marker-icon')].map((e) => e.getAttribute('alt') ?? ''))
    // `evaluate` reads the page at once without waiting, so the first marker must be there before
    // the names are collected.
    await p.page.waitForFunction(() => document.querySelectorAll('.app-page[data-route="pages/sale/mapFilter"] .leaflet-marker-icon').length > 0)
    const names = await pinNames()
    // Every customer of the answer with a position has its pin (the salesman has fewer than ten).
    assert.deepEqual([...names].sort(), mine.filter((t) => t.latitude).map((t) => t.customerName).sort())
    // Without tiles the map draws its own light ground, and the view holds every pin, near or far.
    await map.locator('.map-view__ground').first().waitFor()
    // Polled, since the map may still be moving. The whole rectangle of each pin must lie inside
    // the view, so a pin cut by an edge keeps the wait going.
    await p.page.waitForFunction(() => {
      const view = document.querySelector('.app-page[data-route="pages/sale/mapFilter"] .map-view')!.getBoundingClientRect()
      const pins = [...document.querySelectorAll('.app-page[data-route="pages/sale/mapFilter"] .leaflet-marker-icon')].map((e) => e.getBoundingClientRect())
      return pins.every((r) => r.left >= view.left && r.right <= view.right && r.top >= view.top && r.bottom <= view.bottom)
    })

    // The view holds all pins, so near ones may overlap: the one a finger reaches is tapped.
    const reachable = await p.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.app-page[data-route="pages/sale/mapFilter"] .leaflet-marker-icon')].find((pin) => {
        // `elementFromPoint` gives the topmost element at the pin's centre; a pin whose centre
        // lies under another one is passed over.
        const r = pin.getBoundingClientRect()
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === pin
      })?.getAttribute('alt'),
    )
    // The marker's alt text is the customer's name, which leads back to the record with the
    // expected address and position.
    const shown = mine.find((t) => t.customerName === reachable)!
    const first = shown.customerName
    await map.locator(`.leaflet-marker-icon[alt="${first}"]`).click()
    const card = map.locator('[data-test="map-card"]')
    await card.getByText(first).waitFor()
    await card.getByText('跟进进度').waitFor()
    // Listening starts before the click and is awaited after it; otherwise a popup that opens
    // quickly could be missed.
    const popup = p.page.waitForEvent('popup')
    await card.locator('[data-test="map-card-navigate"]').click()
    const view = await popup
    await view.waitForURL(/uri\.amap\.com\/marker/)
    const asked = new URL(view.url()).searchParams
    // Longitude comes first in the position, and `name` carries the address rather than the
    // customer's name. `Number` also drops trailing zeros, so "121.50" is expected as 121.5.
    assert.deepEqual([asked.get('position'), asked.get('name')], [`${Number(shown.longitude)},${Number(shown.latitude)}`, shown.address])
    await view.close()
    await card.waitFor({ state: 'detached' })

    // A search narrows the pins to its answer.
    const box = map.locator('.search-bar__input')
    await box.fill(first.slice(0, 4))
    await box.press('Enter')
    // `every` is true for an empty list, so the length check keeps a moment without pins from
    // passing as the answer.
    await p.page.waitForFunction(
      (name) => {
        const alts = [...document.querySelectorAll('.app-page[data-route="pages/sale/mapFilter"] .leaflet-marker-icon')].map((e) => e.getAttribute('alt'))
        return alts.length >= 1 && alts.every((a) => a?.startsWith(name))
      },
      first.slice(0, 4),
    )

    // Back to the list, and a protection request from a card's menu.
    await map.locator('.back-arrow').click()
    await onPage(p, 'pages/sale/groupCustomer')
    const list = topPage(p.page)
    // Picks a customer with no type 2 protection of a status below 2. One without protections
    // qualifies, as does a type 2 entry of status 2; a type 2 entry of status 0 rules the customer
    // out.
    const target = mine.find((t) => t.protections.every((x) => x.typeId !== 2 || x.status >= 2))!
    const cardOf = list.locator('.cilent-my-item', { hasText: target.customerName })
    await cardOf.waitFor()
    await cardOf.locator('.ccard__more').click()
    await p.page.locator('.van-popup:visible .van-picker-column__item', { hasText: '申请保护' }).click()
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await onPage(p, 'pages/sale/customerProtect')

    const form = topPage(p.page)
    await form.getByText('申请保护').first().waitFor()
    // Submitted with nothing chosen first, to see the form refuse and name the missing business
    // type.
    await form.getByRole('button', { name: '提交审核' }).click()
    await p.page.getByText('请选择业务类型').last().waitFor()
    await form.locator('[data-test="businessType"]').click()
    // The picker opens on the second business type.
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await valueIs(form.locator('[data-test="businessType"] input'), '入职体检')
    await form.locator('[data-test="applyReason"] textarea').fill('客户下月有一批新员工入职')
    await form.getByRole('button', { name: '提交审核' }).click()
    await p.page.getByText('是否确认申请保护?').waitFor()
    await p.page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
    await p.page.getByText('请等待管理员审核').waitFor()
    await p.page.getByText('我知道了').click()
    await onPage(p, 'pages/sale/groupCustomer')

    // Read afresh from the world by id; the new request is expected as the last of the customer's
    // protections, with status 0.
    const saved = teamsOf(p.world).find((t) => t.customerId === target.customerId)!.protections.at(-1)!
    assert.deepEqual([saved.typeName, saved.status, saved.userId, saved.applyReason], ['入职体检', 0, 1001, '客户下月有一批新员工入职'])
  } finally {
    await p.close()
  }
})

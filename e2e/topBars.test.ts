import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { userRecord } from '../demo-server/data/users'
import { closeBrowser, phone, topPage } from './support'

after(closeBrowser)

test('top bars: the message icon opens the message centre, whose back arrow returns', async () => {
  const p = await phone()
  try {
    const user = userRecord(p.world.users.find((u) => u.mobile === '13800000001')!)
    await p.open('pages/home/welcome')
    // Storage keeps JSON values, and "userInfo" is itself a JSON text.
    await p.page.evaluate((text) => localStorage.setItem('vm:userInfo', JSON.stringify(text)), JSON.stringify(user))
    // A fresh start of the app, as a phone app restarts, on the me tab.
    await p.page.goto('about:blank')
    await p.open('pages/my/index/index')

    const me = topPage(p.page)
    const title = me.locator('h1', { hasText: '我的' })
    await title.waitFor()
    const [color, align] = await title.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textAlign])
    assert.deepEqual([color, align], ['rgb(138, 151, 183)', 'left'])
    assert.equal(await me.getByRole('button', { name: '返回' }).count(), 0)

    await me.getByRole('button', { name: /^消息(（|$)/ }).tap()
    await p.page.waitForURL(/#\/pages\/my\/noticeRemind\/noticeRemind$/)
    const back = topPage(p.page).getByRole('button', { name: '返回' })
    const box = (await back.boundingBox())!
    assert.ok(box.width >= 19 && box.x < 40, `the arrow's tap box sits at the left: ${JSON.stringify(box)}`)
    // Nothing of the bar lies over it: the arrow itself is what a tap at its middle reaches.
    const onTop = await back.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    assert.ok(onTop, 'the back arrow is the topmost thing at its place')
    await back.click()
    await p.page.waitForURL(/#\/pages\/my\/index\/index$/)
  } finally {
    await p.close()
  }
})

import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Route } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/** Holds the PK cards' reply until the returned release is called; `fail` aborts it instead. */
async function holdPk(p: Phone, fail = false): Promise<() => void> {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  await p.page.route('**/springboot/homepage/homepagePK', async (route: Route) => {
    await gate
    await (fail ? route.abort() : route.continue())
  })
  return release
}

const boardsTop = (p: Phone) => topPage(p.page).locator('[data-test="block-unit"]').evaluate((el) => el.getBoundingClientRect().top)
// A string: the test runner's transform would name an inner function with a helper the page lacks.
const frames = (p: Phone, n: number) =>
  p.page.evaluate(`new Promise((done) => { const step = (left) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1))); step(${n}) })`)

test('the leaderboards wait for the PK cards above them, and never move once painted', async () => {
  for (const fail of [false, true]) {
    const p = await phone()
    try {
      const release = await holdPk(p, fail)
      const boardReplies = p.page.waitForResponse('**/springboot/homepage/homepageLeaderBoard')
      await signInAs(p, '13800000001', { closeNotice: true })
      await boardReplies
      await frames(p, 3)
      // Everything else has answered and been drawn; the boards are not on the screen yet.
      assert.equal(await topPage(p.page).locator('[data-test="block-unit"]').count(), 0)
      release()
      await topPage(p.page).locator('[data-test="block-unit"]').waitFor()
      const painted = await boardsTop(p)
      if (!fail) {
        const card = topPage(p.page).locator('[data-test="pk-card"]').first()
        assert.ok((await card.boundingBox())!.y < painted, 'the PK cards stand above the boards')
      }
      await p.page.waitForLoadState('networkidle')
      await frames(p, 3)
      assert.equal(await boardsTop(p), painted, fail ? 'after a failed PK reply' : 'after the PK reply')
    } finally {
      await p.page.unrouteAll({ behavior: 'ignoreErrors' })
      await p.close()
    }
  }
})

test('the banner turns by itself every 5 s, back to the first after the last, its dots following', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    const banner = topPage(p.page).locator('.home-banner')
    const dots = banner.locator('.home-banner__dot')
    await dots.first().waitFor()
    const count = await dots.count()
    assert.equal(count, 4)
    const state = () =>
      banner.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const centre = box.left + box.width / 2
        // The slide seen in the middle of the banner, once its turn has ended.
        const shown = [...el.querySelectorAll<HTMLElement>('.home-banner__item')].findIndex((s) => {
          const r = s.getBoundingClientRect()
          return r.left <= centre && r.right >= centre
        })
        const on = [...el.querySelectorAll('.home-banner__dot')].findIndex((d) => d.classList.contains('home-banner__dot--on'))
        return { shown, on }
      })
    assert.deepEqual(await state(), { shown: 0, on: 0 })
    for (let turn = 1; turn <= count; turn++) {
      await p.page.clock.runFor(5000)
      const want: number = turn % count
      // The slide's movement runs on the screen's time, not the page's clock.
      await p.page.waitForFunction(
        (i: number) => {
          const banner = document.querySelector('.app-page:not([style*="display: none"]) .home-banner .slide-track')!
          const slide = banner.querySelectorAll('.home-banner__item')[i]
          return Math.abs(slide.getBoundingClientRect().left - banner.getBoundingClientRect().left) < 1
        },
        want,
        { polling: 50 },
      )
      assert.deepEqual(await state(), { shown: want, on: want }, `turn ${turn}`)
    }
    // A tap on the slide in front opens what it names.
    await banner.locator('.home-banner__item').first().click()
    await p.page.waitForURL(/detailsNotice1/)
  } finally {
    await p.close()
  }
})

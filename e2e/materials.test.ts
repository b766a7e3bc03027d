import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/** Waits for a media element to have read its file, and tells what it holds. */
const mediaState = (el: Locator) =>
  // No named functions inside: the test runner's transform would name them with a helper the page lacks.
  el.evaluate(
    (m: HTMLMediaElement) =>
      new Promise<{ duration: number; paused: boolean }>((resolve, reject) => {
        if (m.readyState < 1) {
          m.addEventListener('loadedmetadata', () => resolve({ duration: m.duration, paused: m.paused }), { once: true })
          m.addEventListener('error', () => reject(new Error(`media error ${m.error?.code}`)), { once: true })
        } else resolve({ duration: m.duration, paused: m.paused })
      }),
  )

/** Whether the element starts playing by itself within a few seconds. */
const startsPlaying = (el: Locator) =>
  el.evaluate(
    (m: HTMLMediaElement) =>
      new Promise<boolean>((resolve) => {
        if (!m.paused) resolve(true)
        m.addEventListener('playing', () => resolve(true), { once: true })
        setTimeout(() => resolve(!m.paused), 5000)
      }),
  )

async function openAnnex(p: Phone, name: string): Promise<Locator> {
  const top = topPage(p.page)
  await top.locator('.bar-title', { hasText: '文件详情' }).waitFor()
  await top.locator('[data-test="annex"]', { hasText: new RegExp(`^${name}$`) }).click()
  return top
}

/** Signed in, straight to the materials list, down to the document with every kind of attachment. */
async function openDocument(p: Phone): Promise<Locator> {
  await signInAs(p, '13800000001', { at: 'pages/everyday/datum/list' })
  const top = topPage(p.page)
  await top.getByRole('tab', { name: '集团资料', selected: true }).waitFor()
  await top.locator('[data-test="shelf-row"]', { hasText: '产品手册' }).click()
  await top.locator('.bar-title', { hasText: '产品手册' }).waitFor()
  assert.match((await top.textContent()) ?? '', /共12条记录/)
  await top.locator('[data-test="shelf-row"]', { hasText: '体检套餐资料汇编' }).click()
  return top
}

async function back(p: Phone): Promise<void> {
  await p.page.goBack()
  await topPage(p.page).locator('.bar-title', { hasText: '文件详情' }).waitFor()
}

test('a salesman opens a materials document and each kind of attachment: its preview or the way outside', async () => {
  const p = await phone()
  try {
    let top = await openDocument(p)

    // The server's HTML, its script dropped.
    await top.getByText('使用说明').waitFor()
    assert.equal(await p.page.evaluate(() => (window as { __demoScriptRan?: boolean }).__demoScriptRan), undefined)

    // No document shows in the app's sandboxed view, a PDF no more than a Word file: each page
    // offers the browser, and so does the bar's "⋯".
    for (const [name, file] of [
      ['服务流程.pdf', 'sample.pdf'],
      ['体检套餐介绍.docx', 'sample.docx'],
    ]) {
      top = await openAnnex(p, name)
      await p.page.evaluate('window.opened = []; window.open = function (url) { window.opened.push(url) }')
      const open = top.locator('[data-test="web-frame-fallback"]').getByRole('button', { name: '在浏览器中打开' })
      await open.waitFor()
      assert.equal(await top.locator('iframe').count(), 0, `${name}: no broken frame`)
      await open.click()
      await p.page.locator('.system-bar__menu:visible').click()
      assert.deepEqual(await p.page.evaluate(() => (window as unknown as { opened: string[] }).opened), [`${p.url}demo-files/${file}`, `${p.url}demo-files/${file}`])
      await back(p)
    }

    top = await openAnnex(p, '中心宣传片.mp4')
    const video = await mediaState(top.locator('video'))
    assert.ok(video.duration > 1, 'the video was read')
    assert.equal(await startsPlaying(top.locator('video')), true, 'the video starts at once')

    await back(p)
    top = await openAnnex(p, '直播回放.m3u8')
    const stream = await mediaState(top.locator('video'))
    // Played by the browser itself where it takes HLS (recent Chromium does), else through the stream library.
    assert.ok(stream.duration > 1, 'the stream was read')
    assert.equal(await startsPlaying(top.locator('video')), true, 'the stream starts at once')

    await back(p)
    top = await openAnnex(p, '话术录音.mp3')
    const audio = await mediaState(top.locator('audio'))
    assert.ok(audio.duration > 0.5)
    assert.equal(audio.paused, true, 'audio waits for a tap')

    await back(p)
    top = await openAnnex(p, '旧版录像.flv')
    // What the app hands to the system browser.
    await p.page.evaluate('window.opened = []; window.open = function (url) { window.opened.push(url) }')
    await top.getByRole('button', { name: '在应用外打开' }).click()
    assert.deepEqual(await p.page.evaluate(() => (window as unknown as { opened: string[] }).opened), [`${p.url}demo-files/sample.flv`])

    await back(p)
    top = await openAnnex(p, '门店海报.png')
    await p.page.locator('.van-image-preview img').first().waitFor()
    await p.page.locator('.van-image-preview img').first().tap()
    await p.page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    top = await openAnnex(p, '附件')
    await top.getByText('暂不可以打开此类文件', { exact: false }).waitFor()
  } finally {
    await p.close()
  }
})

test('a salesman browses the marketing documents down to one and opens its video', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/everyday/bazaar/list' })
    const top = topPage(p.page)
    await top.getByRole('tab', { name: '集团市场部', selected: true }).waitFor()
    await top.locator('[data-test="shelf-row"]', { hasText: '市场活动方案' }).click()
    await top.locator('.bar-title', { hasText: '集团市场部' }).waitFor()
    await top.locator('[data-test="shelf-row"]', { hasText: '活动方案01' }).click()
    await top.locator('.bar-title', { hasText: '活动方案01' }).waitFor()
    assert.match((await top.textContent()) ?? '', /共12条记录/)
    await top.locator('[data-test="shelf-row"]', { hasText: '年度市场活动总结' }).click()
    await openAnnex(p, '中心宣传片.mp4')
    assert.equal(await startsPlaying(top.locator('video')), true)
  } finally {
    await p.close()
  }
})

// A preview left behind while its media element still loads keeps its whole page alive.
for (const name of ['直播回放.m3u8', '中心宣传片.mp4']) {
  test(`opening and leaving the ${name} preview ten times leaves no page behind`, async () => {
    const p = await phone()
    try {
      await openDocument(p)
      const cdp = await p.page.context().newCDPSession(p.page)
      const nodes = async (): Promise<number> => {
        await cdp.send('HeapProfiler.collectGarbage')
        await cdp.send('HeapProfiler.collectGarbage')
        return (await cdp.send('Memory.getDOMCounters')).nodes
      }
      const visit = async (): Promise<void> => {
        await mediaState((await openAnnex(p, name)).locator('video'))
        await back(p)
      }
      // The first visits load the page's code and make what the app keeps for a later visit.
      await visit()
      await visit()
      const before = await nodes()
      for (let i = 0; i < 10; i++) await visit()
      const after = await nodes()
      // A page left behind is some 160 nodes; the browser's own media parts vary by a dozen.
      assert.ok(after - before <= 20, `${before} nodes before, ${after} after`)
    } finally {
      await p.close()
    }
  })
}

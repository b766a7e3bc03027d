/*
 * Two checks on the app's basics: the entry route with its countdown, and a page opened directly
 * by an address that carries a whole record.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, topPage } from './support'

after(closeBrowser)

test('the entry route opens and counts down', async () => {
  const p = await phone()
  try {
    await p.open()
    await topPage(p.page).getByText('4 s 跳过').waitFor()
    assert.match(p.page.url(), /#\/pages\/home\/welcome$/)
    await topPage(p.page).getByText('3 s 跳过').waitFor()
  } finally {
    await p.close()
  }
})

test('a page opened by address reads a record holding &, = and ?', async () => {
  const p = await phone()
  try {
    const record = { annexUrl: 'https://files.example/a.zip?x=1&y=2', annexName: '合同&附件=终稿?.zip' }
    // Encoding keeps the record in one parameter: left raw, the & before y=2 would end data early.
    await p.open(`pages/home/failedToOpenFile1?data=${encodeURIComponent(JSON.stringify(record))}`)
    await topPage(p.page).getByText('合同&附件=终稿?.zip').waitFor()
    // The only open page: the back key leaves the app, and nothing else happens.
    const exited = p.page.evaluate(() => new Promise<boolean>((resolve) => addEventListener('app-exit', () => resolve(true), { once: true })))
    // The listener's promise is still pending here: it settles only on the event this step causes,
    // so awaiting it earlier would hang.
    await p.page.evaluate(() => history.back())
    assert.equal(await exited, true)
    await topPage(p.page).getByText('合同&附件=终稿?.zip').waitFor()
  } finally {
    await p.close()
  }
})

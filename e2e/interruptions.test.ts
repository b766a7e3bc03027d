// Roads cut short: a moment offline (a chunk that could not come is fetched again at the next
// need, and a toast never waits for the network), and a back tapped while a form is sending
// (the late answer moves no other page).
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** Answers of this server path come `ms` late. */
const late = (page: Page, path: string, ms: number) =>
  page.route(`**/${path}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue().catch(() => undefined)
  })

/** A toast showing these words, on screen. */
async function toastSeen(page: Page, words: string): Promise<void> {
  const toast = page.getByRole('status').filter({ hasText: words }).or(page.locator('.van-toast', { hasText: words })).first()
  await toast.waitFor()
  assert.ok(await toast.isVisible())
}

test('a moment offline: the toast still shows, and the page that could not come opens once online', async () => {
  const p = await phone()
  try {
    const toastCame = p.page.waitForResponse((r) => /\/assets\/toast-[^/]*\.js/.test(r.url()), { timeout: 8000 }).catch(() => undefined)
    await signInAs(p, '13800000001', { closeNotice: true })
    await p.page.getByRole('button', { name: '日常' }).click()
    await p.page.waitForURL(/#\/pages\/everyday\/index\/index$/)
    const menu = topPage(p.page).getByText('投票', { exact: true }).first()
    await menu.waitFor()
    // A person reads the tab a moment before the train enters the tunnel.
    await toastCame

    await p.page.context().setOffline(true)
    await menu.click()
    // The vote list's files cannot come: the everyday tab stays.
    await p.page.waitForTimeout(1000)
    assert.match(p.page.url(), /#\/pages\/everyday\/index\/index$/)

    await p.page.context().setOffline(false)
    await menu.click()
    await p.page.waitForURL(/#\/pages\/everyday\/vote\/index/)
    const list = topPage(p.page)
    await list.locator('[role="tab"][aria-selected="true"]', { hasText: '可参与投票' }).waitFor()
    await list.getByRole('button', { name: '新增' }).click()
    await p.page.waitForURL(/startVote/)
    const form = topPage(p.page)
    await form.getByRole('button', { name: '发布' }).waitFor()

    await p.page.context().setOffline(true)
    await form.getByRole('button', { name: '发布' }).click()
    await toastSeen(p.page, '请补全信息')
    await p.page.context().setOffline(false)
    await p.page.waitForTimeout(2000)
    await form.getByRole('button', { name: '发布' }).click()
    await toastSeen(p.page, '请补全信息')
  } finally {
    await p.close()
  }
})

test('a toast whose files never came still shows its words', async () => {
  const p = await phone()
  try {
    await p.page.route('**/assets/toast-*', (route) => route.abort('internetdisconnected'))
    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    await p.open('pages/center/login')
    await p.page.locator('.sign-field__input--phone').fill('1380000')
    await p.page.getByText('立即登录').click()
    await toastSeen(p.page, '请输入正确手机号')
  } finally {
    await p.close()
  }
})

interface SentAndLeft {
  form: string
  /** The list the form is opened from, by its address. */
  list: string
  /** A text the list shows once it is there. */
  listText: string
  /** From the list, the form filled in and ready to send. */
  fill(top: ReturnType<typeof topPage>): Promise<void>
  path: string
  send: string
}

const SENT_AND_LEFT: SentAndLeft[] = [
  {
    form: 'a vote',
    list: 'pages/everyday/vote/index',
    listText: '可参与投票',
    fill: async (top) => {
      await top.locator('[data-test="tab-0"] [data-vote]', { hasText: '年会节目投票' }).click()
      await top.locator('.bar-title', { hasText: '投票详情' }).waitFor()
      await top.getByText('乐队演奏', { exact: true }).click()
    },
    path: 'springboot/OA/vote/voteJoin',
    send: '提交',
  },
  {
    form: 'a questionnaire',
    list: 'pages/everyday/question/index',
    listText: '问卷调查',
    fill: async (top) => {
      await top.locator('.q-row', { hasText: '客户满意度问卷' }).click()
      await top.locator('[data-question="11"]').getByText('B. 满意').click()
      await top.locator('[data-question="12"]').getByText('A. 检查项目').click()
      await top.locator('[data-question="13"] textarea').fill('报告出得再快些')
    },
    path: 'springboot/OA/question/commitQuestionnaire',
    send: '提交',
  },
]

for (const road of SENT_AND_LEFT) {
  test(`${road.form} sent, then back tapped before the answer: the answer takes no other page back`, async () => {
    const p = await phone()
    try {
      await signInAs(p, '13800000001', { at: road.list })
      const list = topPage(p.page)
      await list.getByText(road.listText, { exact: true }).first().waitFor()
      await road.fill(list)
      const answered = p.page.waitForResponse((r) => r.url().includes(road.path))
      await late(p.page, road.path, 2000)
      await topPage(p.page).getByText(road.send, { exact: true }).click()
      await topPage(p.page).getByRole('button', { name: '返回' }).click()
      await p.page.waitForURL(new RegExp(`#/${road.list}($|\\?)`))
      await answered
      // Past the answer and any step that was due after it.
      await p.page.waitForTimeout(1500)
      assert.match(p.page.url(), new RegExp(`#/${road.list}($|\\?)`))
      assert.ok(await topPage(p.page).getByText(road.listText, { exact: true }).first().isVisible())
    } finally {
      await p.close()
    }
  })
}

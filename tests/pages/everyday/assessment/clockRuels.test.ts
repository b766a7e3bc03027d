// The rules page: the group's hours, rest break and areas from the demo; empty on a refusal.
import { beforeEach, expect, test } from 'vitest'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { atMonday } from './fixtures'

const ROUTE = 'pages/everyday/assessment/clockRuels'
const RULES = 'springboot/OA/userAttendance'
beforeEach(atMonday)

const section = (page: MountedPage, name: string) => page.top().querySelector<HTMLElement>(`[data-test="rules-${name}"]`)!
/**
 * A section's content is rendered once it has been opened, so it must be clicked before its text
 * is read. Non-breaking spaces become plain ones to match the strings in the tests. The returned
 * text includes the section's title.
 */
async function openSection(page: MountedPage, name: string): Promise<string> {
  section(page, name).querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await page.flush()
  return section(page, name).textContent?.replace(/\u00a0/g, ' ') ?? ''
}

test('the group: name, days and hours, rest break, and one row per area', async () => {
  const page = await mountPage(ROUTE, { user: salesman() })
  expect(page.text()).toContain('考勤组：销售一部考勤组')
  const time = await openSection(page, 'time')
  expect(time).toContain('周六、周日休息')
  expect(time).toContain('周一至周五    09:00:00-18:00:00')
  expect(time).toContain('休息时间12:00:00-13:00:00')
  // The returned text is not needed; opening the section is what puts the area rows in the page.
  await openSection(page, 'areas')
  const areas = [...page.top().querySelectorAll('[data-test="area"]')].map((a) => a.textContent?.trim())
  // Each text becomes a pattern: parentheses are escaped and the space turns into `\s*`, so the
  // gap between name and address may be of any width. The array comparison also fixes the number
  // and order of rows.
  expect(areas).toEqual(['Velmar体检中心(浦东店) 上海市浦东新区张杨路500号', 'Velmar体检中心(徐汇店) 上海市徐汇区漕溪北路398号'].map((t) => expect.stringMatching(t.replace(/[()]/g, '\\$&').replace(' ', '\\s*'))))
})

test('no rest break, and missing day texts, show nothing for them', async () => {
  // The day texts and the end of the break are left out, the start of the break is empty, and the
  // list of areas holds a null that must not become a row.
  const page = await mountPage(ROUTE, { user: salesman(), api: { [RULES]: envelope({ rulesName: '夜班', clockInTime: '20:00', clockOutTime: '06:00', restStartTime: '', rulesAddressResponses: [null] }) } })
  const time = await openSection(page, 'time')
  expect(time).not.toContain('休息时间')
  expect(time).not.toContain('undefined')
  expect(page.top().querySelectorAll('[data-test="area"]')).toHaveLength(0)
})

test('a refused answer leaves the page empty', async () => {
  // The refusal carries data as well, so the page must go by the code and not by whether data
  // came.
  const page = await mountPage(ROUTE, { user: salesman(), api: { [RULES]: envelope({ rulesName: '不该显示' }, 'M1301', '未加入考勤组') } })
  expect(page.text()).toContain('考勤组：')
  expect(page.text()).not.toContain('不该显示')
  // Just the section's own title is left.
  expect((await openSection(page, 'time')).trim()).toBe('考勤时间')
})

/*
 * Checks the editor of the monthly plan percentage, alone and together with the calendar that
 * opens it. A value goes from the input through the month request; on success the editor emits it
 * as `percentage` on the event hub and goes back. The calendar can therefore show the new value
 * before its own reload is answered. The hub outlives a mounted page, so listeners added by a test
 * are taken off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { mayReply, MONTH, NOW, ok, refused, USER } from './fixtures'

// Just the date is faked, which fixes the calendar's month to May 2024. Timers stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const EDIT = 'pages/center/assessment/edit'
const CALENDAR = 'pages/center/assessment/assessment'

const open = (api: Record<string, unknown> = {}) =>
  mountPage(EDIT, { user: USER, query: { workDate: '2024-05' }, api, beneath: ['pages/home/detailsNotice'] })
const input = (page: MountedPage) => page.top().querySelector<HTMLInputElement>('input')!

describe('the monthly plan editor', () => {
  it('keeps only the digits typed', async () => {
    const page = await open()
    // The letter is dropped and the digits around it join up, so '8a0' becomes '80'.
    await page.type('input', '8a0')
    expect(input(page).value).toBe('80')
  })

  it('sends nothing for an empty field', async () => {
    const page = await open()
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['月计划值不能为空'])
    expect(page.fakes.sent(MONTH)).toHaveLength(0)
  })

  it('saves 0 as the text "0", tells the value typed and goes back at once', async () => {
    const heard: unknown[] = []
    const listener = (v: unknown) => heard.push(v)
    // Subscribed before the save, since the event is emitted while the tap is handled. `$off`
    // further down needs this same function to find the listener.
    eventHub.$on('percentage', listener)
    const page = await open({ [MONTH]: ok({ percentage: '0' }) })
    // Zero is the edge case of the check for an empty field: as the text '0' it counts as a value
    // and must be sent, while '' is refused.
    await page.type('input', '0')
    await page.tap('提交')
    eventHub.$off('percentage', listener)
    expect(page.fakes.sent(MONTH)[0].params).toMatchObject({ percentage: '0', userId: 1001, workDate: '2024-05' })
    expect(page.fakes.toastTexts()).toEqual(['修改成功'])
    expect(heard).toEqual(['0'])
    // No time is advanced before this check, so the return does not wait for a delay as it does on
    // the entry form.
    expect(page.route()).toBe('pages/home/detailsNotice')
  })

  it('stays with the value kept and tells nothing when refused', async () => {
    const heard: unknown[] = []
    const listener = (v: unknown) => heard.push(v)
    eventHub.$on('percentage', listener)
    const page = await open({ [MONTH]: refused('超出范围') })
    await page.type('input', '250')
    await page.tap('提交')
    eventHub.$off('percentage', listener)
    // The server text appears twice, as with a refused entry: once from the request layer and once
    // from the page.
    expect(page.fakes.toastTexts()).toEqual(['超出范围', '超出范围'])
    expect(heard).toEqual([])
    expect(page.route()).toBe(EDIT)
    expect(input(page).value).toBe('250')
  })

  it('shows 80 on the calendar before the calendar has reloaded', async () => {
    let saved = false
    let releaseReload!: () => void
    const page = await mountPage(CALENDAR, {
      user: USER,
      api: {
        // Answers three kinds of request on one path: a save echoes its percentage, the first load
        // gives 100, and a load after the save is held until `releaseReload` is called.
        [MONTH]: (req: { params: Record<string, unknown> }) => {
          if (req.params.percentage !== undefined) return ok({ percentage: req.params.percentage })
          if (!saved) return mayReply({ percentage: 100 })
          return new Promise((r) => (releaseReload = () => r(mayReply({ percentage: 80 }))))
        },
      },
    })
    await page.tap('[data-test="edit-plan"]')
    expect(router.topPage()!.query).toEqual({ workDate: '2024-05' })
    // Set after the calendar's first load and before the save, so that the reload on return is the
    // request that hangs.
    saved = true
    await page.type('input', '80')
    await page.tap('提交')
    expect(page.route()).toBe(CALENDAR)
    const heading = () => page.top().querySelector('[data-test="plan-heading"] h2')!.textContent!.trim()
    // The reload is still pending and the first load said 100, so 80 can have come only through
    // the event.
    expect(heading()).toBe('月计划：80%')
    releaseReload()
    await page.flush()
    // The reload's answer must agree with the value shown early and not bring the old one back.
    expect(heading()).toBe('月计划：80%')
  })
})

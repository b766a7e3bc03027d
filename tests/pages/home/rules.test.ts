/*
 * Checks the home page's plain rules without mounting anything: where each leaderboard period
 * starts, where menu entries lead for a given set of permission codes, and which kind an
 * attachment's address has. The permission tests turn codes into flags through `setPowerFlags` and
 * pass those flags to the menu functions, so they cover the whole path from code to target.
 */
import { describe, expect, it } from 'vitest'
import { periodStart } from '@/components/home/leaderboard'
import { menuTarget, noPowerFlags, quickAddEntries, setPowerFlags, salesMenu } from '@/components/home/menus'
import { FILE_ICONS, fileKindOf } from '@/components/home/notice'

/**
 * Built from parts to get a local date, since `new Date('2024-09-18')` means midnight UTC and can
 * fall on another local day. The afternoon time checks that the hour does not matter.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d, 15, 30)
}

describe('leaderboard periods', () => {
  // Positions run from 0 to 5: today, week, month, quarter, year, everything. Weeks start on
  // Monday. 31 May guards against moving only the month back, because April has no 31st and the
  // date would roll over into May.
  it.each([
    // today, position, first day
    ['2024-02-15', 3, '2024-01-01'],
    ['2024-05-31', 3, '2024-04-01'],
    ['2024-08-01', 3, '2024-07-01'],
    ['2024-11-20', 3, '2024-10-01'],
    ['2024-12-31', 3, '2024-10-01'],
    ['2024-09-08', 1, '2024-09-02'], // a Sunday: the Monday six days earlier
    ['2024-09-02', 1, '2024-09-02'], // a Monday: that day
    ['2023-01-01', 1, '2022-12-26'], // a Sunday whose week began in the year before
    ['2024-03-01', 1, '2024-02-26'],
    ['2024-01-01', 2, '2024-01-01'],
    ['2024-01-01', 3, '2024-01-01'],
    ['2024-01-01', 4, '2024-01-01'],
    ['2024-09-18', 2, '2024-09-01'],
    ['2024-09-18', 4, '2024-01-01'],
    ['2024-09-18', 0, '2024-09-18'],
    ['2024-09-18', 5, '1970-01-01'],
  ])('on %s position %i starts %s', (today, position, start) => {
    expect(periodStart(position, day(today))).toBe(start)
  })

  // Only whole positions from 0 to 5 are accepted; others give undefined instead of being rounded
  // or clamped.
  it.each([[-1], [6], [2.5], [Number.NaN]])('position %s has no period', (position) => {
    expect(periodStart(position, day('2024-09-18'))).toBeUndefined()
  })
})

describe('home menus by permission', () => {
  // `setPowerFlags` changes the object it is given, so each call starts from a fresh set.
  const flagsOf = (codes: string[]) => {
    const flags = noPowerFlags()
    setPowerFlags(flags, codes.map((realname) => ({ realname })))
    return flags
  }
  const targets = (codes: string[]) => {
    const flags = flagsOf(codes)
    return salesMenu().map((entry, i) => menuTarget(entry, i, flags))
  }
  const salesman = [
    'sale/seasCustomerMan',
    'sale/individualCustomer',
    'sale/groupCustomer',
    'sale/products',
    'sale/cardIdList',
    'sale/individualOrders',
    'sale/teamOrders',
    'sale/invoiceList',
    'sale/receivableSituation',
    'sale/pkList',
  ]
  // Replaces targets by menu index and keeps the rest, so each case lists only what its codes
  // change.
  const swap = (at: Record<number, string>) => salesman.map((t, i) => at[i] ?? t)

  // Similar codes are not interchangeable: "bmhklb" leaves entry 8 alone, while "gsbmhklb" and
  // "xsbmhklb" each change it.
  it.each([
    ['no codes', [], salesman],
    ['"gsbmhklb" only', ['gsbmhklb'], swap({ 8: 'sale/return' })],
    ['"xsbmhklb" only', ['xsbmhklb'], swap({ 8: 'sale/return' })],
    ['"xssj" only', ['xssj'], swap({ 1: 'sale/individualCustomerManager', 2: 'sale/groupCustomerManager' })],
    ['"gsdd" only', ['gsdd'], swap({ 5: 'sale/indiManager', 6: 'sale/teamOrdersManager2' })],
    ['a department manager', ['bmkh', 'bmdd', 'bmhklb', 'bmsj'], swap({ 1: 'sale/individualCustomerManager', 2: 'sale/groupCustomerManager' })],
    [
      'a sales-department director',
      ['xsbmkh', 'xsbmdd', 'xsbmhklb', 'xssj', 'xsbmsj', 'fpqx', 'xzghkh'],
      swap({ 1: 'sale/individualCustomerManager', 2: 'sale/groupCustomerManager', 5: 'sale/indiManager', 6: 'sale/teamOrdersManager2', 8: 'sale/return' }),
    ],
  ])('%s', (_name, codes, expected) => {
    expect(targets(codes)).toEqual(expected)
  })

  it.each([
    ['no codes', [], false, 6],
    ['"xzghkh"', ['xzghkh'], false, 8],
    ['"bmsj"', ['bmsj'], true, 6],
    ['"gssj" and "xzghkh"', ['gssj', 'xzghkh'], true, 8],
  ])('%s: team switch %s, %i quick-add rows', (_name, codes, team, rows) => {
    const flags = flagsOf(codes)
    expect(flags.powerx).toBe(team)
    const entries = quickAddEntries(flags)
    expect(entries).toHaveLength(rows)
    // The two extra rows come before the usual six: with 8 rows the usual ones start at index 2,
    // with 6 at index 0.
    expect(entries[rows - 6].label).toBe('新增个体客户')
  })

  it('follows the list read last: a right the new list lacks is dropped', () => {
    const flags = flagsOf(['gsdd', 'xssj'])
    // The same flags object is reused to show that old rights are cleared, not merged. The entry
    // without a `realname` must be tolerated.
    setPowerFlags(flags, [{ realname: 'bmkh' }, {}, { realname: 'xssj' }])
    expect(flags).toEqual({ power2: false, power6: false, power7: false, power8: true, powerx: true })
    setPowerFlags(flags, [])
    expect(flags).toEqual(noPowerFlags())
  })
})

describe('file kind of an attachment', () => {
  // Case is ignored but the extension must match exactly: "ppt" is known and "pptx" is not. A dot
  // in the host does not count when the path has no extension, and a bare "pdf" is taken as the
  // extension itself.
  it.each([
    ['https://x/a.PDF', 'pdf'],
    ['https://x/a.pdf', 'pdf'],
    ['https://x/b.pptx', 'other'],
    ['https://x/b.ppt', 'ppt'],
    ['https://x/c.docx', 'word'],
    ['https://x/c.xls', 'excel'],
    ['https://x/d.jpeg', 'other'],
    ['https://x/d.TIFF', 'img'],
    ['https://x.pdf/noext', 'other'],
    ['pdf', 'pdf'],
    [undefined, 'other'],
  ] as const)('%s → %s', (url, kind) => {
    expect(fileKindOf(url)).toBe(kind)
  })

  it('gives the pdf icon its own spelling', () => {
    expect(FILE_ICONS.pdf).toBe('/static/image/fileicon/pwx-icon.pdf.png')
  })
})

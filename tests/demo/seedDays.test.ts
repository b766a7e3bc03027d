// Worlds made on days that strain the calendar read as the seeds' own day does: ages are
// counted on the world's today, lists of files and questionnaires are as young, and a team's
// protections hold and end by the world's clock.
import { describe, expect, it } from 'vitest'
import { buildHandlers } from '../../demo-server/app'
import type { Envelope } from '../../demo-server/envelope'
import { modules } from '../../demo-server/modules'
import { createWorld } from '../../demo-server/world'
import { dayAt, dayText } from '../../demo-server/clock'

type Row = Record<string, unknown>

function demo(today: Date) {
  const world = createWorld({ today })
  const handlers = buildHandlers(world, modules)
  const data = async <T>(path: string, params: Row): Promise<T> => {
    const reply: Envelope = await handlers[`springboot/${path}`]({ path, method: 'POST', params, files: {}, world })
    expect(reply, path).toMatchObject({ code: '200' })
    return reply.data as T
  }
  return { world, data }
}

const SEEDS_DAY = dayAt(2024, 6, 15, 17, 30)
const NEW_YEAR = dayAt(2028, 1, 1, 0, 0, 30)
const LEAP_DAY = dayAt(2028, 2, 29, 9, 15)
const NEW_YEARS_EVE = dayAt(2027, 12, 31, 23, 59, 30)
/** A world older than the seeds' own day. */
const EARLIER = dayAt(2023, 3, 1, 10, 0)

const calendarDays = (from: string, to: Date): number =>
  Math.round((Date.parse(`${dayText(to)}T00:00:00Z`) - Date.parse(`${from.slice(0, 10)}T00:00:00Z`)) / 86400000)

describe("customers' ages", () => {
  // 郑凯文 was born on 1 January 1986, 杨帆 on 25 December 1995, 王丽华 on 12 March 1985.
  it.each([
    ['New Year, his birthday', NEW_YEAR, { 郑凯文: 42, 杨帆: 32, 王丽华: 42 }],
    ["New Year's Eve, the day before", NEW_YEARS_EVE, { 郑凯文: 41, 杨帆: 32, 王丽华: 42 }],
    ['a leap day', LEAP_DAY, { 郑凯文: 42, 杨帆: 32, 王丽华: 42 }],
  ])('are counted on the world\'s today: %s', async (_, today, ages) => {
    const { data } = demo(today)
    const rows = (await data<{ customerInfoList: Row[] }>('customer/customerInfo', { userId: 1001, type: 1, pageIndex: 1, pageSize: 100 })).customerInfoList
    const shown: Record<string, unknown> = {}
    for (const name of Object.keys(ages)) {
      const id = rows.find((r) => r.customerName === name)?.customerId
      shown[name] = (await data<Row>('customer/customerDetail', { customerId: id, userId: 1001 })).customerAge
    }
    expect(shown).toEqual(ages)
  })
})

describe.each([NEW_YEAR, LEAP_DAY, NEW_YEARS_EVE].map((today) => ({ day: today.toDateString(), today })))('a world on $day', ({ today }) => {
  it('lists questionnaires and files as many days old as on the seeds\' own day', async () => {
    const ages = async (at: Date): Promise<number[]> => {
      const { data } = demo(at)
      const page = { userId: 1001, pageIndex: 1, pageSize: 100 }
      const lists = [
        (await data<{ questionnaireResponseList?: Row[]; questionList?: Row[] } & Row>('OA/question/questionnaireList', { ...page, status: 2, title: '' })),
        (await data<Row>('OA/data/dataTypeList', { ...page, companyType: 1 })),
        (await data<Row>('OA/data/dataList', { ...page, typeId: 101 })),
        (await data<Row>('OA/interworking/interworkingTypeList', { ...page, companyType: 1 })),
        (await data<Row>('OA/interworking/typeLevelList', { ...page, parentId: 201 })),
      ]
      return lists.flatMap((list) => Object.values(list).filter(Array.isArray).flat() as Row[]).map((r) => calendarDays(String(r.createTime), at))
    }
    const moved = await ages(today)
    expect(moved.length).toBeGreaterThan(30)
    expect(moved.every((days) => days > 0)).toBe(true)
    expect(moved).toEqual(await ages(SEEDS_DAY))
  })
})

describe("a team customer's protections", () => {
  const protectedNames = async (data: ReturnType<typeof demo>['data']): Promise<Record<string, unknown>> => {
    const rows = (await data<{ customerInfoList: Row[] }>('customer/groupCustomerInfo', { userId: 1004, type: 2, pageIndex: 1, pageSize: 100 })).customerInfoList
    return Object.fromEntries(rows.map((r) => [r.customerName, [r.isProtected, r.chanceNameList]]))
  }

  it.each([
    ['older than the seeds', EARLIER],
    ['on a leap day', LEAP_DAY],
  ])('hold in a world %s as on the seeds\' own day, also once a change has been made', async (_, today) => {
    const seeds = demo(SEEDS_DAY)
    const expected = await protectedNames(seeds.data)
    const { world, data } = demo(today)
    expect(await protectedNames(data)).toEqual(expected)
    // A new protection request recomputes the customer: its granted ones still hold.
    const team = world.teams as Array<{ customerId: number; customerName: string }>
    const lianke = team.find((t) => t.customerName === '上海联科信息技术有限公司')!
    await data('PC/customerProtectedController/addProtect', { userId: 1001, customerId: lianke.customerId, type: 3, applyReason: '职业健康体检洽谈中' })
    expect((await protectedNames(data))['上海联科信息技术有限公司']).toEqual(expected['上海联科信息技术有限公司'])
  })

  it('end on their last day as the world\'s clock moves on', async () => {
    const { world, data } = demo(LEAP_DAY)
    // 南京宏图's one protection was granted for 90 days, 85 of them gone on the world's first day.
    const name = '南京宏图教育科技有限公司'
    expect((await protectedNames(data))[name]).toEqual([1, [{ name: '健康体检' }]])
    world.today = dayAt(2028, 3, 5, 9, 0)
    expect((await protectedNames(data))[name]).toEqual([1, [{ name: '健康体检' }]])
    // The next day its mark goes with it, though nothing about the customer changed.
    world.today = dayAt(2028, 3, 6, 9, 0)
    expect((await protectedNames(data))[name]).toEqual([0, []])
  })
})

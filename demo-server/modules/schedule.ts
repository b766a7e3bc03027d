/*
 * Keeps the users' schedule entries in the world's schedule state and answers a day's plan, one
 * entry's detail, and adding, changing and deleting. Adding and changing both run the sent values
 * through `entryFields`, which returns either clean fields or a refusal text, so nothing is
 * written until the input has passed. Entries are found by `scheduleId`, which comes from a
 * counter in the same state. The handlers read that state anew on each request instead of holding
 * a copy.
 */
import type { DemoModule } from '../types'
import { dayPlan, dayText, entriesOf, scheduleState, type DemoScheduleEntry } from '../data/schedule'
import { fail, ok } from '../envelope'
import { addDays, dayOfText } from '../clock'
import { userById } from '../world'

const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Hours run from 00 to 23 and every part has two digits. This fixed width is what lets times be
 * compared as plain strings.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/**
 * Values that are neither string nor number become empty, so the checks below treat them as
 * missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The fields of a new or changed entry, or the reason they are refused. */
function entryFields(params: Record<string, unknown>): Omit<DemoScheduleEntry, 'scheduleId' | 'userId'> | string {
  const fields = {
    workTime: text(params.workTime),
    startTime: text(params.startTime),
    endTime: text(params.endTime),
    title: text(params.title),
    content: text(params.content),
  }
  if (!fields.title || !fields.content) return '请补全信息'
  if (!DAY.test(fields.workTime) || !TIME.test(fields.startTime) || !TIME.test(fields.endTime)) return '日期或时间格式不正确'
  // String order equals time order here: "09:00:00" is less than "10:30:00". Equal times are
  // refused, and an entry cannot run past midnight because both times belong to one `workTime`.
  if (fields.startTime >= fields.endTime) return '结束时间要大于开始时间'
  return fields
}

export const schedule: DemoModule = (world) => {
  const state = () => scheduleState(world)
  const find = (id: unknown) => state().entries.find((e) => e.scheduleId === Number(id))

  return {
    // A day's plan figures with its entries; `isTomrrow` 1 asks for the day after.
    'springboot/OA/schedule/unArrangePlan': ({ params }) => {
      const day = text(params.workDate)
      // The shape is tested first, so `dayOfText` never receives text that is not in date form.
      const at = DAY.test(day) ? dayOfText(day) : undefined
      if (!userById(world, params.userId) || !at) return fail('参数错误')
      // With `workDate` 2024-05-10 and `isTomrrow` 1 the day asked for is 2024-05-11; other values
      // of `isTomrrow` keep the day itself.
      const asked = dayText(addDays(at, Number(params.isTomrrow) === 1 ? 1 : 0))
      return ok({ ...dayPlan(world, params.userId, asked), scheduleResponseList: entriesOf(world, params.userId, asked) })
    },
    'springboot/OA/schedule/scheduleDetail': ({ params }) => {
      const entry = find(params.scheduleId)
      return entry ? ok({ ...entry }) : fail('日程不存在')
    },
    'springboot/OA/schedule/addSchedule': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      const fields = entryFields(params)
      if (typeof fields === 'string') return fail(fields)
      // The id is drawn after the checks, so a refused entry uses up no number.
      const entry = { scheduleId: state().nextId++, userId: Number(params.userId), ...fields }
      state().entries.push(entry)
      return ok(entry.scheduleId, '添加成功')
    },
    'springboot/OA/schedule/modifySchedule': ({ params }) => {
      const entry = find(params.scheduleId)
      // Someone else's entry is answered like a missing one.
      if (!entry || entry.userId !== Number(params.userId)) return fail('日程不存在')
      const fields = entryFields(params)
      if (typeof fields === 'string') return fail(fields)
      // Changes the stored entry in place. `entryFields` returns neither `scheduleId` nor
      // `userId`, so a change cannot move an entry to another id or owner.
      Object.assign(entry, fields)
      return ok(entry.scheduleId, '编辑成功')
    },
    'springboot/OA/schedule/deleteSchedule': ({ params }) => {
      const entries = state().entries
      const at = entries.findIndex((e) => e.scheduleId === Number(params.scheduleId))
      // Must come before the splice: with -1, `splice` would remove the last entry.
      if (at < 0) return fail('日程不存在')
      entries.splice(at, 1)
      return ok(null, '删除成功')
    },
  }
}

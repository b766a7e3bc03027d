// The pure rules behind the forms: ID-card facts, hand-back texts, offered stages, follow time.
import { describe, expect, test } from 'vitest'
import type { Stage } from '@/api/records'
import { idCardFacts, splitLocation, stripQuotes } from '@/components/customerForms/customerRecord'
import { followTimeOf, individualStages, intentionPayload, NO_INTENTION, teamStages } from '@/components/customerForms/followUp'

describe('ID-card rule', () => {
  const june15 = new Date(2024, 5, 15)
  // The second last digit gives the sex, odd for 1 and even for 2. The age rises on the birthday
  // itself: born on 15 June 1990 means 34 on 15 June 2024 but 33 the day before. The month counts
  // before the day, so on 1 July the age is 34 although 1 is less than 15.
  test.each([
    ['110101199006154511', june15, 1, 34],
    ['110101199006154521', june15, 2, 34],
    ['110101199006154521', new Date(2024, 5, 14), 2, 33],
    ['11010119900615452X', new Date(2024, 6, 1), 2, 34],
    ['110101199202294511', new Date(2024, 5, 14), 1, 32],
    ['110101202406154511', june15, 1, 0],
  ])('%s on %s gives sex %i and age %i', (id, today, sex, age) => {
    expect(idCardFacts(id, today)).toMatchObject({ sex, age })
  })

  // Only a number that can carry a birth date tells sex and age.
  test.each([
    ['12345', 'too short'],
    ['1101011990', 'still being typed'],
    ['1101011990061545111', 'too long'],
    ['110101199013154511', 'month 13'],
    ['110101199102294511', '29 February of a common year'],
    ['110101199006004511', 'day 0'],
    ['110101202506154511', 'born after today'],
    ['11010119900615451A', 'a check character that is neither digit nor X'],
    ['1101011990061545X1', 'a letter inside the digits'],
  ])('%s (%s) tells nothing', (id) => {
    // A number that fails gives undefined as a whole, not a sex without an age.
    expect(idCardFacts(id, june15)).toBeUndefined()
  })
})

describe('hand-back texts', () => {
  // Quotes come off the two ends, even when nested, while one inside the text stays.
  test.each([
    [`"'上海市'"`, '上海市'],
    [`上海'市`, `上海'市`],
    ['', ''],
  ])('quotes off %s', (given, out) => expect(stripQuotes(given)).toBe(out))

  test('a position without a comma is all longitude', () => {
    expect(splitLocation('121.5,31.2')).toEqual({ longitude: '121.5', latitude: '31.2' })
    // The latitude is absent here, not an empty text.
    expect(splitLocation('121.5')).toEqual({ longitude: '121.5' })
  })
})

describe('offered stages', () => {
  // The 5 % stage appears twice, with ids 2 and 3, so a rule that takes one of them can be told
  // from a rule that takes both.
  const stages: Stage[] = [0, 5, 5, 10, 30, 50, 100].map((single, i) => ({ id: i + 1, title: `${single}%#${i}`, single }))
  const singles = (list: Stage[]) => list.map((s) => Number(s.single))
  const team = (count: number, chosen: boolean, progress: number, examineStatus = 0) => singles(teamStages(stages, { count, chosen, progress, examineStatus }))

  // At 5 % the list starts above the current stage, but at 30 % it starts with the current one. A
  // progress that matches no step, such as 7, leaves nothing to offer.
  test.each([
    ['no intention chosen', team(0, false, 0), [0]],
    ['new intention, no other intentions', team(0, true, 0), [5, 5]],
    ['new intention among others', team(1, true, 0), [10, 30, 50, 100]],
    ['more than one intention never offers 5 %', team(2, true, 0), [10, 30, 50, 100]],
    ['at 5 %', team(1, true, 5), [10, 30, 50, 100]],
    ['at 30 %', team(1, true, 30), [30, 50, 100]],
    ['under review at 30 %', team(1, true, 30, 2), [30]],
    ['a progress between the steps', team(1, true, 7), []],
  ])('team: %s', (_, got, want) => expect(got).toEqual(want))

  test('individual: without follow-ups the last 5 % stage, else the list from its third stage', () => {
    // Id 3 is the later of the two 5 % stages. The longer list below also begins with it, being
    // the third entry.
    expect(individualStages(stages, 0).map((s) => s.id)).toEqual([3])
    expect(singles(individualStages(stages, 3))).toEqual([5, 10, 30, 50, 100])
    expect(individualStages(stages.filter((s) => s.single !== 5), 0)).toEqual([])
  })
})

test('the intention hand-back reports the stage under review as the progress', () => {
  expect(intentionPayload(NO_INTENTION)).toEqual({ id: 0, name: '无意向', status: 0, progress: 0 })
  // The review status 2 makes progressStatus, 40, win over progress, 30.
  expect(intentionPayload({ id: 8, name: '团检', examineStatus: 2, progressStatus: 40, progress: 30 })).toEqual({ id: 8, name: '团检', status: 2, progress: 40 })
})

test('follow time: two-digit date, hours, minutes and seconds as they are', () => {
  // Months count from 0, so the 2 given here is March and appears as 03.
  expect(followTimeOf(new Date(2020, 2, 5, 9, 7, 3))).toBe('2020-03-05 9:7:3')
})

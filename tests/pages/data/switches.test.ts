/*
 * Checks the functions behind the display switches: building the default lists, parsing a stored
 * list, merging stored lists over the defaults, and saving one list. Items are found by position,
 * so parsing must not shift them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dashboardDefaults, isOn, parseSwitchList, readSwitchLists, saveSwitchList, settingsDefaults } from '@/components/data/switches'
import { getStorageSync, memoryBackend, setStorageBackend, setStorageSync } from '@/platform/storage'

describe('display switch lists', () => {
  // A fresh in-memory store before each test keeps saved keys from leaking into the next one.
  beforeEach(() => setStorageBackend(memoryBackend()))

  it('holds the five lists at their lengths, all on', () => {
    const lists = settingsDefaults()
    expect([lists[4].length, lists[0].length, lists[1].length, lists[2].length, lists[3].length]).toEqual([3, 24, 17, 6, 6])
    expect(Object.values(lists).flat().every((item) => item.checked)).toBe(true)
    expect(lists[0].filter((i) => i.hidden).map((i) => i.num)).toEqual([0, 2, 7, 15, 16, 17, 18])
    expect(lists[1].filter((i) => i.hidden).map((i) => i.num)).toEqual([0, 2, 8, 9])
    // The hidden flag belongs to the settings defaults; the dashboard defaults don't carry it at
    // all.
    expect(Object.values(dashboardDefaults()).flat().some((i) => 'hidden' in i)).toBe(false)
  })

  it('replaces a default list whole with the stored one and keeps the default for absent or unreadable keys', async () => {
    setStorageSync('charts0', JSON.stringify([{ num: 0, name: 'x', checked: false }]))
    setStorageSync('charts1', '{not json')
    // Valid JSON but not an array, so it counts as unreadable and the six defaults stay.
    setStorageSync('charts2', JSON.stringify({ num: 0 }))
    const lists = await readSwitchLists(dashboardDefaults())
    expect(lists[0]).toEqual([{ num: 0, name: 'x', checked: false }])
    // The stored list is all there is: a position beyond it is off.
    expect(isOn(lists[0], 23)).toBe(false)
    expect(lists[1]).toHaveLength(17)
    expect(lists[2]).toHaveLength(6)
    expect(lists[4]).toEqual(dashboardDefaults()[4])
  })

  it('keeps positions when a stored item is not a record', () => {
    const read = parseSwitchList(JSON.stringify([null, { num: 1, name: 'b', checked: true }, 'x']))
    // Broken entries become switched-off items instead of being dropped; otherwise item 1 would
    // slide to position 0.
    expect(read?.map((i) => i.checked)).toEqual([false, true, false])
    expect(isOn(read, 1)).toBe(true)
    expect(parseSwitchList(undefined)).toBeUndefined()
  })

  it('only an exact true counts as on', () => {
    // The parser also takes a ready array, not just JSON text.
    expect(parseSwitchList([{ num: 0, checked: 'true' }, { num: 1, checked: 1 }])?.map((i) => i.checked)).toEqual([false, false])
  })

  it('saves one list as JSON text under its own key', async () => {
    const list = settingsDefaults()[4]
    // The change makes the round trip below differ from the defaults.
    list[1].checked = false
    await saveSwitchList(4, list)
    expect(typeof getStorageSync('charts4')).toBe('string')
    expect(parseSwitchList(getStorageSync('charts4'))).toEqual(list)
    expect(getStorageSync('charts0')).toBeUndefined()
  })
})

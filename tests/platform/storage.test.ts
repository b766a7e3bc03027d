/*
 * Checks how the session helpers treat stored sign-in data: missing or damaged records read as
 * empty, permission codes count only on an exact match, and sign-out forgets the user. Tests that
 * touch storage first install a memory backend of their own, so no record carries over. The last
 * test walks through one session, and its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { readPower, restoreUser, signIn, signOut, storedUser, hasPower, storePower } from '@/common/session'
import { globalData } from '@/common/globalData'
import { getStorageSync, memoryBackend, readJsonText, setStorageBackend } from '@/platform/storage'

describe('stored sign-in state', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', 5],
  ])('an unreadable user record (%s) reads as empty', (_, value) => {
    // For the absent case the key is left out entirely, rather than stored with an undefined
    // value.
    setStorageBackend(memoryBackend(value === undefined ? {} : { userInfo: value }))
    expect(storedUser()).toEqual({})
  })

  it.each([
    ['absent', {}],
    ['not JSON', { power: 'nope' }],
    ['a record', { power: '{"realname":"gskh"}' }],
  ])('an unreadable permission list (%s) grants nothing', (_, storage) => {
    setStorageBackend(memoryBackend(storage))
    expect(readPower()).toEqual([])
    expect(hasPower('gskh')).toBe(false)
  })

  it.each([
    ['its own entry', 'gs', true],
    ['an entry it begins', 'gssj', false],
    ['an entry it ends', 'xgs', false],
    ['an entry in other letters', 'GS', false],
  ])('a code is held by %s only as written: "gs" against "%s"', (_, held, granted) => {
    // The list is passed in, so storage plays no part. A prefix, suffix or case-blind comparison
    // would wrongly grant one of the last three rows.
    expect(hasPower('gs', [{ realname: held }])).toBe(granted)
  })

  it('a raw value written by another writer that is not JSON counts as absent', () => {
    const backend = memoryBackend()
    // Written straight to the backend, past the app's own storage functions, so the broken text
    // arrives exactly as given.
    backend.setItem('userInfo', '{broken')
    setStorageBackend(backend)
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(readJsonText('userInfo')).toBeUndefined()
  })

  it("sign-in keeps the id with the record and drops an earlier user's permissions; sign-out forgets all three", () => {
    const backend = memoryBackend({ power: JSON.stringify([{ realname: 'bmkh' }]) })
    setStorageBackend(backend)
    signIn({ id: 9, status: 1, extra: 'kept' })
    // `userInfo` is compared as JSON text, so unknown fields such as `extra` must survive and the
    // key order counts.
    expect(backend.dump()).toMatchObject({ userId: 9, userInfo: JSON.stringify({ id: 9, status: 1, extra: 'kept' }) })
    expect(hasPower('bmkh')).toBe(false)
    // The second argument is the user the list was asked for. It is stored while 9 is signed in,
    // and refused after the sign-out below.
    expect(storePower([{ realname: 'bmkh' }], 9)).toBe(true)
    expect(hasPower('bmkh')).toBe(true)
    signOut()
    expect(backend.dump().userInfo).toBeUndefined()
    expect(backend.dump().userId).toBeUndefined()
    expect(globalData.userId).toBe('')
    expect(hasPower('bmkh')).toBe(false)
    // A list asked for before the sign-out comes too late to be stored.
    expect(storePower([{ realname: 'bmkh' }], 9)).toBe(false)
    // With the record gone, restoring must not bring the old user back.
    restoreUser()
    expect(globalData.userInfo).toEqual({})
  })
})

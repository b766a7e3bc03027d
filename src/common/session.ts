// The stored sign-in state: who is signed in and what they may do.
import { ref } from 'vue'
import type { Id, PowerEntry, UserInfo } from '@/api/records'
import { loginApi } from '@/api/loginApi'
import { getStorageSync, readJsonText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from './globalData'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored user record; an empty record when none is stored or it cannot be read. */
export function storedUser(): UserInfo {
  const value = readJsonText('userInfo')
  return isRecord(value) ? (value as UserInfo) : {}
}

function storedUserId(): number | string {
  const value = getStorageSync('userId')
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

export function storedBoxlist(): GlobalBoxlist {
  const value = readJsonText('boxlist1')
  return Array.isArray(value) ? (value.filter(isRecord) as GlobalBoxlist) : []
}
type GlobalBoxlist = typeof globalData.boxlist1

/** Copies "userId" and "userInfo" from storage into the global data. */
export function restoreUser(): void {
  globalData.userId = storedUserId()
  globalData.userInfo = storedUser()
}

/** The id that requests carry: the global user id when set, else the record's id. */
export function currentUserId(): number | string | undefined {
  if (globalData.userId !== '' && globalData.userId !== undefined && globalData.userId !== null) return globalData.userId
  return globalData.userInfo.id
}

/**
 * The signed-in record's id, for the office pages: a registration can leave a stale global
 * user id behind, and these pages must not act for that account.
 */
export function signedInId(): number | string | undefined {
  return globalData.userInfo.id
}

/**
 * Keeps a user signed in: stored and global, record and id together. The list stored before
 * was someone's earlier sign-in: it goes, and the user's own list is asked for now.
 */
export function signIn(user: UserInfo): void {
  removeStorageSync('power')
  powerStored.value++
  setStorageSync('userInfo', JSON.stringify(user))
  globalData.userInfo = user
  if (user.id !== undefined && user.id !== null) {
    setStorageSync('userId', user.id)
    globalData.userId = user.id
  } else {
    removeStorageSync('userId')
    globalData.userId = ''
  }
}

/** Stores a changed record of the signed-in user (an avatar, another department). */
export function storeUser(user: UserInfo): void {
  setStorageSync('userInfo', JSON.stringify(user))
  globalData.userInfo = user
}

/**
 * Forgets everything of the user who leaves: the record, the id and the permission list, stored
 * and global, so that nothing of theirs reaches the next user who signs in on this phone.
 */
export function signOut(): void {
  removeStorageSync('userInfo')
  removeStorageSync('userId')
  removeStorageSync('power')
  globalData.userId = ''
  globalData.userInfo = {}
  powerStored.value++
}

/** The permission list; absent or unreadable counts as none. */
export function readPower(): PowerEntry[] {
  const value = readJsonText('power')
  return Array.isArray(value) ? (value.filter(isRecord) as PowerEntry[]) : []
}

/**
 * Counts the permission lists stored: the sign-in asks for the list without waiting, so a page
 * already shown (the home tab's menus) follows the list when it comes.
 */
export const powerStored = ref(0)

/**
 * Stores the list asked for the user `forUserId`; a reply that comes after that user has left
 * (a sign-out, another user's sign-in) is someone else's list and is dropped.
 */
export function storePower(list: unknown[], forUserId: unknown): boolean {
  const signedIn = storedUser().id
  if (signedIn === undefined || signedIn === null || String(signedIn) !== String(forUserId)) return false
  setStorageSync('power', JSON.stringify(list))
  powerStored.value++
  return true
}

/** Asks for the user's permission list and stores it when it comes, if that user is still signed in. */
export function refreshPower(userId: Id | undefined): void {
  loginApi
    .userOperateAuthority({ userId })
    .then((reply) => {
      if (Array.isArray(reply.data)) storePower(reply.data, userId)
    })
    .catch(() => undefined)
}

export function hasPower(code: string, list: PowerEntry[] = readPower()): boolean {
  return list.some((entry) => entry.realname === code)
}

/** A table of code → flag for a page's permission-dependent items. */
export function powerFlags<K extends string>(table: Record<K, string>): Record<K, boolean> {
  const list = readPower()
  const out = {} as Record<K, boolean>
  for (const key of Object.keys(table) as K[]) out[key] = hasPower(table[key], list)
  return out
}

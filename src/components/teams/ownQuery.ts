// The requests of the team lists as they start: every filter unset.
import type { TeamOptionKey } from './records'

export function ownTeamQuery(): Record<string, unknown> {
  return {
    userId: '',
    type: 2,
    params: '',
    createType: [],
    dealNumState: '',
    progressList: [],
    followStart: '',
    followEnd: '',
    isCustomerProtected: '',
    businessList: [],
    protectionStartTime: '',
    protectionEndTime: '',
    intentionStart: '',
    intentionEnd: '',
    customerLevelList: [],
    sourceList: [],
    tradeList: [],
    staffCountStart: '',
    staffCountEnd: '',
    fallInStartTime: '',
    fallInEndTime: '',
    sortByAddTime: '',
    sortByFollow: '',
    isOrderProtect: 0,
  }
}

/** What "重置" of the own drawer clears: its groups and its fields. */
export const OWN_DRAWER_KEYS: TeamOptionKey[] = ['ghkhValues', 'gjqkValues', 'gjjdValues', 'bhqkValues', 'bhywlx', 'khflValues', 'khlyValues', 'khhyValues']
export const OWN_DRAWER_FIELDS = [
  'createType',
  'dealNumState',
  'progressList',
  'followStart',
  'followEnd',
  'isCustomerProtected',
  'businessList',
  'protectionStartTime',
  'protectionEndTime',
  'intentionStart',
  'intentionEnd',
  'customerLevelList',
  'sourceList',
  'tradeList',
  'staffCountStart',
  'staffCountEnd',
  'fallInStartTime',
  'fallInEndTime',
]

export function scopeTeamQuery(): Record<string, unknown> {
  return {
    userId: '',
    type: '2',
    params: '',
    departmentId: '',
    dutyId: '',
    customerLevelList: [],
    sourceList: [],
    tradeList: [],
    progressList: [],
    followStart: '',
    followEnd: '',
    sortByAddTime: '',
    sortByFollow: '',
  }
}

export const SCOPE_DRAWER_KEYS: TeamOptionKey[] = ['khflValues', 'khlyValues', 'khhyValues', 'gjjdValues']
export const SCOPE_DRAWER_FIELDS = ['customerLevelList', 'sourceList', 'tradeList', 'progressList', 'followStart', 'followEnd']

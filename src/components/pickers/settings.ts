// The four multi-select pickers: what each asks for, shows and hands back.
import { gOrderApi } from '@/api/gOrderApi'
import { globalData } from '@/common/globalData'
import { cleanBody } from '@/helpers/cleanBody'
import { imageSrc, text } from '@/helpers/read'
import { idOf } from './useMultiPicker'
import type { PickerSettings } from './types'

export const DEFAULT_AVATAR = '/static/my/index/avatar.png'

// Colleagues of the company; the people already on the opener's list are not offered again.
const colleagues = (title: string): PickerSettings => ({
  title,
  chosenKey: 'chooseEarr',
  chosen: 'leftOut',
  // The user is read inside the function, at each request; reading it while the module loads would
  // fix whatever it held then.
  fetch: (search) => gOrderApi.allUserByCompanyId(cleanBody({ companyId: globalData.userInfo.companyId, userName: search }, 'shared')),
  // Runs on the server's rows and also on the opener's query list, which holds earlier payloads,
  // so the payload must keep the id under the field read here or nobody would be left out.
  entry(r) {
    const id = idOf(r, 'userId')
    if (id === undefined) return undefined
    // The id is compared as text while the payload keeps the record's own type: 7 and "7" both
    // match as "7".
    const person = { avatar: text(r.avatar), userId: r.userId, userName: text(r.userName) }
    return { id, label: person.userName, avatar: imageSrc(r.avatar, DEFAULT_AVATAR), payload: person }
  },
  channel: 'copyPersonsArr',
  sayRefusal: true,
})

const voteSearch = (search: string) => cleanBody({ userId: globalData.userInfo.id, name: search }, 'shared')

// Departments or groups taking part in a vote; those chosen before come ticked.
const participants = (
  settings: Pick<PickerSettings, 'title' | 'chosenKey' | 'fetch' | 'channel'>,
  nameKey: 'departmentName' | 'groupName',
  label: (r: Record<string, unknown>) => string,
): PickerSettings => ({
  ...settings,
  chosen: 'ticked',
  // An entry read back from the query has just the id and the name under `nameKey`; ticks match by
  // id, so its label does not matter.
  entry(r) {
    const id = idOf(r, 'id')
    if (id === undefined) return undefined
    return { id, label: label(r), payload: { id: r.id, [nameKey]: text(r[nameKey]) } }
  },
})

/**
 * `satisfies` checks the settings yet keeps the literal keys.
 */
export const pickerSettings = {
  copyTo: colleagues('选择抄送人'),
  staff: colleagues('选择抄送人'),
  departments: participants({ title: '选择部门', chosenKey: 'chooseDep', fetch: (search) => gOrderApi.department(voteSearch(search)), channel: 'copyDepArr' }, 'departmentName', (r) => text(r.departmentName)),
  groups: participants(
    { title: '选择小组', chosenKey: 'chooseGroup', fetch: (search) => gOrderApi.group(voteSearch(search)), channel: 'copyGroupArr' },
    'groupName',
    (r) => `${text(r.departmentName)} - ${text(r.groupName)}`,
  ),
} satisfies Record<string, PickerSettings>

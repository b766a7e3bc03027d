// The drawers' option lists: the customer option lists first, then the business types; the
// lists are usable only when both have answered with data.
import type { BusinessType, Id, OptionLists } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { records } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { teamTags, type TeamTags } from './records'

export interface OptionSources {
  stages: () => Promise<ApiResponse<OptionLists>>
  businessTypes: (query: { userId?: Id }) => Promise<ApiResponse<BusinessType[]>>
}

const isRecord = (v: unknown): v is OptionLists => typeof v === 'object' && v !== null && !Array.isArray(v)

export async function loadTeamTags(sources: OptionSources, userId: Id | undefined): Promise<TeamTags | undefined> {
  try {
    const lists = await sources.stages()
    if (!isOk(lists) || !isRecord(lists.data)) return undefined
    const types = await sources.businessTypes({ userId })
    if (!isOk(types) || !Array.isArray(types.data)) return undefined
    return teamTags(lists.data, records(types.data))
  } catch {
    // No reply: the page keeps what it shows.
    return undefined
  }
}

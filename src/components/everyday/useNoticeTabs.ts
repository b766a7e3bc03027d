// The two notice tabs, the group's and the branch company's: each keeps its own search,
// rows and paging; every show reloads both from their first pages.
import { ref } from 'vue'
import { noticeApi } from '@/api/noticeApi'
import type { Id } from '@/api/records'
import { globalData } from '@/common/globalData'
import { onReachBottom, onShow } from '@/framework/lifecycle'
import { cleanBody } from '@/helpers/cleanBody'
import { usePagedList } from '@/helpers/pagedList'
import { num, record } from '@/helpers/read'
import { noticeRows, type NoticeRow } from './records'

export const NOTICE_TABS = ['集团公告', '分公司公告'] as const
const BRANCH = 1

function noticeTab(companyType: number, userId: () => Id) {
  const title = ref('')
  const paged = usePagedList<NoticeRow>({
    fetch: (page) =>
      noticeApi.noticeList(cleanBody({ companyType, ...page, title: title.value, userId: userId() }, 'strict')),
    rows: (reply) => noticeRows(record<{ noticeResponseList: unknown }>(reply.data).noticeResponseList),
    total: (reply) => num(record<{ totalCount: unknown }>(reply.data).totalCount),
  })
  return { title, paged }
}

export function useNoticeTabs() {
  const userId = ref<Id>('')
  const tabs = [noticeTab(1, () => userId.value), noticeTab(2, () => userId.value)]
  const current = ref(0)
  let opened = false

  /** `jump`: unread news of the user's own company comes first. */
  async function reloadBranch(jump: boolean): Promise<void> {
    const branch = tabs[BRANCH].paged
    await branch.reload()
    if (jump && branch.state.value === 'done' && branch.list.value.some((n) => n.isRead === 0)) current.value = BRANCH
  }

  onShow(() => {
    userId.value = globalData.userInfo?.id ?? ''
    void tabs[0].paged.reload()
    // Coming back from a notice keeps the tab it was opened from.
    void reloadBranch(!opened)
    opened = true
  })
  onReachBottom(() => tabs[current.value].paged.loadMore())

  function search(index: number, text: string): void {
    tabs[index].title.value = text
    void (index === BRANCH ? reloadBranch(true) : tabs[index].paged.reload())
  }

  const refresh = (done: () => void): void => tabs[current.value].paged.refresh(done)

  return { tabs, current, search, refresh }
}

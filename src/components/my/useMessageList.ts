// The message centre's list: the list query, the type filter, the menu and the paging. Message
// mode reads the reminders, comment-reply mode the replies to the user's comments.
import { computed, reactive, ref } from 'vue'
import type { Id, MessageListQuery, MessageRemind, NoticeType } from '@/api/records'
import { currentUserId } from '@/common/session'
import { myApi as $myApi } from '@/api/myApi'
import { usePagedList } from '@/helpers/pagedList'
import { num, record, records, text } from '@/helpers/read'
import { listOf } from '@/helpers/reply'

export type ListMode = 'message' | 'reply'

export interface TypeOption {
  typeId: Id
  name: string
}

const PAGE_SIZE = 10
const ALL_TYPES: TypeOption = { typeId: '', name: '全部消息' }

/** The menu's top in layout units: lower on the two tall phones whose status bar is deeper. */
export function menuTopFor(width: number, height: number): number {
  return (width === 375 && height === 812) || (width === 414 && height === 896) ? 230 : 160
}

const idOf = (v: unknown): Id => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** A reminder as the rows show it: texts as texts, so a wrong-typed field shows blank. */
function messageRow(r: Record<string, unknown>): MessageRemind {
  return {
    remindId: idOf(r.remindId),
    typeId: idOf(r.typeId),
    title: text(r.title),
    content: text(r.content),
    createTime: text(r.createTime),
    remindStatus: num(r.remindStatus, 1),
  }
}

export function useMessageList() {
  const mode = ref<ListMode>('message')
  const query = reactive<{ userId: Id | undefined; remindType: Id }>({ userId: undefined, remindType: '' })

  const paged = usePagedList<MessageRemind>({
    pageSize: PAGE_SIZE,
    onBottom: true,
    fetch: ({ pageIndex, pageSize }) => {
      const body: MessageListQuery = { userId: query.userId, pageIndex, pageSize, remindType: query.remindType }
      return mode.value === 'reply' ? $myApi.remindList(body) : $myApi.messageRemindList(body)
    },
    rows: (reply) => records(record<{ msgList: unknown }>(reply.data).msgList).map(messageRow),
  })

  const types = ref<TypeOption[]>([ALL_TYPES])
  const chosenType = ref(-1)
  const selectorText = ref(ALL_TYPES.name)
  const menuOpen = ref(false)
  const typesOpen = ref(false)
  const menuTop = ref(160)

  /** On load: who asks, in which mode, and the types the user gets notified of. */
  function start(relay: string | undefined): void {
    query.userId = currentUserId()
    mode.value = relay === '1' ? 'reply' : 'message'
    $myApi
      .noticeSetList({ userId: query.userId })
      .then((reply) => {
        const on = listOf<NoticeType>(reply.data).filter((t) => Number(t.status) === 1)
        types.value = [ALL_TYPES, ...on.map((t) => ({ typeId: t.typeId, name: t.name }))]
      })
      .catch(() => undefined)
  }

  /** What the menu requests send: the list query as it stands. */
  const listQuery = (): MessageListQuery => ({ userId: query.userId, pageIndex: paged.pageIndex.value, pageSize: PAGE_SIZE, remindType: query.remindType })

  function closePopups(): void {
    menuOpen.value = false
    typesOpen.value = false
  }

  function toggleTypes(): void {
    menuOpen.value = false
    typesOpen.value = !typesOpen.value
  }

  function openMenu(): void {
    typesOpen.value = false
    menuTop.value = 160
    menuOpen.value = true
    menuTop.value = menuTopFor(globalThis.innerWidth, globalThis.innerHeight)
  }

  function chooseType(index: number): void {
    const type = types.value[index]
    if (!type) return
    chosenType.value = index
    closePopups()
    selectorText.value = type.name
    query.remindType = type.typeId
    void paged.reload()
  }

  /** The list is read again once the server answered, whether it accepted or not. */
  function afterAnswer(send: Promise<unknown>): void {
    send.then(() => paged.reload()).catch(() => undefined)
  }

  function markAllRead(): void {
    menuOpen.value = false
    afterAnswer($myApi.setHaveRead(listQuery()))
  }

  function clearRead(): void {
    menuOpen.value = false
    afterAnswer($myApi.clearHaveRead(listQuery()))
  }

  return {
    mode,
    query,
    list: paged.list,
    status: paged.status,
    isLoading: paged.isLoading,
    isEmpty: computed(() => paged.isEmpty.value),
    loadingMore: computed(() => paged.status.value === 'loading' && paged.list.value.length > 0),
    reload: paged.reload,
    refresh: paged.refresh,
    types,
    chosenType,
    selectorText,
    menuOpen,
    typesOpen,
    menuTop,
    start,
    toggleTypes,
    openMenu,
    closePopups,
    chooseType,
    markAllRead,
    clearRead,
  }
}

// The appointments of the user's orders (or of one order): search, sort, the state and sex
// filters of the drawer, and the swipe actions of a row still only submitted. Empty filters
// are left out of each request, so only what a control set travels.
import { reactive, ref } from 'vue'
import type { Id } from '@/api/records'
import { gOrderApi } from '@/api/gOrderApi'
import { pagePath } from '@/framework/query'
import { filterData } from '@/helpers/filterData'
import { navigateTo } from '@/helpers/navigation'
import { usePagedList } from '@/helpers/pagedList'
import { record } from '@/helpers/read'
import { useSubmitGuard } from '@/helpers/submitGuard'
import { showModal, showToast } from '@/platform/ui'
import type { TagRecord } from '@/components/checkbox-group/types'
import { appointmentRow, type AppointmentRow } from './records'

export interface AppointmentQuery {
  orderId?: Id
  keyWords: string
  userId: Id | undefined
  /** 0 until chosen; 2 the newest first, 1 the oldest. */
  sort: number
  status: number[]
  sex: number[]
}

const STATE_TAGS = ['已提交', '已预约', '已到检', '预约失败']
const SEX_TAGS = ['男', '女']

const tags = (names: string[], first: number): TagRecord[] => names.map((name, i) => ({ name, value: String(first + i), checked: false }))

export function useAppointmentList(orderId?: () => Id) {
  const { guard } = useSubmitGuard()
  const query = reactive<AppointmentQuery>({ keyWords: '', userId: undefined, sort: 0, status: [], sex: [] })
  const stateTags = ref<TagRecord[]>(tags(STATE_TAGS, 0))
  const sexTags = ref<TagRecord[]>(tags(SEX_TAGS, 1))
  const drawer = ref(false)

  const list = usePagedList<AppointmentRow>({
    fetch: ({ pageIndex, pageSize }) => {
      const body = filterData({ ...(orderId ? { orderId: orderId() } : {}), keyWords: query.keyWords, pageIndex, pageSize, userId: query.userId, sort: query.sort, status: [...query.status], sex: [...query.sex] })
      return gOrderApi.examinerInfo(body)
    },
    rows: (reply) => (record<{ examinerList: unknown[] }>(reply.data).examinerList ?? []).map(appointmentRow),
    total: (reply) => record<{ examinerSize: unknown }>(reply.data).examinerSize,
    success: 'result',
  })

  return {
    list,
    query,
    stateTags,
    sexTags,
    drawer,
    /** Each show: the rows again, and the drawer's tags drawn unticked while the filters stay. */
    show(userId: Id | undefined): void {
      query.userId = userId
      stateTags.value = tags(STATE_TAGS, 0)
      sexTags.value = tags(SEX_TAGS, 1)
      void list.reload()
    },
    openDrawer: (): void => void (drawer.value = true),
    /** Closing the drawer another way keeps the filters for the next load. */
    setDrawer: (open: boolean): void => void (drawer.value = open),
    search(text: string): void {
      query.keyWords = text
      void list.reload()
    },
    sortBy(sort: number): void {
      query.sort = sort
      void list.reload()
    },
    pickStates(values: string[]): void {
      query.status = values.map(Number)
    },
    pickSexes(values: string[]): void {
      query.sex = values.map(Number)
    },
    reset(): void {
      stateTags.value = tags(STATE_TAGS, 0)
      sexTags.value = tags(SEX_TAGS, 1)
      query.status = []
      query.sex = []
    },
    confirm(): void {
      drawer.value = false
      void list.reload()
    },
    edit(row: AppointmentRow): void {
      navigateTo(pagePath('sale/editOrder', { id: row.appointmentId }))
    },
    async cancel(row: AppointmentRow): Promise<void> {
      const { confirm } = await showModal({ title: '提示', content: '是否取消？' })
      if (!confirm) return
      const reply = await guard(() => gOrderApi.cancelAppointment({ id: row.appointmentId }))
      if (reply?.msg) showToast({ title: reply.msg })
      // Answered or not, the rows are asked again.
      void list.reload()
    },
  }
}

export type AppointmentList = ReturnType<typeof useAppointmentList>

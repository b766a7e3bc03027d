// Each add form and its edit form, driven with one table: the place picker's hand-backs fill
// the address the same way in both, and an empty one never wipes an address typed by hand.
import { describe, expect, test } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, otherPages, salesman, valueOf } from './support'

// One stored customer for every edit form: each reads the fields it shows.
const stored = {
  customerId: 7,
  type: 2,
  customerName: '旧客户',
  mobile: '13912340007',
  province: '上海市',
  addressInfo: '上海市',
  areaInfo: '上海市浦东新区',
  provinceSort: 8,
  citySort: 0,
  areaSort: 10,
  address: '旧地址',
  level: 'A类客户',
  source: '电话营销',
  trade: '金融',
  helperIds: [],
}

const PAIRS = [
  ['individual customer', 'addIndividualCustomer1', 'editIndividualCustomer'],
  ['team customer', 'addTeamCustomer', 'editTeamCustomer'],
  ['individual pool customer', 'seaAdd', 'seaEdit'],
  ['team pool customer', 'seaGroupAdd', 'seaGroupEdit'],
] as const
const FORMS = PAIRS.flatMap(([record, add, edit]) => [[`${record}, add`, add], [`${record}, edit`, edit]] as const)

const CASES: Array<[string, (page: MountedPage) => Promise<void>, string]> = [
  ['a quoted place fills the address, unquoted', async () => eventHub.$emit('address', `"'世纪大道1号'"`), '世纪大道1号'],
  [
    'an empty hand-back keeps the address typed by hand',
    async (page) => {
      await page.type('[data-test="address"] input', '手填路2号')
      eventHub.$emit('address', '')
    },
    '手填路2号',
  ],
  [
    'a hand-back of nothing keeps it too',
    async (page) => {
      await page.type('[data-test="address"] input', '手填路3号')
      eventHub.$emit('address', null)
      eventHub.$emit('location', '')
    },
    '手填路3号',
  ],
]

describe.each(FORMS)('%s', (_, form) => {
  test.each(CASES)('%s', async (_case, act, shown) => {
    const page = await mountPage(`pages/sale/${form}`, {
      user: salesman(),
      query: { customerId: '7' },
      stubs: otherPages,
      api: { 'springboot/customer/gtCustomerDetail': envelope(stored) },
    })
    // The edit forms show the stored address first.
    if (form.startsWith('edit') || form === 'seaEdit' || form === 'seaGroupEdit') expect(valueOf(page, 'address')).toBe('旧地址')
    await act(page)
    await page.flush()
    expect(valueOf(page, 'address')).toBe(shown)
  })
})

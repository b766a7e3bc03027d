// Built-in sample content of the examination mock-up pages; no server is asked.
import type { ExaminationRow } from './records'

/**
 * The order within each row matters: the records below unpack it by position as id number, sex,
 * marriage and age. `as const` keeps the rows as tuples, so the age stays typed as a number.
 */
const people = [
  ['310101198203154821', '女', '已婚', 42],
  ['310104199005062317', '男', '未婚', 34],
  ['310109197711234426', '女', '已婚', 47],
  ['310115198808088531', '男', '已婚', 36],
  ['310106199512301244', '女', '未婚', 29],
] as const

const branches = ['Velmar体检中心(浦东店)', 'Velmar体检中心(徐汇店)', 'Velmar体检中心(静安店)']
/**
 * As many packages as branches, so both repeat every three records and a package appears with the
 * same branch each time.
 */
const packs = ['标准体检套餐', '尊享全面体检套餐', '心脑血管专项']

/** Ten examination records in the history's layout. */
export const SAMPLE_EXAMINATIONS: ExaminationRow[] = Array.from({ length: 10 }, (_, i) => {
  // Five people fill ten records, so record 5 shows the same person as record 0.
  const [idNumber, sex, marriage, age] = people[i % people.length]
  // Holds for indexes 0 to 9 only: index 8 gives 2024-09-18, and index 9 wraps to month 1 as
  // 2024-01-19. An index of 10 would give a three-digit day.
  const day = `2024-0${1 + (i % 9)}-1${i}`
  return {
    key: `sample-${i}`,
    orderNo: `GD2024${String(1001 + i)}`,
    day,
    cardNo: `VK66${String(1001 + i)}`,
    productName: packs[i % packs.length],
    price: '',
    item: '',
    money: '',
    appointmentTime: `${day} 08:${String(10 + i)}:00`,
    hospitalName: branches[i % branches.length],
    idNumber,
    sex,
    marriage,
    age: String(age),
  }
})

/** Ten examinees waiting to book, for the order mock-up's second tab. */
export const SAMPLE_EXAMINEES = SAMPLE_EXAMINATIONS.map((r) => ({ ...r, bookedAt: r.appointmentTime.slice(0, 16) }))

/**
 * The figures agree with each other, so change them together: 60 and 120 persons make the
 * contract's 180, each package's counts add up to its persons (20 + 15 + 25 = 60), and the
 * instalments add up to 100%.
 */
export const SAMPLE_ORDER = {
  rows: [
    ['订单编号', 'TD202405200013'],
    ['客户名称', '上海Dorvik信息科技股份有限公司'],
    ['客户联系人', '王丽华'],
  ],
  packages: [
    { name: '尊享全面体检套餐', persons: '60人', price: '¥2380', counts: ['20', '15', '25'] },
    { name: '标准体检套餐', persons: '120人', price: '¥880', counts: ['40', '30', '50'] },
  ],
  contract: [
    ['合同编号', 'HT-2024-0520'],
    ['合同签订日期', '2024-05-20'],
    ['合同起始日期', '2024-06-01'],
    ['合同截至日期', '2024-12-31'],
    ['合同人数', '180'],
  ],
  instalments: [
    ['第一笔', '30%', '2024-06-01'],
    ['第二笔', '40%', '2024-09-01'],
    ['第三笔', '30%', '2024-12-31'],
  ],
  records: [
    ['开票记录', '2'],
    ['收款计划', '3'],
    ['收款记录', '1'],
  ],
  terms: [
    ['收款金额', '¥85,200'],
    ['结算方式', '按人数结算'],
    ['体验卡类型', '电子卡'],
    ['报告形式', '纸质报告'],
  ],
  others: [
    ['协助人', '赵雪'],
    ['创建人', '张晓明'],
    ['创建时间', '2024-05-20 10:30:00'],
  ],
} as const

/** The customer list mock-up's companies: total people and booked people. */
export const SAMPLE_COMPANIES = Array.from({ length: 10 }, (_, i) => ({ key: i, total: 50 + i * 10, booked: 12 + i * 3 }))

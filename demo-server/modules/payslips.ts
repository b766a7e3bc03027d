// Payslips: every month of last year and of this year up to last month, worked out in integer
// cents from the user's id and the month, so every run shows the same figures.
import type { DemoModule } from '../types'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'
import { partsOf } from '../clock'
import { text } from '../params'

interface Slip {
  basicWages: number
  mealSupplement: number
  achievement: number
  royalty: number
  socialSecurity: number
  reservedFunds: number
  incomeTax: number
  subtotalIncome: number
}

/** Cents as the server writes money: "8523.05". */
const yuan = (cents: number): string => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

function slipOf(userId: number, month: number): Slip {
  const basicWages = 600000 + (userId % 7) * 25000
  const mealSupplement = 60000
  const achievement = 100000 + ((month * 37 + userId) % 9) * 12345
  const royalty = ((month * 53 + userId) % 11) * 23456 + 5
  const socialSecurity = 62350
  const reservedFunds = 48000
  const taxable = basicWages + mealSupplement + achievement + royalty - socialSecurity - reservedFunds - 500000
  const incomeTax = taxable > 0 ? Math.floor((taxable * 3) / 100) : 0
  const subtotalIncome = basicWages + mealSupplement + achievement + royalty - socialSecurity - reservedFunds - incomeTax
  return { basicWages, mealSupplement, achievement, royalty, socialSecurity, reservedFunds, incomeTax, subtotalIncome }
}

/** The months of a year that have a payslip: all of last year, this year's before this month. */
function paidMonths(world: World, year: number): number[] {
  const { y: now, m } = partsOf(world.today)
  const count = year === now - 1 ? 12 : year === now ? m - 1 : 0
  return Array.from({ length: count }, (_, i) => i + 1)
}

const wagesDate = (year: number, month: number): string => `${year}年${String(month).padStart(2, '0')}月薪资`

export const payslips: DemoModule = (world) => ({
  'springboot/OA/slip/paySlip': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    const year = Number(params.year)
    if (!/^\d{4}$/.test(text(params.year))) return fail('年份不正确')
    const months = paidMonths(world, year)
    if (months.length === 0) return ok(null)
    const incomes = months.map((m) => slipOf(user.id, m).subtotalIncome)
    const total = incomes.reduce((a, b) => a + b, 0)
    const last = months[months.length - 1]!
    return ok({
      wagesDate: wagesDate(year, last),
      monthWages: yuan(incomes[incomes.length - 1]!),
      yearWages: yuan(total),
      aveWages: yuan(Math.round(total / months.length)),
      wagesList: { categories: months.map((m) => `${m}月`), series: [{ name: '收入', data: incomes.map((c) => c / 100) }] },
    })
  },
  'springboot/OA/slip/paySlipDetail': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    if (!/^\d{4}$/.test(text(params.year)) || !/^(0[1-9]|1[0-2])$/.test(text(params.month))) return fail('月份不正确')
    const year = Number(params.year)
    const month = Number(params.month)
    // No payslip for that month: an empty answer, as the server gives.
    if (!paidMonths(world, year).includes(month)) return ok(null)
    const slip = slipOf(user.id, month)
    const amounts = Object.fromEntries(Object.entries(slip).map(([k, v]) => [k, yuan(v)]))
    return ok({ wagesDate: wagesDate(year, month), monthWages: amounts.subtotalIncome, ...amounts })
  },
})

// What the demo back-end refuses of invoice requests, as only a server can.
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../../demo-server/app'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

/**
 * Signs the body and posts it to the demo app. The signature is computed over the body before
 * encryptSign is added to it, so a patched field is covered too. Without an app argument each call
 * builds a fresh demo app, so nothing one call changes is seen by the next; a sequence of
 * dependent calls must pass the same app.
 */
async function post(path: string, body: Record<string, unknown>, app = createDemoApp().app): Promise<{ code: string; msg: string }> {
  const res = await app.request(`/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, encryptSign: encryptSign(settings.signKey, body) }) })
  return (await res.json()) as { code: string; msg: string }
}

/**
 * Baseline that each refusal case patches in a single field, so the expected message can be put
 * down to that field. In an add request invoiceId names the invoice title, here 7001.
 */
const request = { customerId: 301, orderId: 30101, invoiceId: 7001, createUserId: 1001, money: '10', type: 1 }

describe('demo invoice requests', () => {
  test.each([
    ['an order of another customer', { orderId: 30301 }, '订单不属于该客户'],
    ['a title of another customer', { invoiceId: 7003 }, '发票抬头不属于该客户'],
    ['an amount of 0', { money: '0.00' }, '开票金额须大于0，最多两位小数'],
    ['a special invoice on an incomplete title', { invoiceId: 7002 }, '增值税专用发票的抬头信息不完整'],
  ])('a new request naming %s is refused', async (_, patch, msg) => {
    expect(await post('springboot/invoice/addInvoice', { ...request, ...patch })).toEqual(expect.objectContaining({ code: 'M1206', msg }))
  })

  // The steps share one app because the last refusal depends on the withdrawal before it: 9001
  // answers 200 once, then reports that it is already withdrawn. In these calls invoiceId names
  // the request itself, and the edit passes its title apart as invoiceTitleId.
  test('another user\'s request cannot be changed; a reviewed one cannot be withdrawn', async () => {
    const { app } = createDemoApp()
    expect((await post('springboot/invoice/editInvoice', { ...request, invoiceId: 9001, invoiceTitleId: 7001, createUserId: 1002 }, app)).msg).toBe('只能修改自己的开票申请')
    expect((await post('springboot/invoice/deleteInvoice', { invoiceId: 9002, createUserId: 1001 }, app)).msg).toBe('该申请已审核，不能撤销')
    expect((await post('springboot/invoice/deleteInvoice', { invoiceId: 9001, createUserId: 1001 }, app)).code).toBe('200')
    expect((await post('springboot/invoice/deleteInvoice', { invoiceId: 9001, createUserId: 1001 }, app)).msg).toBe('该申请已撤销')
  })
})

/*
 * Creates a customer through the form, then records a follow-up from the new customer's card.
 * After each save the test looks past the screen into the demo server's data, which it reads
 * directly through the phone's world. The customer has to be saved first: the follow-up starts
 * from its card, and the stored record is matched against its id.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { cardsState } from '../demo-server/data/cards'
import { customersOf } from '../demo-server/data/customers'
import { closeBrowser, fillRow, type Phone, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

/**
 * Signs in with the notice closed, because an open one would cover the sales menu that the test
 * taps next.
 */
const signIn = (p: Phone): Promise<void> => signInAs(p, '13800000001', { closeNotice: true })

test('a salesman adds an individual customer from the list and records its first follow-up', async () => {
  const p = await phone()
  try {
    await signIn(p)
    // The home tab's sales menu leads to the salesman's own list.
    await topPage(p.page).getByText('个体客户', { exact: true }).first().click()
    await p.page.waitForURL(/pages\/sale\/individualCustomer/)
    await topPage(p.page).getByRole('button', { name: '新增' }).first().click()
    await topPage(p.page).getByText('新增个体客户').waitFor()

    await fillRow(p, 'customerName', '测试客户甲')
    await fillRow(p, 'mobile', '13766660001')
    // No choice is named here, so the region comes from what the picker offers by itself; the
    // province check below expects 北京市.
    await pick(p, 'region')
    await fillRow(p, 'address', '北京市东城区王府井大街1号')
    await pick(p, 'level', 'B类客户')
    await pick(p, 'source', '网络推广')
    await pick(p, 'trade', '教育')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('新增成功').waitFor()
    // Back on the list, which reads the server again.
    await topPage(p.page).getByText('测试客户甲').first().waitFor()
    // This reads the data once, without retrying, so it has to come after the waits that show the
    // save is done.
    const added = customersOf(p.world).find((c) => c.customerName === '测试客户甲')
    assert.equal(added?.mobile, '13766660001')
    assert.equal(added?.dutyId, 1001)
    assert.equal(added?.province, '北京市')

    // The new customer's card: its "跟进" button opens the form for a first follow-up.
    const card = topPage(p.page).locator('div').filter({ hasText: '测试客户甲' }).filter({ has: p.page.getByText('跟进', { exact: true }) }).last()
    await card.getByText('跟进', { exact: true }).click()
    await topPage(p.page).getByText('新建跟进记录').waitFor()
    await pick(p, 'followType', '电话跟进')
    await topPage(p.page).locator('[data-test="contact"]').click()
    await topPage(p.page).getByText('选择联系人').waitFor()
    // The buyer is the new customer's first contact.
    await topPage(p.page).locator('.contact-rows__card', { hasText: '测试客户甲' }).click()
    await topPage(p.page).getByText('新建跟进记录').waitFor()
    await pick(p, 'stage', '有意向')
    await fillRow(p, 'content', '电话沟通签约时间')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('新增成功').waitFor()
    await p.page.waitForURL(/pages\/sale\/individualCustomer/)
    const record = cardsState(p.world).follows.find((r) => r.content === '电话沟通签约时间')
    // Two undefined values would compare equal here; the mobile check above has already failed if
    // the customer was not found.
    assert.equal(record?.customerId, added?.customerId)
    assert.equal(record?.progress, 5)
  } finally {
    await p.close()
  }
})

import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { customersOf } from '../demo-server/data/customers'
import { seaCustomerById } from '../demo-server/data/pool'
import { closeBrowser, fillRow, type Phone, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

const signIn = (p: Phone, mobile: string): Promise<void> => signInAs(p, mobile, { closeNotice: true })

test('a company-level user adds a pool customer from the home tab, opens it in the pool and allots it', async () => {
  const p = await phone()
  try {
    await signIn(p, '13800000004')
    // The home tab's add menu offers the pool forms to users who may add to the pool.
    await topPage(p.page).getByRole('button', { name: '新增', exact: true }).click()
    await p.page.getByText('新增个体公海客户').click()
    await topPage(p.page).getByText('新增个体客户').waitFor()
    await fillRow(p, 'customerName', '公海测试甲')
    await fillRow(p, 'mobile', '13766669999')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('请补全地址信息').waitFor()
    await fillRow(p, 'address', '北京市东城区王府井大街1号')
    await pick(p, 'region')
    await pick(p, 'level', 'B类客户')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('新增成功').waitFor()
    await topPage(p.page).getByText('Velmar大健康').waitFor()
    const added = customersOf(p.world).find((c) => c.customerName === '公海测试甲')
    assert.ok(added)
    assert.equal(seaCustomerById(p.world, added.customerId)?.meta.createUserId, 1004)

    // The home menu's "公海" leads to the pool, where the new customer heads the general pool.
    await topPage(p.page).getByText('公海', { exact: true }).first().click()
    await p.page.waitForURL(/pages\/sale\/seasCustomerMan/)
    await topPage(p.page).getByText('公海测试甲').click()
    await p.page.waitForURL(/pages\/sale\/customerDetailsBig/)
    await topPage(p.page).getByText('购买人姓名').waitFor()
    assert.equal(await topPage(p.page).locator('[data-test="allot"]').count(), 1)
    await topPage(p.page).getByText('13766669999').waitFor()

    await topPage(p.page).locator('[data-test="allot"]').click()
    await p.page.waitForURL(/pages\/sale\/allot/)
    await topPage(p.page).getByText('张晓明', { exact: true }).click()
    await topPage(p.page).locator('[data-test="confirm"]').click()
    // The question's own "确定", not the bar's of the same name beneath it.
    await p.page.locator('.van-popup:visible', { hasText: '确定分配吗?' }).getByRole('button', { name: '确定', exact: true }).click()
    await topPage(p.page).getByText('分配成功!').waitFor()
    await topPage(p.page).locator('.van-popup:visible', { hasText: '分配成功!' }).getByRole('button', { name: '确定' }).click()
    // Back past the detail, to the pool page.
    await p.page.waitForURL(/pages\/sale\/seasCustomerMan/)
    assert.equal(added.inSea, false)
    assert.equal(added.dutyId, 1001)
  } finally {
    await p.close()
  }
})

/*
 * Walks a salesman through the team customer pages in a browser and then checks the result in the
 * records of the demo server. One test covers both roads: the lookup that leads to the add form,
 * and the list and detail that lead to the edit form. The screen shows when a step has finished,
 * and the data behind `p.world` shows what was stored. The steps share one phone and build on each
 * other, so their order matters.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { teamById, teamsOf } from '../demo-server/data/teams'
import { closeBrowser, fillRow, type Phone, phone, pick, signInAs, topPage, valueIs } from './support'

after(closeBrowser)

const signIn = (p: Phone): Promise<void> => signInAs(p, '13800000001', { closeNotice: true })

test('a salesman looks a company up, adds it as a team customer, and edits a team customer', async () => {
  const p = await phone()
  try {
    await signIn(p)
    // The home tab's quick-add menu leads to the lookup.
    await topPage(p.page).getByRole('toolbar').getByRole('button', { name: '新增' }).click()
    await topPage(p.page).locator('.quick-add__entry', { hasText: '新增团体客户' }).click()
    // The lookup asks for a search first, so the add form is reached through its results.
    await topPage(p.page).getByText('请先查询您要添加的客户是否已经存在').waitFor()

    await fillRow(p, 'customerName', '上海联科')
    await topPage(p.page).locator('[data-test="lookup"]').click()
    await p.page.waitForURL(/pages\/sale\/grouProtectCustomer/)
    const card = topPage(p.page).locator('.cilent-group-item', { hasText: '上海联科信息技术有限公司' })
    await card.waitFor()
    assert.match((await card.textContent()) ?? '', /客户业务保护：健康体检/)
    await card.getByRole('button', { name: '新增' }).click()

    await topPage(p.page).getByText('新增团体客户').waitFor()
    // The form takes the full name from the result card, not the shorter text typed into the
    // lookup.
    assert.equal(await topPage(p.page).locator('[data-test="customerName"] input').inputValue(), '上海联科信息技术有限公司')
    // The code is the existing customer's: the form offers to show it instead.
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('客户已存在,是否查看该客户信息？').waitFor()
    await p.page.locator('.van-popup').getByText('取消', { exact: true }).click()

    // A different name and code replace the existing customer's, otherwise the submit would end in
    // the same question again.
    await fillRow(p, 'customerName', '上海联科数据服务有限公司')
    await fillRow(p, 'businessName', '入职体检')
    await fillRow(p, 'code', '91310115MA1H7XYW0K')
    await pick(p, 'region')
    await fillRow(p, 'address', '上海市浦东新区张江路100号')
    await pick(p, 'level', 'B类客户')
    await pick(p, 'source', '网络推广')
    await pick(p, 'trade', '互联网')
    await fillRow(p, 'contactName', '王五')
    await fillRow(p, 'contactTel', '13711112222')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('新增成功').waitFor()
    // Back past the results and the lookup, to the page that opened the lookup.
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    // Read from the server's records instead of the screen. If no record has the name, `added` is
    // undefined and the next assertion fails.
    const added = teamsOf(p.world).find((t) => t.customerName === '上海联科数据服务有限公司')
    assert.equal(added?.code, '91310115MA1H7XYW0K')
    assert.equal(added?.dutyId, 1001)
    assert.equal(added?.businessName, '入职体检')

    // The team customer list, a customer's detail and its menu lead to the edit form.
    await topPage(p.page).getByText('团体客户', { exact: true }).first().click()
    await topPage(p.page).getByText('上海东方明德律师事务所').first().click()
    await p.page.waitForURL(/pages\/sale\/customerGroupDetail/)
    await topPage(p.page).locator('.team-detail__bar').getByRole('button', { name: '更多' }).click()
    await topPage(p.page).getByRole('menuitem', { name: '编辑' }).click()
    await topPage(p.page).getByText('编辑团检客户').waitFor()
    // The stored name has to be in the field before typing starts, or a late fill could overwrite
    // the edits.
    await valueIs(topPage(p.page).locator('[data-test="customerName"] input'), '上海东方明德律师事务所')
    await fillRow(p, 'contactTel', '13922229999')
    await fillRow(p, 'customerName', '东方明德律师事务所')
    await topPage(p.page).locator('[data-test="submit"]').click()
    await p.page.getByText('是否确认更改团检客户名称?').waitFor()
    await p.page.locator('.van-popup').getByText('确定', { exact: true }).click()
    await p.page.getByText('请等待管理员审核').waitFor()
    const edited = teamById(p.world, 302)
    assert.equal(edited?.contactTel, '13922229999')
    // The two changes are stored differently: the phone number applies at once, while the new name
    // waits in `newName` for the administrator and `customerName` keeps the old one.
    assert.equal(edited?.customerName, '上海东方明德律师事务所')
    assert.equal(edited?.newName, '东方明德律师事务所')
  } finally {
    await p.close()
  }
})

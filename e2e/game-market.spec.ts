/*
 * Plays one long journey in a single browser page, where later stages lean on earlier ones: the
 * login serves them all, and the market search looks for the price consigned just before. Stages
 * mostly open their page by address with openPage, then act inside holds, which runs its callback
 * again after a failure. The callbacks therefore check what an earlier attempt already achieved
 * before tapping again. Screenshots are taken only outside the faults project.
 */
import { dismissModals, expect, expectClean, freshPhone, holds, recover, shot, test, topPage } from './support'
import { login, openPage, payInMiniProgram, routeOf } from './game-support'

// The demo member recharges contribution, picks up two caught sea cucumbers (paid in the mini
// program) and follows the orders and a tracking, consigns one at a price and finds it on the
// market, and withdraws from the consignment account.
test.describe('sea ranch: what the catch becomes', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
    // Keeps the game music off. An init script runs before the page's own scripts on every
    // document load, so the setting is also there after a reload.
    await page.addInitScript(() => localStorage.setItem('switch', 'true'))
  })

  test('a player recharges, picks up, consigns and withdraws @faults', async ({ page, errors }, testInfo) => {
    // Five minutes for the whole journey, since any stage may need several attempts when replies
    // fail.
    test.setTimeout(300_000)
    const faults = testInfo.project.name === 'faults'
    if (faults) await dismissModals(page)
    await login(page)

    // contribution: the ledger, then a recharge paid in the mini program
    await openPage(page, '/#/pagesC/contribution/index', '可用贡献值')
    await holds(async () => {
      // A string name matches as a substring, so on the recharge page 充值 would also match 确认充值.
      // The route check stops a repeated attempt from submitting before the amount is filled.
      if ((await routeOf(page)) !== 'pagesC/contribution/recharge') await topPage(page).getByRole('button', { name: '充值' }).click({ timeout: 3000 })
      await topPage(page).getByRole('textbox', { name: '充值金额' }).fill('30', { timeout: 3000 })
      await topPage(page).getByRole('button', { name: '确认充值' }).click({ timeout: 3000 })
      await payInMiniProgram(page)
    })
    if (!faults) await shot(page, 'game-recharge')

    // a pick-up of two, with the consignee and the region
    await openPage(page, '/#/pagesC/goods/getGoods/getGoods?id=tp8', '可提货')
    await holds(async (attempt) => {
      if (attempt > 0) await recover(page)
      const marks = topPage(page).getByRole('checkbox', { name: /^选择/ })
      // Indexes count from zero, so this waits until two rows are there to be marked.
      await expect(marks.nth(1)).toBeVisible({ timeout: 4000 })
      // A click toggles the mark, so a row still marked from an earlier attempt is left alone;
      // clicking it again would drop it from the pick-up.
      for (const i of [0, 1]) if ((await marks.nth(i).getAttribute('aria-checked')) !== 'true') await marks.nth(i).click({ timeout: 3000 })
      await topPage(page).getByRole('textbox', { name: '收货人' }).fill('林海')
      await topPage(page).getByRole('textbox', { name: '手机号' }).fill('13800138000')
      await topPage(page).getByRole('button', { name: /^所在地区/ }).click({ timeout: 3000 })
      // Accepts whichever region the picker opens on.
      await page.locator('.van-picker__confirm').click({ timeout: 3000 })
      await topPage(page).getByRole('textbox', { name: '详细地址' }).fill('人民路68号')
      await topPage(page).getByRole('button', { name: '确认提货' }).click({ timeout: 3000 })
      await payInMiniProgram(page)
    })
    if (!faults) await shot(page, 'game-pickup')

    // the orders: the new one waits to be shipped; a shipped one has its tracking
    await openPage(page, '/#/pagesC/goods/myGoods/myGoods', '下单时间')
    await holds(async (attempt) => {
      if (attempt > 0) await recover(page)
      const tab = topPage(page).getByRole('tab', { name: '待发货' })
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click({ timeout: 3000 })
      // The › is part of the text sought, so a label reading only 待发货 does not count as an order.
      await expect(topPage(page).getByText('待发货 ›').first()).toBeVisible({ timeout: 4000 })
    })
    await holds(async (attempt) => {
      // The tracking page may open after the previous attempt ran out of time; the step is then
      // done, and the order tabs are no longer on top to be tapped.
      if (attempt > 0 && (await routeOf(page)) === 'pagesC/goods/logistics/index') return
      if (attempt > 0) await recover(page)
      const tab = topPage(page).getByRole('tab', { name: '待收货' })
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click({ timeout: 3000 })
      await topPage(page).getByRole('button', { name: '查看物流' }).first().click({ timeout: 4000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/goods/logistics/index', { timeout: 4000 })
    })
    // Checked apart from the tap, so a failed tracking reply is retried here without going back
    // through the orders.
    await holds(async (attempt) => {
      if (attempt > 0) await recover(page)
      await expect(topPage(page).getByText('快递公司：顺丰速运')).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-logistics')

    // consigning one at a price, then the market
    await openPage(page, '/#/pagesC/deposit/Deposit?id=tp11', '可寄售')
    await holds(async (attempt) => {
      // Reaching this route is what shows the consignment went through, so a late arrival ends the
      // step instead of filling the form again.
      if ((await routeOf(page)) === 'pagesC/deposit/index') return
      if (attempt > 0) await recover(page)
      const mark = topPage(page).getByRole('checkbox', { name: /^选择/ }).first()
      await expect(mark).toBeVisible({ timeout: 4000 })
      if ((await mark.getAttribute('aria-checked')) !== 'true') await mark.click({ timeout: 3000 })
      await topPage(page).getByRole('textbox', { name: /的寄售价格$/ }).first().fill('66.6')
      await topPage(page).getByRole('button', { name: '确认寄售' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/deposit/index', { timeout: 6000 })
    })
    await openPage(page, '/#/pagesC/home/components/mall', '寄售中')
    await holds(async (attempt) => {
      if (attempt > 0) await recover(page)
      const search = topPage(page).getByRole('searchbox', { name: '搜索出售人' })
      await search.fill('海风', { timeout: 4000 })
      await search.press('Enter')
      // The 66.6 typed as the price is shown with two decimals, hence ￥66.60.
      await expect(topPage(page).getByText('￥66.60').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-market')

    // a withdrawal from the consignment account
    await openPage(page, '/#/pagesC/deposit/Withdrawal', '可提现余额')
    await holds(async (attempt) => {
      // The success message may be gone by the next attempt, so being on the record page also
      // counts as done and avoids a second withdrawal.
      if ((await routeOf(page)) === 'pagesC/deposit/record') return
      if (attempt > 0) await recover(page)
      await topPage(page).getByRole('textbox', { name: '账号姓名' }).fill('林海', { timeout: 4000 })
      await topPage(page).getByRole('textbox', { name: '银行账号' }).fill('6225880112346688')
      await topPage(page).getByRole('button', { name: /^所属银行/ }).click({ timeout: 3000 })
      await page.locator('[data-host="sheet"]').getByText('招商银行').click({ timeout: 3000 })
      await topPage(page).getByRole('textbox', { name: '开户行' }).fill('大连中山支行')
      await topPage(page).getByRole('textbox', { name: '提现金额' }).fill('20')
      await topPage(page).getByRole('button', { name: '确认提现' }).click({ timeout: 3000 })
      await expect(page.getByText('提现成功')).toBeVisible({ timeout: 4000 })
    })
    // openPage compares routes first: '/#/pagesC/deposit/record' becomes 'pagesC/deposit/record',
    // and if that is already on top it skips the navigation and just waits for 处理中.
    await openPage(page, '/#/pagesC/deposit/record', '处理中')
    if (!faults) await shot(page, 'game-withdrawals')
    await expectClean(page, errors)
  })
})

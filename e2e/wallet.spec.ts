/*
 * One long browser test takes a single member through linked money pages, each part starting on
 * the page the previous one left open. Most waits go through step, which repeats a block of taps
 * and checks until it holds, so the taps inside look first at the current route, a visible notice
 * or an open sheet. Balances are compared in whole fen: tiles reads them before the transfer and
 * again after it. In the project named faults the screenshots and the withdrawal fee check are
 * skipped, while the balance and record checks still run.
 */
import type { Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

// The demo member's wallet: the 家庭 tab, the cash balance's records filtered by a month, an
// order number copied, 1.50 moved into the consumption cash, the points details; then points
// exchanged through the mini program and a withdrawal applied for, edited and read.

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function step(fn: () => Promise<void>, timeout = 30_000): Promise<void> {
  // The whole block runs again from its first line after a failure, with pauses of 300, 600 and
  // then 1000 ms. What it does must therefore bear repeating, and the timeouts inside must be
  // shorter than this one to leave room for a second try.
  await expect(fn).toPass({ timeout, intervals: [300, 600, 1000] })
}

/**
 * hasText matches part of the text and click refuses several matches, so the label must fit
 * exactly one tab.
 */
async function toTab(page: Page, label: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: label }).click()
}

/** Taps "加载失败，点击重试" where a list's page failed, as a member would. */
async function retryList(page: Page): Promise<void> {
  const again = topPage(page).getByText('加载失败，点击重试')
  // isVisible answers at once without waiting. A page still loading is left alone, and the
  // enclosing step looks again on its next try.
  if (await again.isVisible()) await again.click()
}

/** On the withdrawal form: asks what failed to come again and types the amount once more. */
async function againIfFailed(page: Page, amount: string): Promise<void> {
  const form = topPage(page)
  const failed = form.getByText('部分信息加载失败，点击重试')
  if (!(await failed.isVisible())) return
  await failed.click()
  // A notice that stays throws here, so the enclosing step starts over before the submit button is
  // tapped.
  await expect(failed).toBeHidden({ timeout: 3000 })
  await form.locator('input[name="applyAmount"]').fill(amount)
}

/**
 * Keeps digits and dots only, so "￥1.50" gives 150; a minus sign is lost too, and null or empty
 * text gives 0. Rounding is needed because 1.15 * 100 is 114.99999999999999 in floating point.
 */
const yuan = (text: string | null) => Math.round(Number((text ?? '').replace(/[^\d.]/g, '')) * 100)

/** The two money tiles of the 家庭 tab, in fen, once the balances came. */
async function tiles(page: Page): Promise<{ cash: number, spending: number }> {
  // Filled from inside the step, which returns nothing itself. The zeros never reach a caller,
  // since a step that runs out of time throws.
  let out = { cash: 0, spending: 0 }
  // the tab asks three records together: under injected faults all three come at once only now and then
  await step(async () => {
    const tab = topPage(page)
    if (await tab.getByText('部分数据加载失败，点击重试').isVisible()) await tab.getByText('部分数据加载失败，点击重试').click()
    // the tiles read "0.00" until the balances come
    await expect(tab.locator('.fam-tiles')).toHaveAttribute('aria-busy', 'false', { timeout: 4000 })
    const cash = await tab.locator('[data-test="tile-availableAmount"] .fam-tile__value').textContent()
    expect(cash).toMatch(/^\d+\.\d{2}$/)
    // A try with the notice still showing is thrown away, so figures from a partly failed load are
    // not taken for balances.
    await expect(tab.getByText('部分数据加载失败，点击重试')).toHaveCount(0)
    out = { cash: yuan(cash), spending: yuan(await tab.locator('[data-test="tile-spendingBalance"] .fam-tile__value').textContent()) }
  }, 90_000)
  return out
}

test.describe('family wallet', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('the demo member reads, filters, transfers and converts @faults', async ({ page, errors }, testInfo) => {
    test.setTimeout(240_000)
    // Decides for the whole journey whether pictures are taken and whether the fee dialog is
    // answered by hand.
    const faults = testInfo.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/#/pages/login/index')
    await step(async () => {
      // Signs in only while the login page is on top; a try that finds the page already changed
      // just checks the route.
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
    }, 60_000)

    // 家庭: the balances
    await toTab(page, '家庭')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my-family/index')
    await step(async () => {
      // the user-centre journey may rename the demo member meanwhile ("海风新昵称")
      if (!(await topPage(page).locator('[data-test="name"]').textContent())?.startsWith('海风')) await toTab(page, '家庭')
      await expect(topPage(page).locator('[data-test="name"]')).toHaveText(/^海风/, { timeout: 3000 })
    })
    const before = await tiles(page)
    if (!faults) await shot(page, 'wallet-family-tab')

    // the cash balance's records, a month of them
    await topPage(page).locator('[data-test="tile-availableAmount"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/allowanceDetail/allowanceDetail')
    const detail = topPage(page)
    await step(async () => {
      await retryList(page)
      await expect(detail.locator('.b-row').first()).toBeVisible({ timeout: 4000 })
    })
    const last = new Date()
    // Day 0 of this month is the last day of the month before, so the year follows as well: from
    // 10 January 2025 it gives 31 December 2024. A finished month is picked whatever today's date
    // is.
    last.setDate(0)
    const [y, m] = [last.getFullYear(), last.getMonth() + 1]
    await detail.locator('[data-test="period"]').click()
    const dialog = page.locator('.period-dialog')
    await expect(dialog.getByText('选择时间')).toBeVisible()
    await dialog.getByRole('radio', { name: '按月' }).click()
    await dialog.locator('.van-picker-column').nth(0).getByText(`${y}年`, { exact: true }).click()
    // Without exact, "1月" would match "11月" too.
    await dialog.locator('.van-picker-column').nth(1).getByText(`${m}月`, { exact: true }).click()
    if (!faults) await shot(page, 'wallet-period-dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(detail.locator('[data-test="period"]')).toHaveText(`${y}年${m}月`)
    await step(async () => {
      await retryList(page)
      // Record times pad the month while the label above does not: March 2025 reads "2025年3月"
      // there and starts with "2025-03-" here.
      await expect(detail.locator('.b-row__time').first()).toHaveText(new RegExp(`^${y}-${String(m).padStart(2, '0')}-`), { timeout: 4000 })
    })
    // an order number copied
    await detail.locator('.b-row').filter({ hasText: '订单号' }).first().getByRole('button', { name: /^复制订单号/ }).click()
    await expect(page.locator('[data-host="toast"]')).toHaveText('复制成功！')
    if (!faults) await shot(page, 'wallet-cash-detail')

    // 1.50 into the consumption cash
    await detail.getByRole('button', { name: '转入消费现金' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-shiftTo/index')
    const shift = topPage(page)
    await step(async () => {
      if (await shift.getByText('点击重试').isVisible()) await shift.getByText('点击重试').click()
      // Waits for any digit, so the amount is typed only once an available balance is shown.
      await expect(shift.locator('[data-test="available"]')).toHaveText(/\d/, { timeout: 3000 })
    })
    await shift.locator('input[name="amount"]').fill('1.50')
    if (!faults) await shot(page, 'wallet-transfer')
    await step(async () => {
      // Confirms only while the transfer page is still on top. Once the app has moved on, a
      // further try checks the route and does not send the transfer again.
      if (await route(page) === 'pages/distribution/distribution-shiftTo/index') await shift.getByRole('button', { name: '确认转入' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/allowanceDetail/allowanceDetail', { timeout: 4000 })
    })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my-family/index')
    // the cash balance is this journey's alone; the consumption cash is also spent by the
    // order and shop journeys running beside it, so its side is read off its own records
    await step(async () => {
      const after = await tiles(page)
      // The tab is tapped for the next try: after still holds the old reading, so this try fails
      // below and the next one reads the tiles anew. With 10000 fen before, 9850 is expected.
      if (after.cash !== before.cash - 150) await toTab(page, '家庭')
      expect(after.cash).toBe(before.cash - 150)
    }, 90_000)
    await topPage(page).locator('[data-test="tile-spendingBalance"]').click()
    const spending = topPage(page)
    await step(async () => {
      await retryList(page)
      await expect(spending.locator('.b-row').filter({ hasText: '现金余额转入' }).first()).toContainText('1.50', { timeout: 4000 })
    })
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my-family/index')
    if (!faults) await shot(page, 'wallet-family-after')

    // the points details
    await topPage(page).locator('[data-test="tile-bonusPoints"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/my-money/index')
    const points = topPage(page)
    await expect(points.getByText('消费积分明细')).toBeVisible()
    await step(async () => {
      await retryList(page)
      await expect(points.locator('.b-row').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'wallet-points-detail')

    // 100 points exchanged: priced by the server, relayed to the mini program, paid there
    await points.getByRole('button', { name: '立即兑换' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/my-money/record')
    const exchange = topPage(page)
    // the balance comes with the page's load; a failed one comes with a reload of the page
    await step(async () => {
      // While the balance is not ready, leaves the page and opens it again. points is a locator,
      // looked up at each use, so it still works after going back.
      if (await exchange.locator('[data-test="available"]').getAttribute('data-ready') !== 'true') {
        await page.goBack()
        await points.getByRole('button', { name: '立即兑换' }).click()
      }
      await expect(exchange.locator('[data-test="available"]')).toHaveAttribute('data-ready', 'true', { timeout: 3000 })
    })
    // Read before the exchange, because the sheet's parameters must carry this very number as
    // bonusPoints.
    const pointsBefore = Number(await exchange.locator('[data-test="available"]').textContent())
    await step(async () => {
      // Emptied first so that each try really changes the value; typing 100 over 100 would leave
      // the field as it was, with no new price asked for.
      await exchange.locator('input[name="points"]').fill('')
      await exchange.locator('input[name="points"]').fill('100')
      await expect(exchange.locator('[data-test="convert"]')).toHaveText('支付￥1.00获得', { timeout: 3000 })
    })
    const sheet = page.locator('[data-host="wechat"]')
    await step(async () => {
      // A tap is made only if the sheet is not up yet, so a slow sheet is not asked for twice once
      // it shows.
      if (!(await sheet.isVisible())) await exchange.locator('[data-test="convert"]').click()
      await expect(sheet).toBeVisible({ timeout: 4000 })
    })
    await expect(sheet).toContainText('页面：/pagesB/my-family/my-money/record')
    await expect(sheet).toContainText(`参数：idsType=1&amount=1.00&valueAddedPoints=100&bonusPoints=${pointsBefore}`)
    if (!faults) await shot(page, 'wallet-relay-sheet')
    await sheet.getByRole('button', { name: '已支付' }).click()
    await expect(sheet).toHaveCount(0)
    await exchange.getByRole('button', { name: /兑换记录/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/my-money/recordMout')
    await step(async () => {
      const rows = topPage(page)
      if (await rows.getByText('加载失败，点击重试').isVisible()) await rows.getByText('加载失败，点击重试').click()
      await expect(rows.locator('.cr-row').first()).toContainText('-100', { timeout: 3000 })
    })
    if (!faults) await shot(page, 'wallet-exchange-records')

    // a withdrawal of 10.00 from the cash balance
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my-family/index')
    await topPage(page).locator('[data-test="tile-availableAmount"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/allowanceDetail/allowanceDetail')
    await topPage(page).getByRole('button', { name: '操作' }).click()
    await topPage(page).getByRole('menuitem', { name: '立即提现' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw/index')
    const apply = topPage(page)
    await step(async () => {
      if (await apply.getByText('部分信息加载失败，点击重试').isVisible()) await apply.getByText('部分信息加载失败，点击重试').click()
      await expect(apply.locator('[data-test="bank"]')).toContainText('中国工商银行', { timeout: 3000 })
      // An amount of ￥0.00 is taken as not loaded yet, so the form is filled only after a real
      // balance shows.
      await expect(apply.getByText('当前可提现金额为：')).not.toContainText('￥0.00', { timeout: 3000 })
    })
    await apply.locator('input[name="bankCity"]').fill('杭州')
    await apply.locator('input[name="bankAccountNo"]').fill('6222000011112222')
    await apply.locator('input[name="bankAccountName"]').fill('周海风')
    await apply.locator('input[name="applyAmount"]').fill('10.00')
    if (!faults) await shot(page, 'wallet-withdraw-form')
    await step(async () => {
      // As with the transfer, the form is submitted only while it is on top; a try made after the
      // list has opened adds no second application.
      if (await route(page) === 'pages/distribution/distribution-withdraw/index') {
        // a failed balance or setting is asked again first (the form's checks need them)
        await againIfFailed(page, '10.00')
        await apply.locator('[data-test="submit"]').click()
        const modal = page.locator('[data-host="modal"]')
        if (!faults) {
          // The fee comes out of the amount asked for: 10.00 less 2 leaves 8. Under faults this
          // dialog is not touched here; dismissModals was called for that run at the start.
          await expect(modal).toContainText('本次提现手续费2元，实际到账8元，是否继续提现？')
          await shot(page, 'wallet-withdraw-fee')
          await modal.getByRole('button', { name: '确定' }).click()
        }
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw-list/index', { timeout: 5000 })
    })
    const list = topPage(page)
    // The newest application is expected on top. The row is looked up at each use, so a reloaded
    // list is read afresh.
    const mine = list.locator('.wl-row').first()
    await step(async () => {
      await retryList(page)
      await expect(mine).toContainText('审核中', { timeout: 3000 })
      await expect(mine).toContainText('10.00')
      // The last four digits of the account number typed into the form.
      await expect(mine).toContainText('尾号2222')
    })
    if (!faults) await shot(page, 'wallet-withdraw-list')

    // changed to 12.00, then read
    await mine.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw-detail/index')
    await step(async () => {
      const again = topPage(page).getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click()
      await expect(topPage(page).getByRole('button', { name: '修改申请' })).toBeVisible({ timeout: 3000 })
    })
    await topPage(page).getByRole('button', { name: '修改申请' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw/index')
    const edit = topPage(page)
    await step(async () => {
      if (await edit.getByText('部分信息加载失败，点击重试').isVisible()) await edit.getByText('部分信息加载失败，点击重试').click()
      // The stored amount must be in the field before 12.00 is typed, or a late reply could put
      // 10.00 back over it.
      await expect(edit.locator('input[name="applyAmount"]')).toHaveValue('10.00', { timeout: 3000 })
    })
    await edit.locator('input[name="applyAmount"]').fill('12.00')
    await step(async () => {
      if (await route(page) === 'pages/distribution/distribution-withdraw/index') {
        // Passes the new amount, because a retry on this form must end with 12.00 in the field,
        // not the stored 10.00.
        await againIfFailed(page, '12.00')
        await edit.locator('[data-test="submit"]').click()
        if (!faults) await page.locator('[data-host="modal"]').getByRole('button', { name: '确定' }).click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw-list/index', { timeout: 5000 })
    })
    await step(async () => {
      await retryList(page)
      // The changed application must still be the first row, now with the new amount.
      await expect(topPage(page).locator('.wl-row').first()).toContainText('12.00', { timeout: 3000 })
    })
    await topPage(page).locator('.wl-row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-withdraw-detail/index')
    await step(async () => {
      const again = topPage(page).getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click()
      await expect(topPage(page).locator('[data-test="status"]')).toHaveText('审核中', { timeout: 3000 })
    })
    await expect(topPage(page)).toContainText('￥12.00')
    await expect(topPage(page)).toContainText('中国工商银行 周海风 尾号2222')
    if (!faults) await shot(page, 'wallet-withdraw-detail')

    // Comes last so that errors gathered anywhere along the journey count.
    await expectClean(page, errors)
  })
})

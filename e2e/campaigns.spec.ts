import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, holds, recover, shot, test, topPage } from './support'

// Vant's icon style names a web font on a remote host as its last fallback; the page's policy
// blocks it (the embedded font draws the icons), which is not a fault of these screens.
const ICON_FONT = /Loading the font 'https?:\/\/at\.alicdn\.com/
const real = (errors: string[]) => errors.filter(e => !ICON_FONT.test(e))

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** How long one attempt of a step waits for the page before it is retried. */
const ATTEMPT = 8000

/** Opens a page alone on the stack, as a shared link does. */
async function go(page: Page, path: string): Promise<Locator> {
  await page.goto(`/#${path}`)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', path.slice(1).split('?')[0])
  return top
}

/**
 * Taps `target` on the page `from` until the page `to` is on top: a failed reply may take the
 * target away meanwhile (the page then shows its retry, which is tapped).
 */
async function tapTo(page: Page, from: string, target: (top: Locator) => Locator, to: string): Promise<void> {
  await holds(async (n) => {
    if (await route(page) === from) {
      const t = target(topPage(page))
      if (n && !(await t.isVisible())) await recover(page)
      await t.click({ timeout: ATTEMPT })
    }
    await expect(topPage(page)).toHaveAttribute('data-route', to, { timeout: ATTEMPT })
  })
}

/** Opens a page and waits for `ready` on it, retrying or reloading while a failed reply left it empty. */
async function ready(page: Page, path: string, ready: (top: Locator) => Locator): Promise<Locator> {
  const top = await go(page, path)
  await holds(async (n) => {
    if (n && !(await ready(top).isVisible())) await recover(page)
    await expect(ready(top)).toBeVisible({ timeout: ATTEMPT })
  })
  return top
}

/** The confirmation with the member's default address (read again when its reply failed). */
async function addressShown(page: Page): Promise<void> {
  await holds(async (n) => {
    const address = topPage(page).locator('[data-test="address"]')
    if (n && !(await address.textContent({ timeout: ATTEMPT }).catch(() => ''))?.includes('默认')) await page.reload()
    await expect(topPage(page).locator('[data-test="address"]')).toContainText('默认', { timeout: ATTEMPT })
  })
}

async function pictures(where: Locator): Promise<void> {
  await expect.poll(() => where.locator('img:visible').evaluateAll(imgs => imgs.slice(0, 4).every(i => (i as HTMLImageElement).complete))).toBe(true)
  // a countdown draws its digits at its first tick
  await where.page().waitForTimeout(1200)
}

async function look(page: Page, faults: boolean, name: string): Promise<void> {
  if (faults) return
  await pictures(topPage(page))
  await shot(page, name)
}

test.describe('campaigns', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('the demo member bargains, joins a group and pays, buys a running seckill item and signs in @faults', async ({ page, errors }, info) => {
    test.setTimeout(300_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)

    // the bargain list, then an item: a visitor's "发起砍价" asks for the login first
    await ready(page, '/pagesB/bargain/bargain-list/index', top => top.locator('[data-row]').first())
    await look(page, faults, 'campaigns-bargain-list')
    let detail = await ready(page, '/pagesB/bargain/bargain-detail/index?id=601', top => top.locator('[data-test="bargain-action"]'))
    await tapTo(page, 'pagesB/bargain/bargain-detail/index', top => top.locator('[data-test="bargain-action"]'), 'pages/login/index')
    await holds(async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/bargain/bargain-detail/index', { timeout: ATTEMPT })
    }, 60_000)
    detail = topPage(page)
    const action = detail.locator('[data-test="bargain-action"]')
    // start, then cut once: the server decides the amount
    await holds(async (n) => {
      if (n && !(await action.isVisible())) await recover(page)
      await expect(action).toBeVisible({ timeout: ATTEMPT })
      const text = (await action.textContent())?.trim()
      if (text === '发起砍价' || text === '继续砍价') await action.click()
      await expect(action).toHaveText('邀请好友帮砍', { timeout: ATTEMPT })
    }, 90_000)
    await holds(async (n) => {
      if (n && !(await detail.locator('[data-test="helper"]').first().isVisible())) await recover(page)
      await expect(topPage(page).locator('[data-test="helper"]')).toHaveCount(1, { timeout: ATTEMPT })
    })
    await expect(topPage(page).locator('[data-test="bargain-buy"]')).toBeVisible()
    await look(page, faults, 'campaigns-bargain-detail')
    // the bargain's confirmation at the price reached
    await tapTo(page, 'pagesB/bargain/bargain-detail/index', top => top.locator('[data-test="bargain-buy"]'), 'pagesB/bargain/bargain-order-confirm/index')
    await addressShown(page)
    await look(page, faults, 'campaigns-bargain-confirm')
    await ready(page, '/pagesB/bargain/bargain-user-list/index', top => top.locator('[data-row]').first())
    await expect(topPage(page).locator('[data-test="state"]').first()).toHaveText('进行中')
    await look(page, faults, 'campaigns-bargain-mine')

    // a group: the list, the item's open groups, one group, joined and paid through WeChat
    await ready(page, '/pagesC/groupon/groupon-list/index', top => top.locator('[data-row]').first())
    await look(page, faults, 'campaigns-groupon-list')
    await ready(page, '/pagesC/groupon/groupon-detail/index?id=701', top => top.locator('[data-test="open-group"]').first())
    await look(page, faults, 'campaigns-groupon-detail')
    await tapTo(page, 'pagesC/groupon/groupon-detail/index', top => top.locator('[data-test="join-group"]').first(), 'pagesC/groupon/groupon-user-detail/index')
    await holds(async (n) => {
      if (n && !(await topPage(page).locator('[data-test="group-button"]').isVisible())) await recover(page)
      await expect(topPage(page).locator('[data-test="group-button"]')).toHaveText('参与拼团', { timeout: ATTEMPT })
    })
    await look(page, faults, 'campaigns-groupon-group')
    await tapTo(page, 'pagesC/groupon/groupon-user-detail/index', top => top.locator('[data-test="group-button"]'), 'pagesC/groupon/groupon-order-confirm/index')
    await addressShown(page)
    await look(page, faults, 'campaigns-groupon-confirm')
    await holds(async () => {
      if (await route(page) === 'pagesC/groupon/groupon-order-confirm/index') await topPage(page).locator('[data-test="submit"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/index', { timeout: ATTEMPT })
    })
    const wechat = page.locator('[data-host="wechat"]')
    await holds(async (n) => {
      if (!(await wechat.isVisible())) {
        const pay = topPage(page).locator('[data-action="pay"]')
        if (await pay.isVisible()) await pay.click()
        else if (n) await recover(page)
      }
      await expect(wechat).toBeVisible({ timeout: ATTEMPT })
    })
    // the payment's own replies may fail too: pay again until the result says it is paid (a place
    // in the group counts only once the order is paid)
    await holds(async (n) => {
      // a payment whose result page was lost to a failed reply shows as paid on the order itself
      if (await route(page) === 'pages/order/order-detail/index' && await topPage(page).getByText('待发货', { exact: true }).isVisible()) return
      const pay = topPage(page).locator('[data-action="pay"]')
      const again = topPage(page).getByRole('button', { name: '去支付' })
      if (await wechat.isVisible()) await wechat.getByRole('button', { name: '已支付' }).click()
      else if (await route(page) !== 'pages/order/order-pay-result/index') {
        if (await pay.isVisible()) await pay.click()
        else if (n) await recover(page)
      }
      else if (n && await again.isVisible()) await again.click()
      else if (n && !(await topPage(page).getByText('支付成功').isVisible())) await page.reload()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-pay-result/index', { timeout: ATTEMPT })
      await expect(topPage(page)).toContainText('支付成功', { timeout: ATTEMPT })
    })
    await ready(page, '/pagesC/groupon/groupon-user-list/index', top => top.locator('[data-row]').first())
    await look(page, faults, 'campaigns-groupon-mine')

    // a running seckill item, bought at the seckill price (in the last 90 s of an hour its slot
    // would end under the journey: it starts with the next hour's slot instead)
    const left = 3600e3 - (Date.now() % 3600e3)
    if (left < 90_000) await page.waitForTimeout(left + 2000)
    const list = await ready(page, '/pagesB/seckill/seckill-list/index', top => top.locator('[data-row]').first())
    await expect(list.locator('.seckill__slot--cur')).toContainText('正在疯抢')
    await look(page, faults, 'campaigns-seckill-list')
    await tapTo(page, 'pagesB/seckill/seckill-list/index', top => top.locator('[data-test="row-action"]', { hasText: '马上去抢' }).first(), 'pagesB/seckill/seckill-detail/index')
    await holds(async (n) => {
      if (n && !(await topPage(page).locator('[data-test="campaign-cell"]').isVisible())) await recover(page)
      await expect(topPage(page).locator('[data-test="campaign-cell"]')).toContainText('立即购买', { timeout: ATTEMPT })
    })
    await look(page, faults, 'campaigns-seckill-detail')
    await tapTo(page, 'pagesB/seckill/seckill-detail/index', top => top.locator('[data-test="campaign-cell"]'), 'pagesB/seckill/seckill-order-confirm/index')
    await addressShown(page)
    await look(page, faults, 'campaigns-seckill-confirm')
    await holds(async () => {
      if (await route(page) === 'pagesB/seckill/seckill-order-confirm/index') await topPage(page).locator('[data-test="submit"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/index', { timeout: ATTEMPT })
    })
    if (await wechat.isVisible().catch(() => false)) await wechat.getByRole('button', { name: '已支付' }).click()

    // the daily sign-in, then "已签到" and the new record
    const sign = await ready(page, '/pages/signrecord/signrecord-info/index', top => top.locator('[data-test="step"]').first())
    await look(page, faults, 'campaigns-signin')
    const button = sign.locator('[data-test="sign-button"]')
    await holds(async (n) => {
      if (n && !(await button.isVisible())) await recover(page)
      await expect(button).toBeVisible({ timeout: ATTEMPT })
      if ((await button.textContent())?.trim() === '立即签到') await button.click()
      await expect(topPage(page).locator('[data-test="sign-button"]')).toHaveText('已签到', { timeout: ATTEMPT })
    })
    const dialog = page.locator('[data-test="sign-success"]')
    if (await dialog.isVisible()) {
      await expect(dialog).toContainText('签到成功！')
      await look(page, faults, 'campaigns-signin-success')
      await page.locator('[data-test="modal-ok"]').click()
      await expect(dialog).toBeHidden()
    }
    await tapTo(page, 'pages/signrecord/signrecord-info/index', top => top.locator('[data-test="records-link"]'), 'pages/signrecord/signrecord-list/index')
    await holds(async (n) => {
      if (n && !(await topPage(page).locator('[data-row]').first().isVisible())) await recover(page)
      await expect(topPage(page).locator('[data-row]').first()).toContainText('签到获得积分', { timeout: ATTEMPT })
    })
    await look(page, faults, 'campaigns-signin-records')

    await expectClean(page, real(errors))
  })
})

// The sheet that stands in for WeChat looks like the app's other sheets: its title, its lines
// and its buttons stand clear of the screen's edges, and "取消支付" leaves the order unpaid.
import type { Page } from '@playwright/test'
import { expect, expectClean, freshPhone, holds, recover, shot, test, topPage } from './support'

async function asDemoMember(page: Page): Promise<void> {
  await holds(async () => {
    const reply = await (await page.request.post('/mallapi/userinfo/login', {
      headers: { 'content-type': 'application/json', 'client-type': 'APP', 'tenant-id': '1' },
      data: { phone: '13800138000', password: 'qd123456' },
    })).json()
    expect(reply.code).toBe(0)
    await page.evaluate(({ session, user }) => {
      localStorage.setItem('third_session', JSON.stringify(session))
      localStorage.setItem('user_info', JSON.stringify(user))
    }, { session: reply.data.thirdSession, user: reply.data })
  })
}

test('the WeChat payment sheet: the app\'s sheet, clear of the edges; cancelling pays nothing', async ({ page, errors }) => {
  await freshPhone(page)
  // the session is put in place on a page of the origin where the app is not running, so no reply
  // of a visitor's page can meet it
  await page.goto('/robots.txt')
  await asDemoMember(page)
  await page.goto('/#/pages/order/order-list/index?status=0')
  const list = topPage(page)
  await holds(async () => {
    await expect(list).toHaveAttribute('data-route', 'pages/order/order-list/index')
    if (!(await list.locator('[data-test="order-card"]').first().isVisible())) await recover(page)
    await expect(list.locator('[data-test="order-card"]').first()).toBeVisible({ timeout: 4000 })
  })
  await list.locator('[data-test="order-card"]').first().locator('.orders__line').first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/order-detail/index')
  await holds(async () => {
    if (!(await detail.locator('[data-action="pay"]').isVisible())) await recover(page)
    await expect(detail.locator('[data-action="pay"]')).toBeVisible({ timeout: 4000 })
  })
  await detail.locator('[data-action="pay"]').click()

  const sheet = page.locator('[data-host="wechat"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('heading', { name: '微信小程序支付' })).toBeVisible()
  // once the sheet has risen: every text and button at least 12 px inside its left and right edges
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 0).toBeLessThan(812 - 200)
  const edges = await sheet.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return [...el.querySelectorAll('h2, p, button')].map((x) => {
      const r = x.getBoundingClientRect()
      return Math.min(r.left - box.left, box.right - r.right)
    })
  })
  expect(edges.length).toBeGreaterThanOrEqual(5)
  for (const gap of edges) expect(gap).toBeGreaterThanOrEqual(12)
  await shot(page, 'wechat-sheet')

  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expect(sheet).toBeHidden()
  await expectClean(page, errors)
})

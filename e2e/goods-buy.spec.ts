import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, recover, shot, test, topPage } from './support'

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function holds(fn: () => Promise<void>, timeout = 30_000): Promise<void> {
  await expect(fn).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Waits until the first pictures of `where` have loaded, so a screenshot shows them. */
async function loaded(where: Locator): Promise<void> {
  await expect.poll(() => where.locator('img:visible').evaluateAll(imgs => imgs.slice(0, 4).every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
}

/** The goods page of the navel oranges with its record and spec groups (reloaded when a reply of them failed). */
async function goodsReady(page: Page): Promise<Locator> {
  const goods = topPage(page)
  await holds(async () => {
    try {
      await expect(goods.locator('.goods-detail__name')).toContainText('赣南脐橙', { timeout: 4000 })
      // the spec line names both groups once their reply has come
      await expect(goods.locator('[data-test="spec-line"] .goods-detail__value')).toContainText(',', { timeout: 4000 })
    }
    catch (e) {
      // the page's own retry where the record failed; a reload for the spec groups
      await recover(page)
      throw e
    }
  }, 60_000)
  return goods
}

/** Opens the SKU sheet from the bar's `button` and picks 10斤装 果径80mm (the variant of its own picture-less kind). */
async function pickVariant(page: Page, button: '加入购物车' | '立即购买'): Promise<Locator> {
  const goods = topPage(page)
  const sheet = goods.locator('[data-test="sku-sheet"]')
  if (!(await sheet.isVisible())) await goods.locator('.goods-bar').getByRole('button', { name: button }).click()
  await expect(sheet).toBeVisible()
  for (const value of ['10斤装', '果径80mm']) {
    const b = sheet.locator('.goods-sku__value', { hasText: value })
    if (!(await b.getAttribute('class'))?.includes('goods-sku__value--on')) await b.click()
  }
  await expect(sheet.locator('.goods-sku__chosen')).toHaveText('选择 10斤装,果径80mm')
  return sheet
}

const badge = (page: Page) => topPage(page).locator('[data-test="cart"] .van-badge')
// no badge: an empty cart
const badgeCount = async (page: Page) => ((await badge(page).count()) ? Number(await badge(page).textContent()) || 0 : 0)

test.describe('goods and the address book', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('a visitor searches "橙", picks a variant, logs in on "加入购物车", adds it, buys it, then adds and selects an address @faults', async ({ page, errors }, info) => {
    test.setTimeout(180_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    // the search from the home page, and the oranges in its list
    await topPage(page).locator('[role="search"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/base/search/index')
    await topPage(page).locator('input').fill('橙')
    await topPage(page).locator('input').press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-list/index')
    const oranges = topPage(page).locator('[data-goods-id="1001"]')
    await holds(async () => {
      const retry = topPage(page).locator('.paged-list__retry, .empty-state button')
      if (await retry.first().isVisible()) await retry.first().click()
      await expect(oranges).toBeVisible({ timeout: 3000 })
    })
    await oranges.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    let goods = await goodsReady(page)
    if (!faults) {
      await loaded(goods.locator('.goods-detail__swiper'))
      await shot(page, 'goods-detail')
      await goods.locator('.goods-detail__appraises').scrollIntoViewIfNeeded()
      await page.waitForTimeout(800)
      await shot(page, 'goods-detail-appraises')
      await goods.getByText('领券').click()
      await expect(goods.locator('[data-test="coupon-sheet"]')).toBeVisible()
      await page.waitForTimeout(400)
      await shot(page, 'goods-coupon-sheet')
      await goods.locator('[data-test="coupon-sheet"]').getByRole('button', { name: '关闭' }).click()
      await expect(goods.locator('[data-test="coupon-sheet"]')).toBeHidden()
    }

    // a visitor's "加入购物车" asks for the login, which comes back to the item
    await holds(async () => {
      if (await route(page) === 'pages/goods/goods-detail/index') {
        const sheet = await pickVariant(page, '加入购物车')
        if (!faults) {
          await page.waitForTimeout(300)
          await shot(page, 'goods-sku-sheet')
        }
        await sheet.getByRole('button', { name: '确定' }).click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index', { timeout: 4000 })
    })
    await holds(async () => {
      // the second member: the orders and campaigns journeys change the demo member's cart meanwhile
      if (await route(page) === 'pages/login/index') await accountLogin(page, '13900139000')
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index', { timeout: 5000 })
    }, 60_000)
    await expect(page).toHaveURL(/#\/pages\/goods\/goods-detail\/index\?id=1001(&|$)/)
    goods = await goodsReady(page)

    // the member adds it: the badge changes to the server's count
    const before = await badgeCount(page)
    await holds(async () => {
      if (await badgeCount(page) === before) {
        const sheet = await pickVariant(page, '加入购物车')
        await sheet.getByRole('button', { name: '确定' }).click()
        await expect(sheet).toBeHidden({ timeout: 3000 })
      }
      await expect.poll(() => badgeCount(page), { timeout: 3000 }).toBeGreaterThan(before)
    })

    // "立即购买" hands the line over to the confirmation
    await holds(async () => {
      if (await route(page) === 'pages/goods/goods-detail/index') {
        const sheet = await pickVariant(page, '立即购买')
        await sheet.getByRole('button', { name: '确定' }).click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-confirm/index', { timeout: 3000 })
    })
    const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('param-orderConfirm') ?? 'null'))
    expect(handed).toMatchObject({ isPage: 'goods', orderType: '0', shops: [{ lines: [{ spuId: '1001', skuId: '1001-4', quantity: 1, specInfo: '10斤装,果径80mm' }] }] })
    expect(handed.shops[0].lines[0].salesPrice).toBe(59.9)

    // the confirmation's address row opens the address book in select mode
    await holds(async () => {
      if (await route(page) === 'pages/order/order-confirm/index') {
        const row = topPage(page).locator('[data-test="address-row"]')
        if (!(await row.isVisible())) await page.reload()
        await row.click({ timeout: 4000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-address/list/index', { timeout: 3000 })
    })
    await expect(page).toHaveURL(/select=true/)
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'pagesB/user/user-address/list/index')
    await holds(async () => {
      if (await route(page) === 'pagesB/user/user-address/list/index') {
        const retry = list.locator('.empty-state button')
        if (await retry.isVisible()) await retry.click()
        await expect(list.locator('[data-test="address"]').first()).toBeVisible({ timeout: 3000 })
      }
    })
    const rowsBefore = await list.locator('[data-test="address"]').count()
    await list.getByRole('button', { name: '添加新地址' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pagesB/user/user-address/form/index')
    await expect(form.getByText('新增收货地址')).toBeVisible()
    await form.locator('[placeholder="请输入姓名"]').fill('王五 & 子')
    await form.locator('[placeholder="请输入电话"]').fill('13712345678')
    await form.locator('[data-test="area"]').click()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('[data-test="area"] input')).toHaveValue(/.+，.+，.+/)
    // a street of its own, so a retried run over the same member finds its own address
    const street = `港湾街${Date.now() % 1000}号 100%海景房`
    await form.locator('[placeholder="请输入详细地址"]').fill(street)
    if (!faults) {
      await page.waitForTimeout(300)
      await shot(page, 'address-form')
    }
    await holds(async () => {
      if (await route(page) === 'pagesB/user/user-address/form/index') await form.locator('[data-test="save"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-address/list/index', { timeout: 3000 })
    })
    const added = topPage(page).locator('[data-test="address"]', { hasText: street })
    await holds(async () => {
      // the book asked again after the save failed to come: open it again from the confirmation
      // (a reload would leave it alone on the stack, out of its select mode)
      if (await route(page) === 'pagesB/user/user-address/list/index' && !(await added.isVisible())) {
        await page.goBack()
        await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-confirm/index', { timeout: 3000 })
        await topPage(page).locator('[data-test="address-row"]').click()
        await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-address/list/index', { timeout: 3000 })
      }
      await expect(added).toBeVisible({ timeout: 3000 })
    })
    expect(await topPage(page).locator('[data-test="address"]').count()).toBe(rowsBefore + 1)
    await expect(added).toContainText('王五 & 子')
    if (!faults) await shot(page, 'address-list')
    // a tap on the row hands it to the confirmation, which shows it
    await added.locator('.address__main').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-confirm/index')
    await expect(topPage(page).locator('[data-test="address-row"]')).toContainText(street)
    await expect(topPage(page).locator('[data-test="address-row"]')).toContainText('王五 & 子')
    await expectClean(page, errors)
  })
})

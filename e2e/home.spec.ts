import { buildWholeHome, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

test.describe('mall home', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('a new visitor browses the designed home, its nearby shops, a goods card and a shop card @faults', async ({ page, errors }, info) => {
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/')
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/home/index')
    if (!faults) {
      await expect(home.locator('img').first()).toBeVisible()
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-content').length)).toBe(1)
      await shot(page, 'home-first-screen')
    }

    const scroller = home.locator('.page__scroll')
    const shops = home.locator('[data-shop-id]')
    // scroll down until the nearby shops show (they follow the last designed section)
    for (let i = 0; i < 40 && !(await shops.first().isVisible().catch(() => false)); i++) {
      await scroller.evaluate(el => el.scrollBy(0, 600))
      await page.waitForTimeout(120)
    }
    if (!faults) {
      await expect(shops.first()).toBeVisible()
      await expect(home.getByText('附近好店')).toBeVisible()
      await shot(page, 'home-nearby-shops')
    }

    if (await shops.count()) {
      await shops.first().scrollIntoViewIfNeeded()
      const kept = await scroller.evaluate(el => el.scrollTop)
      await shops.first().click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-detail/index')
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
      // back where the member was: in the nearby shops, which are asked again at the show (a
      // shorter first page may stop the offset short of where it stood)
      await expect.poll(() => topPage(page).locator('.page__scroll').evaluate((el, k) => {
        const near = el.querySelector('.home__near')!.getBoundingClientRect()
        return el.scrollTop > 0 && el.scrollTop <= k + 8 && near.top < innerHeight && near.bottom > 0
      }, kept)).toBe(true)
    }

    const card = home.locator('[data-goods-id]').first()
    if (await card.count()) {
      await card.scrollIntoViewIfNeeded()
      await card.click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    }

    // another tab and back: the home page is as it was left
    const before = await scroller.evaluate(el => el.scrollTop)
    await page.locator('.tab-bar__item', { hasText: '家庭' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my-family/index')
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // (under faults a design that failed before is asked again at this show, and the page may change)
    if (!faults) await expect.poll(() => topPage(page).locator('.page__scroll').evaluate(el => el.scrollTop)).toBe(before)
    await expectClean(page, errors)
  })

  test('the whole designed home page', async ({ page, errors }) => {
    await page.goto('/')
    const scroller = topPage(page).locator('.page__scroll')
    await buildWholeHome(page)
    await expect(topPage(page).locator('[data-shop-id]').first()).toBeAttached({ timeout: 20_000 })
    const height = await scroller.evaluate(el => el.scrollHeight)
    await page.setViewportSize({ width: 375, height: Math.min(height + 50, 12_000) })
    await page.waitForTimeout(800)
    await shot(page, 'home-whole')
    await expectClean(page, errors)
  })
})

/*
 * Checks the frame around the pages: the tab bar, the stack of pushed pages and the address that
 * goes with them. Nobody logs in here, so the tests see what a visitor sees. Each test starts from
 * a fresh phone, follows the route of the top page, and ends with the check for errors.
 */
import { dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

/**
 * The order matters: the first test picks its tabs by position, with home first and the member's
 * tab last.
 */
const TABS = [
  ['首页', 'pages/home/index'],
  ['同城', 'pages/digitizationShop/digitizationShop'],
  ['全网', 'pages/all-online-shop/index'],
  ['家庭', 'pages/my-family/index'],
  ['我的', 'pages/user/user-center/index'],
] as const

test.describe('app frame', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('starts on the home tab and switches through all five tabs @faults', async ({ page, errors }, info) => {
    if (info.project.name === 'faults') await dismissModals(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(page.locator('.tab-bar__item[aria-current="page"]')).toHaveText('首页')
    // Home is already open, so it is visited last, which makes it a real switch. The member's tab
    // is left out because a visitor lands on another route there.
    for (const [label, route] of [...TABS.slice(1, 4), TABS[0]]) {
      await page.locator('.tab-bar__item', { hasText: label }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await expect(page).toHaveURL(new RegExp(`#/${route}`))
      // The second part of the route names the picture: pages/my-family/index gives tab-my-family.
      if (info.project.name === 'journeys') await shot(page, `tab-${route.split('/')[1]}`)
    }
    // a visitor's 我的 is the login page
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    await expectClean(page, errors)
  })

  test('a pushed page comes back with the browser back, scroll position kept; a reload keeps the top page', async ({ page, errors }) => {
    await page.goto('/')
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/home/index')
    const scroller = home.locator('.page__scroll')
    // the body past the first screen is built as the member scrolls towards it
    await expect.poll(async () => {
      // The browser cuts scrollTop to what the content allows, so the page must first grow more
      // than 1200 px past its view before 600 can hold.
      await scroller.evaluate(el => el.scrollBy(0, 300))
      return scroller.evaluate(el => el.scrollHeight > el.clientHeight + 1200)
    }).toBe(true)
    await scroller.evaluate((el) => { el.scrollTop = 600 })
    await expect.poll(() => scroller.evaluate(el => el.scrollTop)).toBe(600)
    // Scroll events arrive with a later frame than the new scrollTop, so listeners get time to run
    // before the tap.
    await page.waitForTimeout(100)
    // Visible here does not mean on screen. Playwright scrolls a target into view before a click,
    // so this card must already lie in view at 600 for the later check to hold.
    const card = home.locator('[data-goods-id]').filter({ visible: true }).first()
    await card.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    expect(page.url()).toMatch(/#\/pages\/goods\/goods-detail\/index\?id=/)

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // Polled, since the position may be restored after the route is already back.
    await expect.poll(() => topPage(page).locator('.page__scroll').evaluate(el => el.scrollTop)).toBe(600)

    await topPage(page).locator('[data-goods-id]').filter({ visible: true }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    // The reload rebuilds only the top page, with no home beneath it, which sets up the browser
    // back that follows.
    await expect(page.locator('section.page')).toHaveCount(1)
    await shot(page, 'reloaded-pushed-page')
    // alone on the stack, the browser back stays in the app
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    await expectClean(page, errors)
  })

  test('an unknown route in the address opens the entry page', async ({ page, errors }) => {
    await page.goto('/#/pages/nowhere/index?x=1')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expectClean(page, errors)
  })
})

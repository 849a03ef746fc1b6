/*
 * Takes the demo member through one long journey across the shopping pages of other platforms:
 * login, tab, channel, sorted search, goods details, buying and the platform orders. The journey
 * follows one path in every project, except that the project named faults skips the screenshots
 * and the reading of the buy dialogs. Steps that wait for a reply run inside holds, which repeats
 * them whole, so many of them first look whether their tap has already worked. Errors gathered on
 * the way are judged once, at the very end.
 */
import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

/**
 * Reads the route as it stands now and does not wait for a change. Steps use it to decide whether
 * a tap is still needed, and leave the waiting to toHaveAttribute.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function holds(fn: () => Promise<void>, timeout = 40_000): Promise<void> {
  // The whole callback starts again after each failure, with pauses of 300 ms, 700 ms and then
  // 1200 ms. An attempt that fails on one 4 s wait leaves room for about eight tries in the
  // default 40 s, so the waits inside must stay well below the limit.
  await expect(fn).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Taps the retry of a failed load, when there is one. */
async function retry(where: Locator): Promise<void> {
  // Without first() two matching buttons would make isVisible throw, the catch would turn that
  // into false, and no retry would be tapped.
  const again = where.locator('.paged-list__retry, .empty-state button, .ao-home__retry, [data-action="platforms-retry"]').first()
  // The button may vanish between the look and the tap, so the tap gets 2 s and its failure is
  // dropped. The caller's own assertion decides whether the step has passed.
  if (await again.isVisible().catch(() => false)) await again.click({ timeout: 2000 }).catch(() => {})
}

async function pictures(where: Locator): Promise<void> {
  // A picture that failed to load also counts as complete, hence the check of naturalWidth. With
  // no visible picture the test passes at once, and after 5 s it gives up silently, because this
  // only steadies screenshots.
  await expect.poll(() => where.locator('img:visible').evaluateAll(imgs => imgs.slice(0, 6).every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 5000 }).toBe(true).catch(() => {})
}

test.describe('all-network shopping', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
    // the other platforms' pages and download sites are outside this machine: nothing leaves it
    await page.context().route(url => !['127.0.0.1', 'localhost'].includes(url.hostname), r => r.abort())
  })

  test('the member goes from the 全网 tab to a channel, searches with two sorts, opens a goods item, meets the missing Pinduoduo app, and reads the platform orders @faults', async ({ page, errors }, info) => {
    test.setTimeout(300_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    // the screenshots to look at are those of the plain run
    const look = (name: string) => (faults ? Promise.resolve() : shot(page, name))

    // log in
    await page.goto('/#/pages/login/index')
    // An attempt may log in and still run out of time waiting for home. The next one then finds
    // another route and does not look for the login form again.
    await holds(async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
    }, 60_000)

    // the 全网 tab: platform entries, tiles and the Pinduoduo grid
    await page.locator('.tab-bar').getByRole('button', { name: '全网' }).click()
    const tab = topPage(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/all-online-shop/index')
    await holds(async () => {
      await retry(tab)
      await expect(tab.locator('.ao-home__entry').first()).toBeVisible({ timeout: 4000 })
      await expect(tab.locator('[data-test="alliance-cell"]').first()).toBeVisible({ timeout: 4000 })
    })
    await expect(tab.locator('.ao-home__entry')).toHaveCount(6)
    await pictures(tab)
    await look('alliance-tab')

    // a channel: the Pinduoduo entry
    await holds(async () => {
      // A locator is looked up afresh at each use, so `tab` is not tied to the tab page. The route
      // check keeps a repeated attempt from searching for the entry on the channel.
      if (await route(page) === 'pages/all-online-shop/index') await tab.locator('.ao-home__entry', { hasText: '拼多多' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/all-online-shop/LevelOne/LevelOne', { timeout: 4000 })
    })
    const channel = topPage(page)
    await holds(async () => {
      await retry(channel)
      await expect(channel.getByRole('tab', { name: '水果生鲜' })).toBeVisible({ timeout: 4000 })
      await expect(channel.locator('[data-test="alliance-cell"]').first()).toBeVisible({ timeout: 4000 })
    })
    await holds(async () => {
      await channel.getByRole('tab', { name: '水果生鲜' }).click()
      await retry(channel)
      // The named goods show that the list belongs to the tapped category, which a count of cells
      // could not. Without first() exactly one cell may match.
      await expect(channel.locator('[data-test="alliance-cell"]', { hasText: '车厘子' })).toBeVisible({ timeout: 4000 })
    })
    await pictures(channel)
    await look('alliance-channel')

    // the search of the channel's platform, by price and by sales
    await channel.locator('[data-action="search"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/all-online-shop/all-online-shop-search/all-online-shop-search')
    const search = topPage(page)
    await holds(async () => {
      await retry(search)
      await expect(search.locator('[data-test="alliance-cell"]').first()).toBeVisible({ timeout: 4000 })
    })
    // The word is only typed here. That the results follow it is shown later, when the title of
    // the opened item must contain it.
    await search.locator('input[name="searchText"]').fill('百亿补贴')
    const prices = () => search.locator('[data-test="alliance-cell"] [data-test="price"]').allTextContents()
    await holds(async () => {
      if (!(await search.locator('[data-sort="price"].search__sort--on').isVisible())) await search.locator('[data-sort="price"]').click()
      await retry(search)
      // The count has to be waited for first, since allTextContents returns whatever is drawn at
      // that moment, even an empty list.
      await expect(search.locator('[data-test="alliance-cell"]')).toHaveCount(8, { timeout: 4000 })
      const shown = (await prices()).map(t => Number(t.replace(/[^\d.]/g, '')))
      // Highest price first, compared with a sorted copy because sort changes its array in place.
      // Prices 30, 20, 20 pass, while 20, 30 fails against 30, 20.
      expect(shown).toEqual([...shown].sort((a, b) => b - a))
    })
    await holds(async () => {
      if (!(await search.locator('[data-sort="sales"].search__sort--on').isVisible())) await search.locator('[data-sort="sales"]').click()
      await retry(search)
      await expect(search.locator('[data-sort="sales"]')).toHaveClass(/search__sort--on/)
      await expect(search.locator('[data-test="alliance-cell"]')).toHaveCount(8, { timeout: 4000 })
      // The price list had eight cells too, so the count alone does not prove a new list. The
      // order check fails and repeats until the sales order is shown. Only digits are kept, so the
      // counts must be whole numbers.
      const sold = (await search.locator('.ag-cell__sold').allTextContents()).map(t => Number(t.replace(/\D/g, '')))
      expect(sold).toEqual([...sold].sort((a, b) => b - a))
    })
    await pictures(search)
    await look('alliance-search')

    // the goods details, and buying: the Pinduoduo app is missing on this phone
    await holds(async () => {
      if (await route(page) !== 'pagesB/all-online-shop/all-online-shop-details/all-online-shop-details') await search.locator('[data-test="alliance-cell"]').first().click()
      const detail = topPage(page)
      await retry(detail)
      await expect(detail.locator('.ao-detail__title')).toContainText('百亿补贴', { timeout: 4000 })
    })
    const detail = topPage(page)
    await expect(detail.locator('[data-action="buy"]')).toBeEnabled()
    await pictures(detail)
    await look('alliance-detail')
    const modal = page.locator('[data-host="modal"]')
    if (!faults) {
      await holds(async () => {
        // Buy is tapped only while no modal is open, so a repeated attempt reads the question
        // already on screen.
        if (!(await modal.isVisible())) await detail.locator('[data-action="buy"]').click()
        await expect(modal).toContainText('您的APP想要跳转拼多多APP，是否允许？', { timeout: 3000 })
      })
      await modal.locator('.host-modal__btn--ok').click()
      // The second question comes up in the same host, so this assertion polls until the text has
      // changed.
      await expect(modal).toContainText('您未安装拼多多app，是否打开浏览器下载？')
      await look('alliance-not-installed')
      await modal.getByRole('button', { name: '取消' }).click()
      await expect(modal).toHaveCount(0)
    }
    else {
      // every modal is answered by the page itself: the buy goes on to the download offer
      await detail.locator('[data-action="buy"]').click()
    }

    // the platform orders of two tabs
    await page.goto('/#/pagesB/user/platform-orders/platform-orders?tabIndex=1')
    const orders = topPage(page)
    await expect(orders).toHaveAttribute('data-route', 'pagesB/user/platform-orders/platform-orders')
    await holds(async () => {
      await retry(orders)
      // The tab is not tapped here: tabIndex=1 in the address alone must select it.
      await expect(orders.getByRole('tab', { name: '京东', selected: true })).toBeVisible({ timeout: 4000 })
      await expect(orders.locator('[data-test="order-row"]').first()).toBeVisible({ timeout: 4000 })
    })
    await pictures(orders)
    await look('alliance-orders-jd')
    await holds(async () => {
      if (!(await orders.getByRole('tab', { name: '其他订单', selected: true }).isVisible())) await orders.getByRole('tab', { name: '其他订单' }).click()
      await retry(orders)
      // Given a list, toHaveText demands exactly these four chips in this order.
      await expect(orders.locator('.porders__chip')).toHaveText(['全部', '待结算', '已结算', '无效订单'], { timeout: 4000 })
      await expect(orders.locator('[data-test="order-row"]').first()).toContainText('订单编号：GR', { timeout: 4000 })
    })
    await pictures(orders)
    await look('alliance-orders-other')

    await expectClean(page, errors)
  })
})

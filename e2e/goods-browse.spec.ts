/*
 * Walks one visitor from the home page through a keyword search, a goods list and the category
 * page, and back again. Each step works on the page the step before left on top, so their order
 * matters. Loads that may fail go through `until`, which taps a retry button between looks. In the
 * project named `faults`, the screenshots, the hot list and the price order are left out.
 */
import type { Locator, Page } from '@playwright/test'
import { dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

/** Taps `retry` (a failed page's retry or a reload button) until `ready` shows; for the fault mode. */
async function until(page: Page, ready: Locator, retry: Locator, tries = 10): Promise<void> {
  // Ten tries with a 400 ms pause give about four seconds, plus the time the taps take. A look or
  // tap that throws counts as not visible, so a page being replaced does not end the wait.
  for (let i = 0; i < tries; i++) {
    if (await ready.first().isVisible().catch(() => false)) return
    if (await retry.first().isVisible().catch(() => false)) await retry.first().click().catch(() => {})
    await page.waitForTimeout(400)
  }
  // Once the tries are used up, this fails the test instead of returning without `ready`.
  await expect(ready.first()).toBeVisible()
}

/** Waits until the first pictures of `where` have loaded, so a screenshot shows them. */
async function pictures(where: Locator): Promise<void> {
  // A broken image is `complete` too, but its `naturalWidth` is 0. With no images `every` is true,
  // so the wait ends at once.
  await expect.poll(() => where.locator('img').evaluateAll(imgs => imgs.slice(0, 4).every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
}

const retryOf = (page: Page) => topPage(page).locator('.paged-list__retry, .empty-state button')

test.describe('goods browsing', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('a visitor searches, sorts, switches the view, pages to the end, and browses the categories @faults', async ({ page, errors }, info) => {
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    // search from the home page
    await topPage(page).locator('[role="search"]').first().click()
    const search = topPage(page)
    await expect(search).toHaveAttribute('data-route', 'pages/base/search/index')
    if (!faults) {
      await expect(search.getByText('全网热榜')).toBeVisible()
      await expect(search.locator('.search__hot-row')).toHaveCount(10)
      await shot(page, 'goods-search')
    }
    await search.locator('input').fill('橙')
    await search.locator('input').press('Enter')
    const list = topPage(page)
    await expect(list).toHaveAttribute('data-route', 'pages/goods/goods-list/index')
    await expect(list.locator('.search-box__text')).toHaveText('橙')
    const rows = list.locator('[data-goods-id]')
    await until(page, rows, retryOf(page))

    // by price, cheapest first
    await list.locator('[data-sort="price"]').click()
    await expect(list.locator('[data-sort="price"]')).toHaveAttribute('data-dir', 'asc')
    await until(page, rows, retryOf(page))
    if (!faults) {
      const prices = await list.locator('.goods-card__price').allInnerTexts()
      // Keeps only digits and dots, so "¥59.90" becomes 59.9.
      const n = prices.map(p => Number(p.replace(/[^\d.]/g, '')))
      // Sorts a copy, because `sort` works in place and `n` would otherwise be compared with
      // itself. The comparator keeps 100 after 59.9, which a text sort would reverse.
      expect(n).toEqual([...n].sort((a, b) => a - b))
      await pictures(list)
      await shot(page, 'goods-list-cards')
    }

    // rows, keeping what was loaded
    const loaded = await rows.count()
    await list.locator('[data-action="view"]').click()
    await expect(list.locator('.goods-row')).toBeVisible()
    // Switching the view must neither drop loaded rows nor fetch more.
    await expect(rows).toHaveCount(loaded)
    if (!faults) {
      await pictures(list)
      await shot(page, 'goods-list-rows')
    }

    // to the end of the list
    const scroller = list.locator('.page__scroll')
    const end = list.locator('.paged-list__foot[data-state="finished"]')
    // At most 30 rounds of 2000 px, stopping early when the finished foot shows. A failed page is
    // retried before the next scroll.
    for (let i = 0; i < 30 && !(await end.isVisible().catch(() => false)); i++) {
      if (await retryOf(page).first().isVisible().catch(() => false)) await retryOf(page).first().click().catch(() => {})
      await scroller.evaluate(el => el.scrollBy(0, 2000))
      await page.waitForTimeout(250)
    }
    await expect(end).toHaveText('没有更多了')

    // the search box goes back to the search page, which keeps the keyword in its history
    await list.locator('.search-box__field').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/base/search/index')
    // An array expects exactly one tag, so a duplicate entry would fail.
    await expect(topPage(page).locator('.search__tag')).toHaveText(['橙'])

    // the categories, from the home strip's list icon
    await page.goBack()
    // One step back reaches the home page, so the search box must not have stacked a second search
    // page on the list.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await topPage(page).getByRole('button', { name: '全部分类' }).first().click()
    const cat = topPage(page)
    await expect(cat).toHaveAttribute('data-route', 'pages/goods/goods-category/index')
    await until(page, cat.locator('.category__tab'), cat.locator('.empty-state button'))
    await expect(cat.locator('.category__tab--cur')).toHaveCount(1)
    if (!faults) {
      await pictures(cat.locator('.category__main'))
      await shot(page, 'goods-category')
    }
    // `nth` counts from zero: this is the third tab, paired with `data-section="2"` below.
    const first = cat.locator('button.category__tab').nth(2)
    const name = (await first.innerText()).trim()
    await first.click()
    await expect(first).toHaveAttribute('aria-current', 'true')
    const section = cat.locator('[data-section="2"]')
    await expect(section).toBeInViewport()
    await expect(section.locator('.category__title')).toHaveText(name)
    const cell = section.locator('[data-category-id]').first()
    const cellName = (await cell.innerText()).trim()
    await cell.click()
    const byCategory = topPage(page)
    await expect(byCategory).toHaveAttribute('data-route', 'pages/goods/goods-list/index')
    await expect(byCategory.locator('.sort-bar__title')).toHaveText(cellName)
    // An empty state ends the wait as well, since a category may hold no goods.
    await until(page, byCategory.locator('[data-goods-id], .empty-state'), retryOf(page))

    // back: the category page keeps its mark
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-category/index')
    await expect(topPage(page).locator('button.category__tab').nth(2)).toHaveAttribute('aria-current', 'true')
    await expectClean(page, errors)
  })
})

import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

// The demo member, a distributor, opens the distribution centre, the commission orders (and
// searches one by its number), the ranking, the posters (switches to the merchant poster and
// saves it) and the promotion statistics.

const route = (page: Page) => topPage(page).getAttribute('data-route')
/** What a page whose code failed to come shows. */
const PAGE_FAILED = '页面加载失败，请检查网络后重试'

/**
 * Runs a step until it holds: under injected faults any reply of it may fail once or twice. A
 * page whose code failed to come is loaded again (the browser keeps a failed module until the
 * document is loaded anew); the page is then alone, and the way back opens the centre anew.
 */
async function step(page: Page, fn: () => Promise<void>, timeout = 60_000): Promise<void> {
  await expect(async () => {
    if (await topPage(page).getByText(PAGE_FAILED).isVisible()) await page.reload()
    await fn()
  }).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Taps what a failed reply left: "重新加载" of a record, "加载失败，点击重试" of a list. */
async function retry(top: Locator): Promise<void> {
  for (const again of [top.getByRole('button', { name: '重新加载' }), top.getByText('加载失败，点击重试')]) {
    if (await again.first().isVisible()) await again.first().click()
  }
}

/**
 * No accessibility violation on the page on top. The host's page scroller is not focusable (a
 * page with nothing inside to focus); that is the host's, left out here.
 */
async function accessible(page: Page): Promise<void> {
  const id = await topPage(page).getAttribute('data-route')
  const result = await new AxeBuilder({ page }).include(`section.page[data-route="${id}"]`).withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['scrollable-region-focusable']).analyze()
  expect(result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
}

async function look(page: Page, faults: boolean, name: string): Promise<void> {
  if (faults) return
  await expect(page.locator('[data-host="toast"]')).toHaveCount(0, { timeout: 10_000 })
  await expect.poll(() => topPage(page).locator('img:visible').evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).complete))).toBe(true)
  await accessible(page)
  await shot(page, name)
}

/** From the centre, opens a menu entry. */
async function entry(page: Page, label: string, to: string): Promise<Locator> {
  await step(page, async () => {
    if (await route(page) === 'pages/distribution/distribution-center/index') {
      await retry(topPage(page))
      await topPage(page).getByRole('button', { name: label }).click({ timeout: 3000 })
    }
    await expect(topPage(page)).toHaveAttribute('data-route', to, { timeout: 3000 })
    await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0)
  })
  return topPage(page)
}

/** Back to the centre; a page loaded again (after its code failed) is alone, and opens the centre anew. */
async function back(page: Page): Promise<void> {
  await page.goBack()
  await step(page, async () => {
    if (await route(page) !== 'pages/distribution/distribution-center/index') await page.goto(`/?b=${Date.now()}#/pages/distribution/distribution-center/index`)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/distribution/distribution-center/index', { timeout: 3000 })
      await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0)
  })
}

test.describe('distribution', () => {
  // a tap on something a faulted reply took away fails its step, which runs again
  test.use({ actionTimeout: 5000 })

  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('a member without distribution rights reads how to gain them', async ({ page, errors }) => {
    await page.goto('/#/pages/login/index')
    await accountLogin(page, '13900139000')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await page.goto('/?n=1#/pages/distribution/distribution-center/index')
    const notice = topPage(page).locator('[data-test="notice"]')
    await expect(notice).toContainText('您当前还未获得分销权限')
    await expect(notice).toContainText('当消费满￥99.00元，即可获得分销权限')
    await look(page, false, 'distribution-centre-no-rights')
    await notice.getByRole('button', { name: '点击返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expectClean(page, errors)
  })

  test('a distributor opens the centre, orders, ranking, posters and statistics @faults', async ({ page, errors }, info) => {
    test.setTimeout(240_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/#/pages/login/index')
    await step(page, async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
      await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0)
    }, 60_000)

    // the centre: what is left to withdraw is earned less withdrawn
    await page.goto('/?d=1#/pages/distribution/distribution-center/index')
    const centre = topPage(page)
    await step(page, async () => {
      await retry(centre)
      await expect(centre.locator('[data-test="total"]')).toHaveText('￥356.80', { timeout: 3000 })
    })
    await expect(centre.locator('[data-test="withdrawn"]')).toHaveText('￥120.00')
    await expect(centre.locator('[data-test="money"]')).toHaveText('￥236.80')
    await look(page, faults, 'distribution-centre')

    // the orders: search one by part of its number
    const orders = await entry(page, '分销订单', 'pages/distribution/distribution-order-list/index')
    await step(page, async () => {
      // a tab whose first page failed shows its retry when the member turns to it
      for (const level of ['二级', '一级']) {
        await orders.getByRole('tab', { name: new RegExp(`^${level}`) }).click()
        await retry(orders)
      }
      await expect(orders.locator('[data-test="order-total"]')).toHaveText('15', { timeout: 3000 })
    })
    await look(page, faults, 'distribution-orders')
    const number = ((await orders.locator('[data-row]').nth(2).locator('.orders__meta').first().textContent()) ?? '').replace('订单编号：', '').trim()
    expect(number).toMatch(/^QD\d{14}$/)
    await orders.getByRole('searchbox', { name: '订单号' }).fill(number.slice(-6))
    await step(page, async () => {
      await orders.getByRole('button', { name: '搜索' }).click()
      await retry(orders)
      await expect(orders.locator('[data-row]:visible')).toHaveCount(1, { timeout: 3000 })
    })
    await expect(orders.locator('[data-row]:visible')).toContainText(number)
    await orders.getByRole('tab', { name: /^二级/ }).click()
    await step(page, async () => {
      await retry(orders)
      await expect(orders.locator('[data-row]:visible')).toHaveCount(5, { timeout: 3000 })
    })
    await back(page)

    // the ranking: the member is fourth
    const ranking = await entry(page, '推广排行', 'pages/distribution/distribution-promotion-ranking/index')
    await step(page, async () => {
      await retry(ranking)
      await expect(ranking.locator('[data-test="headline"]')).toHaveText('您当前排行第4位', { timeout: 3000 })
    })
    await expect(ranking.locator('[data-row]')).toHaveCount(10)
    await look(page, faults, 'distribution-ranking')
    await back(page)

    // the posters: three friend posters, then the merchant poster, saved
    const card = await entry(page, '推广名片', 'pages/distribution/distribution-card/index')
    await step(page, async () => {
      await retry(card)
      await expect(card.locator('[data-kind="friend"] [data-test="poster"]')).toHaveCount(3, { timeout: 8000 })
    }, 60_000)
    await look(page, faults, 'distribution-posters-friend')
    await step(page, async () => {
      await card.getByRole('tab', { name: '推广商户' }).click()
      await retry(card)
      await expect(card.locator('[data-kind="merchant"] [data-test="poster"]')).toHaveCount(1, { timeout: 5000 })
    })
    await look(page, faults, 'distribution-posters-merchant')
    const download = page.waitForEvent('download')
    await card.locator('[data-test="save"]').click()
    expect((await download).suggestedFilename()).toMatch(/^推广海报-\d+\.jpg$/)
    await expect(page.locator('[data-host="toast"]')).toContainText('保存到相册成功~')
    await card.locator('[data-kind="merchant"] [data-test="poster"]').click()
    await expect(page.getByAltText('海报预览')).toBeVisible()
    if (!faults) {
      await expect(page.locator('[data-host="toast"]')).toHaveCount(0, { timeout: 5000 })
      await expect(page.locator('.card-page__preview')).toHaveCSS('opacity', '1')
      await expect(page.locator('.van-overlay').last()).toHaveCSS('opacity', '1')
      await shot(page, 'distribution-poster-preview')
    }
    await page.getByRole('button', { name: '取消' }).click()
    await back(page)

    // the statistics: level one, level two, merchants
    const stats = await entry(page, '推广统计', 'pages/distribution/distribution-promotion-statistical/index')
    await step(page, async () => {
      for (const tab of [/^商户/, /^二级/, /^一级/]) {
        await stats.getByRole('tab', { name: tab }).click()
        await retry(stats)
      }
      await expect(stats.locator('[data-test="people-total"]')).toHaveText('24', { timeout: 3000 })
    })
    await expect(stats.getByRole('tab', { name: '一级（14）' })).toBeVisible()
    await look(page, faults, 'distribution-statistics')
    await stats.getByRole('tab', { name: '商户（4）' }).click()
    await expect(stats.locator('[data-row]:visible')).toHaveCount(4)
    await stats.getByRole('tab', { name: '二级（6）' }).click()
    await stats.getByRole('searchbox', { name: '会员名称' }).fill('羊')
    await step(page, async () => {
      await stats.getByRole('button', { name: '搜索' }).click()
      await retry(stats)
      await expect(stats.locator('[data-row]:visible')).toHaveCount(1, { timeout: 3000 })
    })
    await expect(stats.locator('[data-row]:visible')).toContainText('喜羊羊')
    await expectClean(page, errors)
  })
})

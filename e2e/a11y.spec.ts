// Every built page, opened from the address bar by the demo member, passes axe-core with no
// serious or critical violation of WCAG 2.2 A and AA: text contrast, controls and pictures with
// a name, labelled inputs, tab panels that exist, no nested controls, tap targets of 24 px,
// and pinch-zoom left on. A page added to the route table is covered once its file exists.
import AxeBuilder from '@axe-core/playwright'
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { ROUTE_PATHS } from '../src/route-list'
import { accountLogin, buildWholeHome, expect, freshPhone, test as base, topPage } from './support'

const ORIGIN = `http://127.0.0.1:${Number(process.env.E2E_PORT) || 4601}`

/**
 * The demo member logs in once per worker (logins are rate limited per phone), and every test of
 * the worker starts with that phone's storage: the session and the privacy prompt answered.
 */
const test = base.extend<object, { memberState: Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>> }>({
  memberState: [async ({ browser }, use) => {
    const ctx = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 375, height: 812 } })
    const page = await ctx.newPage()
    await freshPhone(page)
    await page.goto('/#/pages/login/index')
    await accountLogin(page)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    const state = await ctx.storageState()
    await ctx.close()
    await use(state)
  }, { scope: 'worker' }],
  storageState: async ({ memberState }, use) => use(memberState),
})

/** Addresses that show a record open one of the seed's, so the record itself is checked. */
const RECORD: Partial<Record<string, string>> = {
  'pages/goods/goods-detail/index': 'id=1001',
  'pages/order/order-detail/index': 'id=9004',
  'pages/order/order-logistics/index': 'id=9004',
  'pagesB/bargain/bargain-detail/index': 'id=601',
  'pagesC/groupon/groupon-detail/index': 'id=701',
  'pages/goods/goods-list/index': 'title=%E7%83%AD%E9%94%80',
  'pagesB/all-online-shop/all-online-shop-details/all-online-shop-details': 'goodsSku=680031104729&goodsType=20',
  'pagesB/all-online-shop/LevelOne/LevelOne': 'leagueType=30',
  'pagesB/user/platform-orders/platform-orders': 'tabIndex=3',
  'pages/distribution/distribution-withdraw-detail/index': 'id=3',
  'pagesB/shop/shop-detail/index': 'id=302',
  'pagesB/shop/shop-detail/Qualification': 'ObjArr=%7B%22licenseUrl%22%3A%22%2Fimg%2Fbanner%2Flicence-302.png%22%7D',
  'pagesB/shop/shop-pay/shop-pay': 'shopId=301&shopName=x',
  'pages/circumStroll/classDetail': 'id=1&title=%E7%BE%8E%E9%A3%9F',
  'pagesD/serveDetail/serveDetail': 'id=101',
  'pagesD/serveDetail/appointment': 'id=101',
  'pages/viewData/defaulData': 'id=1',
  'pagesB/viewData/defaulData': 'id=1',
  'pagesC/goods/toBePaid/toBePaid': 'id=pk1&status=1',
  'pagesC/goods/toBeShipped/toBeShipped': 'id=pk2&status=2',
  'pagesC/goods/toBeReceived/toBeReceived': 'id=pk3&status=3',
  'pagesC/goods/toBeEvaluated/toBeEvaluated': 'id=pk4&status=4',
  'pagesC/goods/logistics/index': 'id=pk3',
  'pagesC/goods/getGoods/getGoods': 'id=tp8',
  'pagesC/deposit/Deposit': 'id=tp8',
}

// the players play what the feed hands them; opened alone they go home
const HAND_OVER_ONLY = new Set(['pagesB/shortVideo/shortVideoApp/shortVideoApp', 'pagesB/shortVideo/shortVideoWX/shortVideoWX'])

const BUILT = ROUTE_PATHS.filter(p => existsSync(`src/${p}.vue`))
const GROUP = 8
const groups = Array.from({ length: Math.ceil(BUILT.length / GROUP) }, (_, i) => BUILT.slice(i * GROUP, (i + 1) * GROUP))

interface Found { route: string, rule: string, impact: string, help: string, nodes: string[] }

async function check(page: Page, route: string): Promise<Found[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze()
  return results.violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({ route, rule: v.id, impact: v.impact ?? '', help: v.help, nodes: v.nodes.slice(0, 6).map(n => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? ''}`) }))
}

test('the built pages are counted', () => {
  // nothing built is left out: every group below covers its share of the list
  expect(groups.flat()).toEqual(BUILT)
  expect(BUILT.length).toBeGreaterThan(60)
})

test('axe-core finds no serious or critical violation on the first-start privacy prompt', async ({ browser }) => {
  // a fresh phone: nothing stored, so the prompt stands before the first page
  const ctx = await browser.newContext({ baseURL: ORIGIN, storageState: { cookies: [], origins: [] } })
  const page = await ctx.newPage()
  await page.goto('/')
  const prompt = page.locator('[data-host="privacy"]')
  await expect(prompt).toContainText('服务协议和隐私政策')
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'))
  const found = await check(page, 'privacy prompt')
  await prompt.locator('[data-action="refuse"]').click()
  await expect(prompt).toContainText('确认提示')
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'))
  found.push(...await check(page, 'second privacy prompt'))
  await ctx.close()
  expect(found, JSON.stringify(found, null, 1)).toEqual([])
})

for (const [g, routes] of groups.entries()) {
  test(`axe-core finds no serious or critical violation on built pages ${g * GROUP + 1}-${g * GROUP + routes.length}`, async ({ page }) => {
    test.setTimeout(180_000)
    const found: Found[] = []
    for (const [i, route] of routes.entries()) {
      const query = RECORD[route]
      await page.goto(`/?a11y=${g}-${i}#/${route}${query ? `?${query}` : ''}`)
      // a loaded machine takes its time: the waits follow the page, not a clock
      await expect(topPage(page), route).toHaveAttribute('data-route', HAND_OVER_ONLY.has(route) ? 'pages/home/index' : route, { timeout: 20_000 })
      await expect(topPage(page).locator('.page__scroll > *').first(), route).toBeAttached({ timeout: 20_000 })
      await page.waitForLoadState('networkidle')
      if (route === 'pages/home/index') {
        await buildWholeHome(page)
        await page.waitForLoadState('networkidle')
      }
      // what a reply draws has been drawn, and transitions have ended
      await expect(page.locator('[data-host="loading"]')).toHaveCount(0, { timeout: 10_000 })
      await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
      found.push(...await check(page, route))
    }
    expect(found, JSON.stringify(found, null, 1)).toEqual([])
  })
}

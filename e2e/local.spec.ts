/*
 * Drives the store map, the shop pages, a service booking and the payback bills as a member uses
 * them, in three journeys that each start on a fresh phone. A journey knows where it is by the
 * `data-route` of the page on top. Steps that wait on a reply mostly run inside `holds`, which
 * repeats the whole step, so such a step checks the route or taps a retry before it asserts. The
 * project name sets the mode: under `faults` modals are dismissed from the start and screenshots
 * are skipped. Every journey ends with `expectClean` over the errors gathered on the way.
 */
import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

const MAP = 'pages/digitizationShop/digitizationShop'
/**
 * Reads the route once, without waiting for a particular value, so it suits the `if` that picks a
 * branch; arrival is asserted with `toHaveAttribute`, which polls.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function holds(fn: () => Promise<void>, timeout = 40_000): Promise<void> {
  // The second try comes 300 ms after the first fails, the third 700 ms after that, later ones
  // 1200 ms apart. Waits inside a step need their own short timeouts, or a single try could use up
  // the whole budget.
  await expect(fn).toPass({ timeout, intervals: [300, 700, 1200] })
}

/**
 * `path` must begin with a slash. For `/pagesB/shop/shop-detail/index?id=301` the address becomes
 * `/#/pagesB/shop/shop-detail/index?id=301`, and the route expected is
 * `pagesB/shop/shop-detail/index`, without slash and query. When the app is already open only the
 * hash changes, so the document is not loaded again.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`)
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1).split('?')[0])
}

/** Taps the retry of a failed load, when there is one. */
async function retry(where: Locator): Promise<void> {
  // Different pages have different retry controls; `first()` keeps the locator to one element
  // where several match.
  const again = where.locator('.paged-list__retry, .empty-state button, .store-map__retry, .circum__retry, .class-shops__retry').first()
  // The button may go between the look and the tap, so a failed tap is swallowed; the assertion
  // that follows in the caller decides whether the step held.
  if (await again.isVisible().catch(() => false)) await again.click({ timeout: 2000 }).catch(() => {})
}

/**
 * Waits for the first six visible pictures before a screenshot. A broken picture is `complete`
 * too, but with a natural width of 0, hence both conditions. With no picture at all it passes at
 * once, and after 5 s it gives up without failing the test.
 */
async function pictures(where: Locator): Promise<void> {
  await expect.poll(() => where.locator('img:visible').evaluateAll(imgs => imgs.slice(0, 6).every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 5000 }).toBe(true).catch(() => {})
}

/** Drags the map by `dx`, `dy` px, slowly enough to count as a move of the map. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // A fixed point that has to lie on the map. With -120, 90 the pointer ends at 70, 350 after 40
  // moves of 3 px left and 2.25 px down each.
  const from = { x: 190, y: 260 }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 40 })
  await page.mouse.up()
}

test.describe('local life: the store map and the shop pages', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('the 同城 tab locates, the map drags and reloads, a search finds a shop, its detail, licence and goods @faults', async ({ page, errors }, info) => {
    test.setTimeout(240_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)

    await go(page, '/pages/home/index')
    await holds(async () => {
      // Tapped only while another page is on top, so a repeat after a slow arrival just waits for
      // the route.
      if (await route(page) !== MAP) await page.locator('.tab-bar, [data-host="tab-bar"]').getByText('同城').click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', MAP, { timeout: 4000 })
    })
    // A locator is a query looked up again at each use, not a fixed element, so it survives a
    // redraw of the page.
    const map = topPage(page)
    await holds(async () => {
      await retry(map)
      await expect(map.locator('.near-shop').first()).toBeVisible({ timeout: 4000 })
    })
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeAttached({ timeout: 15_000 })
    await expect(map.locator('.shop-map__callout').first()).toBeVisible()
    // Optional: the journey goes on without the class buttons, after giving them up to 15 s to
    // appear before the screenshot.
    await expect(map.locator('.class-pages__button').first()).toBeVisible({ timeout: 15_000 }).catch(() => {})
    if (!faults) {
      await pictures(map)
      await shot(page, 'local-map-tab')
    }

    // a drag of the map reloads the shops around its new centre
    await holds(async () => {
      // The wait is set up before the drag, since a request sent during the drag would otherwise
      // be missed. `type=touch` tells this request from other loads of the same list. Only the
      // sending is checked here; the next step waits for the shops. A repeat drags the map further
      // by the same distance.
      const touched = page.waitForRequest(r => r.url().includes('/shopclassification/shoppage') && r.url().includes('type=touch'), { timeout: 4000 })
      await dragMap(page, -120, 90)
      await touched
    })
    await holds(async () => {
      await retry(map)
      await expect(map.locator('.near-shop').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-map-dragged')

    // the search finds a shop by name
    await holds(async () => {
      // `fill` replaces the old text, so a repeat searches for the same name again instead of
      // appending to it.
      await map.getByRole('searchbox', { name: '搜索周边数字门店' }).fill('知味观')
      await map.getByRole('searchbox', { name: '搜索周边数字门店' }).press('Enter')
      await expect(map.locator('.near-shop', { hasText: '知味观（湖滨店）' })).toBeVisible({ timeout: 4000 })
    })

    // its detail, the licence and a goods item
    await holds(async () => {
      if (await route(page) === MAP) await map.locator('.near-shop', { hasText: '知味观（湖滨店）' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-detail/index', { timeout: 4000 })
    })
    const detail = topPage(page)
    await holds(async () => {
      await retry(detail)
      await expect(detail.getByRole('button', { name: '查看资质' })).toBeVisible({ timeout: 4000 })
    })
    await holds(async () => {
      await retry(detail)
      // The licence button can be there while the body still loads, so the loading text is waited
      // out on its own.
      await expect(detail.locator('.shop-detail__body')).not.toContainText('加载中', { timeout: 4000 })
    })
    if (!faults) {
      await pictures(detail)
      await shot(page, 'local-shop-detail')
    }
    await detail.getByRole('button', { name: '查看资质' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-detail/Qualification')
    await expect(topPage(page).locator('.licence__pic')).toBeVisible()
    if (!faults) {
      await pictures(topPage(page))
      await shot(page, 'local-licence')
    }
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-detail/index')
    await holds(async () => {
      // A try that already reached the goods detail skips the taps; otherwise the tab is chosen
      // again and a failed goods list retried before the first item is tapped.
      if (await route(page) === 'pagesB/shop/shop-detail/index') {
        await detail.locator('.shop-detail__tabs').getByRole('button', { name: '全部商品' }).click({ timeout: 3000 })
        await retry(detail)
        await detail.locator('.goods-card__item').first().click({ timeout: 3000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index', { timeout: 4000 })
    })

    await expectClean(page, errors)
  })

  test('the goods list\'s "店铺" strip opens the shop list; a class shows its shops @faults', async ({ page, errors }, info) => {
    test.setTimeout(180_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)

    await go(page, `/pages/goods/goods-list/index?name=${encodeURIComponent('茶')}`)
    await holds(async () => {
      if (await route(page) === 'pages/goods/goods-list/index') await topPage(page).getByRole('button', { name: '店铺' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-list/index', { timeout: 4000 })
    })
    const list = topPage(page)
    await holds(async () => {
      await retry(list)
      await expect(list.locator('.shop-list__card').first()).toBeVisible({ timeout: 4000 })
    })
    await expect(list.locator('.shop-list__card', { hasText: '西湖茶社' })).toBeVisible()
    if (!faults) {
      await pictures(list)
      await shot(page, 'local-shop-list')
    }

    await go(page, `/pages/circumStroll/classDetail?id=1&title=${encodeURIComponent('美食餐饮')}`)
    const shops = topPage(page)
    await holds(async () => {
      await retry(shops)
      await expect(shops.locator('.near-shop').first()).toBeVisible({ timeout: 4000 })
    })
    await expect(shops).toContainText('返佣')
    if (!faults) {
      await pictures(shops)
      await shot(page, 'local-class-shops')
    }
    await shops.locator('.near-shop').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-detail/index')
    await expectClean(page, errors)
  })

  test('the member pays 100.00 with consumption cash at a shop, books a service and opens a payback bill @faults', async ({ page, errors }, info) => {
    // Under faults many steps may need several tries, so the limit is 300 s instead of 120 s.
    test.setTimeout(info.project.name === 'faults' ? 300_000 : 120_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)

    await go(page, '/pages/login/index')
    await holds(async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
    }, 60_000)

    // the member first moves 100 of cash into consumption cash (the wallet's own transfer)
    await holds(async () => {
      // Runs inside the page, where the login has left its token in localStorage and relative
      // addresses reach the page's own origin.
      const cash = await page.evaluate(async () => {
        const token = JSON.parse(localStorage.getItem('third_session') ?? '""') as string
        const headers = { 'third-session': token, 'tenant-id': '1', 'client-type': 'APP', 'content-type': 'application/json' }
        const balance = async () => (await (await fetch('/mallapi/propertyBalance/myBalance', { headers })).json()) as { data?: { spendingBalance?: number } }
        let b = await balance().catch(() => ({ data: undefined }))
        // Money is moved only when the balance read is below 100: a reading of 40 leads to a
        // transfer of 100 and a second reading, one of 100 or more to none. So if a transfer went
        // through but its reply was lost, the next try reads the new balance and does not repeat
        // it. A failed reading counts as 0.
        if (Number(b.data?.spendingBalance ?? 0) < 100) {
          await fetch('/mallapi/propertyBalance/cashTransferredToConsumption', { method: 'POST', headers, body: JSON.stringify({ amount: 100 }) }).catch(() => {})
          b = await balance().catch(() => ({ data: undefined }))
        }
        return Number(b.data?.spendingBalance ?? 0)
      })
      expect(cash).toBeGreaterThanOrEqual(100)
    })

    // from the shop's detail to its payment
    await go(page, '/pagesB/shop/shop-detail/index?id=301')
    const detail = topPage(page)
    await holds(async () => {
      await retry(detail)
      if (await route(page) === 'pagesB/shop/shop-detail/index') await detail.getByRole('button', { name: '去支付' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/shop-pay/shop-pay', { timeout: 4000 })
    })
    const pay = topPage(page)
    // the property-fee red packet comes up for the demo member: it is taken first
    await pay.locator('.red-packet__window').waitFor({ state: 'visible', timeout: 5000 }).catch(() => {})
    await holds(async () => {
      const packet = pay.locator('.red-packet__window')
      if (await packet.isVisible()) await packet.click({ timeout: 3000 })
      // An absent window counts as hidden, so the step also passes when no packet came up. It must
      // be gone before the keys beneath are tapped.
      await expect(packet).toBeHidden({ timeout: 3000 })
    })
    await holds(async () => {
      const again = pay.getByRole('button', { name: '加载失败，点击重试' })
      if (await again.isVisible()) await again.click()
      await expect(pay.getByRole('switch', { name: '使用消费现金' })).toBeEnabled({ timeout: 3000 })
    })
    await expect(pay.getByRole('group', { name: '金额键盘' })).toBeVisible()
    // Typed outside `holds`, because a repeat would press the keys on top of an amount already
    // entered.
    for (const k of ['1', '0', '0', '.', '0', '0']) await pay.locator(`.cu-keyboard [data-key="${k}"]`).click({ timeout: 5000 })
    await expect(pay.locator('[data-test="amount"]')).toHaveText('100.00')
    // Tapped once, for a second tap would switch it back. The 100 secured earlier covers the whole
    // 100.00, which leaves 0.00 to pay.
    await pay.getByRole('switch', { name: '使用消费现金' }).click()
    await expect(pay).toContainText('实付款：￥0.00')
    if (!faults) {
      await expect(pay).toContainText('可返￥', { timeout: 5000 })
      await shot(page, 'local-shop-pay')
    }
    await holds(async () => {
      if (await route(page) === 'pagesB/shop/shop-pay/shop-pay') {
        const key = pay.locator('.cu-keyboard [data-key="confirm"]')
        // A disabled key is left alone, and the try merely waits for the success page.
        if (await key.isEnabled()) await key.click({ timeout: 3000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/shop/payment-success/payment-success', { timeout: 5000 })
    })
    const done = topPage(page)
    await expect(done).toContainText('支付成功')
    await holds(async () => {
      // A rebate still at ￥0.00 is asked for again by loading the page anew. The expected ￥7.00 is
      // 7% of the 100.00 paid.
      if (await done.locator('[data-test="rebate"]').textContent() === '￥0.00') await page.reload()
      await expect(done.locator('[data-test="rebate"]')).toHaveText('￥7.00', { timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-pay-success')

    // a life service: its classes, its detail, the booking, the orders
    await go(page, '/pagesD/serveDetail/serveClass')
    const classes = topPage(page)
    await holds(async () => {
      // `isVisible` answers at once, so a list that is merely slow is reloaded too; the 4 s wait
      // below then gives it time.
      if (!(await classes.getByRole('button', { name: '空调清洗' }).isVisible())) await page.reload()
      await expect(classes.getByRole('button', { name: '空调清洗' })).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-serve-class')
    await classes.getByRole('button', { name: '空调清洗' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesD/serveDetail/serveDetail')
    const serve = topPage(page)
    await holds(async () => {
      await retry(serve)
      await expect(serve.getByRole('button', { name: '我要预约' })).toBeVisible({ timeout: 4000 })
    })
    if (!faults) {
      await pictures(serve)
      await shot(page, 'local-serve-detail')
    }
    await serve.getByRole('button', { name: '我要预约' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesD/serveDetail/appointment')
    const booking = topPage(page)
    // The entries are made once; the repeated step below only submits, and relies on the form
    // keeping them.
    await booking.locator('input[name="userName"]').fill('王先生')
    await booking.locator('input[name="userPhone"]').fill('13912345678')
    await booking.locator('textarea').fill('卧室挂机，周六上午方便')
    if (!faults) await shot(page, 'local-booking')
    await holds(async () => {
      if (await route(page) === 'pagesD/serveDetail/appointment') {
        await booking.getByRole('button', { name: '提交' }).click({ timeout: 3000 })
        // Under faults `dismissModals` already answers the confirmation, so waiting for its button
        // here could fail the try.
        if (!faults) await page.locator('[data-host="modal"] .host-modal__btn--ok').click({ timeout: 3000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesD/serveDetail/myServe', { timeout: 5000 })
    }, 60_000)
    const orders = topPage(page)
    await holds(async () => {
      // `first()` because the same note may stand in more than one order when the submission was
      // repeated.
      if (!(await orders.getByText('卧室挂机，周六上午方便').first().isVisible())) await page.reload()
      await expect(orders.getByText('卧室挂机，周六上午方便').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-my-serve')

    // the payback bills
    await go(page, '/pages/viewData/viewData')
    const bills = topPage(page)
    await holds(async () => {
      await retry(bills)
      await expect(bills.getByRole('button', { name: '查看详情' }).first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-bills')
    await bills.getByRole('button', { name: '查看详情' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/viewData/defaulData')
    const bill = topPage(page)
    await holds(async () => {
      await retry(bill)
      await expect(bill).toContainText('推广数据', { timeout: 4000 })
    })
    if (!faults) await shot(page, 'local-bill-detail')
    await expectClean(page, errors)
  })
})

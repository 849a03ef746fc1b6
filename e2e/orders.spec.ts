import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function holds(fn: () => Promise<void>, timeout = 60_000): Promise<void> {
  await expect(fn).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Opens a page by its address, alone on the stack. */
async function go(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`)
  await expect(topPage(page)).toHaveAttribute('data-route', path.slice(1).split('?')[0])
}

/** Taps the retry of a failed load, when there is one. */
async function retry(where: Locator): Promise<void> {
  const again = where.locator('.paged-list__retry, .empty-state button').first()
  if (await again.isVisible().catch(() => false)) await again.click({ timeout: 2000 }).catch(() => {})
}

/** Answers the modal on screen (under faults every modal is answered by the page itself). */
async function confirmModal(page: Page, faults: boolean): Promise<void> {
  if (faults) return
  const ok = page.locator('[data-host="modal"] .host-modal__btn--ok')
  await ok.click({ timeout: 8000 })
}

async function pictures(where: Locator): Promise<void> {
  await expect.poll(() => where.locator('img:visible').evaluateAll(imgs => imgs.slice(0, 4).every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 8000 }).toBe(true).catch(() => {})
}

test.describe('cart, order, payment, refund and appraisal', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('the demo member buys from two shops through the cart, pays in the mini program, receives, appraises and asks a refund @faults', async ({ page, errors }, info) => {
    test.setTimeout(300_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)

    // log in
    await go(page, '/pages/login/index')
    await holds(async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 8000 })
    }, 60_000)

    // a goods of a second shop into the cart (the cart holds the oranges of the first already)
    await go(page, '/pages/goods/goods-detail/index?id=1002')
    const goods = topPage(page)
    await holds(async () => {
      if (!(await goods.locator('.goods-detail__name').isVisible())) await page.reload()
      await expect(goods.locator('.goods-detail__name')).toContainText('烟台红富士', { timeout: 8000 })
    })
    await holds(async () => {
      const sheet = goods.locator('[data-test="sku-sheet"]')
      if (!(await sheet.isVisible())) await goods.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
      await sheet.getByRole('button', { name: '确定' }).click({ timeout: 8000 })
      await expect(sheet).toBeHidden({ timeout: 8000 })
    })

    // the cart: change a quantity, select the two goods, settle
    await go(page, '/pagesC/shopping-cart/index')
    const cart = topPage(page)
    const apples = cart.locator('[data-test="cart-row"]', { hasText: '烟台红富士' })
    const oranges = cart.locator('[data-test="cart-row"]', { hasText: '赣南脐橙' }).first()
    await holds(async () => {
      await retry(cart)
      await expect(apples).toBeVisible({ timeout: 8000 })
      await expect(oranges).toBeVisible({ timeout: 8000 })
    })
    await holds(async () => {
      // (the list is asked again at each show and after each change: a failed one is retried)
      await retry(cart)
      const n = Number(await apples.locator('.van-stepper__input').inputValue({ timeout: 8000 }))
      if (n < 2) await apples.locator('.van-stepper__plus').click()
      await expect(apples.locator('.van-stepper__input')).toHaveValue('2', { timeout: 8000 })
    })
    // a quantity change reloads the list: under faults that reload may fail and be asked again
    await holds(async () => {
      await retry(cart)
      for (const row of [apples, oranges]) {
        const box = row.locator('[data-test="row-check"]')
        if (!(await box.getAttribute('class', { timeout: 8000 }))?.includes('checked')) await box.locator('.van-checkbox__icon').click({ timeout: 8000 })
      }
      await expect(cart.locator('[data-test="cart-settle"]')).toContainText('结算(2)', { timeout: 8000 })
    })
    if (!faults) {
      await pictures(cart)
      await expect(page.locator('.host-toast')).toHaveCount(0, { timeout: 8000 }).catch(() => {})
      await shot(page, 'orders-cart')
    }
    await holds(async () => {
      if (await route(page) === 'pagesC/shopping-cart/index') await cart.locator('[data-test="cart-settle"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-confirm/index', { timeout: 8000 })
    })

    // the confirmation: two shop blocks, an address from the book, a coupon from the sheet
    const confirm = topPage(page)
    await expect(confirm.locator('[data-test="shop-block"]')).toHaveCount(2)
    // (a reload for the coupons starts the page again: the address is picked after it)
    await holds(async () => {
      const row = confirm.locator('[data-test="coupon-row"]').first()
      await expect(row).toContainText('优惠', { timeout: 8000 })
      if (await row.textContent().then(t => t?.includes('无可用优惠券'))) {
        await page.reload()
        throw new Error('coupons not loaded')
      }
    })
    await holds(async () => {
      if (await route(page) === 'pages/order/order-confirm/index') await confirm.locator('[data-test="address-row"]').click()
      const book = topPage(page)
      await expect(book).toHaveAttribute('data-route', 'pagesB/user/user-address/list/index', { timeout: 8000 })
      await retry(book)
      await book.locator('[data-test="address"] .address__main').first().click({ timeout: 8000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-confirm/index', { timeout: 8000 })
    })
    await expect(confirm.locator('[data-test="address-row"]')).toContainText('林海')
    await confirm.locator('[data-test="coupon-row"]').first().click()
    const sheet = page.locator('[data-test="coupon-sheet"]')
    await expect(sheet).toBeVisible()
    if (!faults) {
      await page.waitForTimeout(400)
      await shot(page, 'orders-coupon-sheet')
    }
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await confirm.locator('input[name="note-0"]').fill('请放门卫室 & 谢谢')
    if (!faults) {
      await pictures(confirm)
      await page.waitForTimeout(600)
      await shot(page, 'orders-confirm')
    }
    await holds(async () => {
      if (await route(page) === 'pages/order/order-confirm/index') await confirm.locator('[data-test="submit-order"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-list/index', { timeout: 8000 })
    })

    // two orders, one per shop, waiting for payment (the campaigns journey places the same member's
    // orders meanwhile: ours are those of the two goods)
    const list = topPage(page)
    const ours = list.locator('[data-test="order-card"]', { hasText: /烟台红富士|赣南脐橙/ }).first()
    await holds(async () => {
      await retry(list)
      await expect(ours).toBeVisible({ timeout: 8000 })
    })
    if (!faults) {
      await pictures(list)
      await shot(page, 'orders-list')
    }
    await ours.locator('.orders__line').first().click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/order/order-detail/index')
    await holds(async () => {
      if (!(await detail.locator('[data-action="pay"]').isVisible())) await page.reload()
      await expect(detail.locator('[data-action="pay"]')).toBeVisible({ timeout: 8000 })
    })
    if (!faults) {
      await page.waitForTimeout(1200)
      await shot(page, 'orders-detail')
    }

    // pay in the mini program: the sheet stands in for WeChat
    await detail.locator('[data-action="pay"]').click()
    const wechat = page.locator('[data-host="wechat"]')
    await expect(wechat).toBeVisible()
    await expect(wechat).toContainText('fromApp=2')
    await wechat.getByRole('button', { name: '已支付' }).click()
    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', 'pages/order/order-pay-result/index')
    await holds(async () => {
      await retry(result)
      // the result shows the order as the server has it: a notice that came late reads "待支付" until looked at again
      if (await result.getByText('待支付').isVisible()) await page.reload()
      await expect(topPage(page)).toContainText('支付成功', { timeout: 8000 })
    })
    if (!faults) await shot(page, 'orders-pay-result')

    // a seeded shipped order: logistics, receipt, appraisal with a picture
    await go(page, '/pages/order/order-detail/index?id=9004')
    const shipped = topPage(page)
    await holds(async () => {
      // (a try whose trace failed to come is already on the logistics page)
      if (await route(page) === 'pages/order/order-detail/index') {
        if (!(await shipped.locator('[data-action="logistics"]').isVisible())) await page.reload()
        await shipped.locator('[data-action="logistics"]').click({ timeout: 8000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-logistics/index', { timeout: 8000 })
      await retry(topPage(page))
      await expect(topPage(page)).toContainText('运单号', { timeout: 8000 })
    })
    if (!faults) await shot(page, 'orders-logistics')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/index')
    let firstLook = true
    await holds(async () => {
      // a look that failed, or a receipt whose reply failed: the page shows the order again
      if (!firstLook) await page.reload()
      firstLook = false
      const receive = shipped.locator('[data-action="receive"]')
      await expect(shipped.locator('[data-action="receive"], [data-action="appraise"]').first()).toBeVisible({ timeout: 8000 })
      if (await receive.isVisible()) {
        await receive.click()
        await confirmModal(page, faults)
      }
      await expect(shipped.locator('[data-action="appraise"]')).toBeVisible({ timeout: 8000 })
    })
    await shipped.locator('[data-action="appraise"]').click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/appraises/form/index')
    await holds(async () => {
      await retry(form)
      await expect(form.locator('[data-test="appraise-line"]')).toHaveCount(2, { timeout: 8000 })
    })
    await holds(async () => {
      const chooser = page.waitForEvent('filechooser', { timeout: 8000 })
      await form.locator('[data-test="add-pic"]').first().click()
      await (await chooser).setFiles('src/static/public/img/no_pic.png')
      await expect(form.locator('.appraise__tile img')).toHaveCount(1, { timeout: 8000 })
    })
    for (const line of [0, 1]) {
      for (const field of ['goodsScore', 'serviceScore', 'logisticsScore']) await form.locator(`[data-test="${field}-${line}"] [aria-posinset="5"]`).click()
    }
    await form.locator('textarea').first().fill('新鲜好吃，物流很快 <b>推荐</b>')
    if (!faults) {
      await pictures(form)
      await shot(page, 'orders-appraise')
    }
    await holds(async () => {
      if (await route(page) === 'pages/appraises/form/index') {
        await form.locator('[data-test="appraise-submit"]').click()
        await confirmModal(page, faults)
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-detail/index', { timeout: 8000 })
    })

    // a refund of a line of another order
    await go(page, '/pages/order/order-detail/index?id=9006')
    const other = topPage(page)
    await holds(async () => {
      if (!(await other.locator('[data-test="refund-entry"]').first().isVisible())) await page.reload()
      await other.locator('[data-test="refund-entry"]').first().click({ timeout: 8000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-refunds/submit/index', { timeout: 8000 })
    })
    const refund = topPage(page)
    await holds(async () => {
      await retry(refund)
      await expect(refund).toContainText('退款金额', { timeout: 8000 })
    })
    await refund.locator('.van-radio', { hasText: '退货退款' }).click()
    await refund.locator('textarea').fill('包装破损，申请退货')
    if (!faults) await shot(page, 'orders-refund')
    await holds(async () => {
      if (await route(page) === 'pages/order/order-refunds/submit/index') {
        await refund.locator('[data-test="refund-submit"]').click()
        await confirmModal(page, faults)
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/order-refunds/form/index', { timeout: 8000 })
    })
    const records = topPage(page)
    await holds(async () => {
      await retry(records)
      await expect(records.locator('[data-test="refund-record"]')).toHaveCount(1, { timeout: 8000 })
    })
    await expect(records).toContainText('包装破损，申请退货')
    if (!faults) await shot(page, 'orders-refund-records')
    await expectClean(page, errors)
  })
})

import type { Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, holds, recover, shot, test, topPage } from './support'

const HOME = '/#/pagesC/home/index'

/** A dialog of the game by its title. */
const dialog = (page: Page, title: string) => topPage(page).getByRole('dialog', { name: title })

async function openHome(page: Page): Promise<void> {
  await holds(async (attempt) => {
    if (attempt > 0 || (await topPage(page).getAttribute('data-route', { timeout: 3000 }).catch(() => '')) !== 'pagesC/home/index') await page.goto(HOME)
    await expect(topPage(page).getByRole('button', { name: '我的海域' })).toContainText('m³', { timeout: 5000 })
    await expect(topPage(page).getByRole('button', { name: '我的资料' })).toContainText('海风', { timeout: 3000 })
  })
}

/** Opens an overlay of the game home by its control, until its dialog shows. */
async function overlay(page: Page, control: RegExp | string, title: string, ready?: RegExp): Promise<void> {
  await holds(async (attempt) => {
    if (attempt > 1) await openHome(page)
    const d = dialog(page, title)
    // shown without what it should hold (a reply failed): close it and open it again
    if (ready && (await d.isVisible()) && !ready.test((await d.textContent()) ?? '')) {
      await d.getByRole('button', { name: '关闭' }).first().click()
      await expect(d).toBeHidden()
    }
    if (!(await d.isVisible())) await topPage(page).getByRole('button', { name: control }).first().click()
    await expect(d).toBeVisible({ timeout: 3000 })
    if (ready) await expect(d).toContainText(ready, { timeout: 3000 })
  })
}

async function close(page: Page, title: string): Promise<void> {
  const d = dialog(page, title)
  if (await d.isVisible()) await d.getByRole('button', { name: '关闭' }).first().click()
  await expect(d).toBeHidden()
}

// The demo member in the sea ranch: the home's figures, the sea area with a quote, feeding,
// the sign-in, the pick-up orders and the consignment market.
test.describe('sea ranch', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
    // the music stays off in tests
    await page.addInitScript(() => localStorage.setItem('switch', 'true'))
  })

  test('a player tends the ranch and follows what the catch became @faults', async ({ page, errors }, testInfo) => {
    test.setTimeout(240_000)
    const faults = testInfo.project.name === 'faults'
    if (faults) await dismissModals(page)

    await page.goto('/#/pages/login/index')
    await holds(async (attempt) => {
      if (attempt > 2) await page.goto('/#/pages/login/index')
      await expect(topPage(page)).toHaveAttribute('data-route', /./, { timeout: 5000 })
      if ((await topPage(page).getAttribute('data-route')) === 'pages/login/index') await accountLogin(page)
      await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/login/index', { timeout: 8000 })
    }, 90_000)

    await openHome(page)
    if (!faults) await shot(page, 'game-home')

    // the sea area and a quote for seedlings
    await overlay(page, '我的海域', '我的海域', /QD-0001/)
    await holds(async () => {
      const buy = dialog(page, '购买海参')
      const again = buy.getByRole('button', { name: '重新获取' })
      if (await again.isVisible()) await again.click()
      if (!(await buy.isVisible())) await dialog(page, '我的海域').getByRole('button', { name: '购买参苗' }).click()
      await expect(buy).toContainText('实付金额￥17.90', { timeout: 3000 })
    })
    if (!faults) await shot(page, 'game-seedlings')
    await close(page, '购买海参')
    await close(page, '我的海域')

    // feeding a hungry sea cucumber with a feed prop
    await overlay(page, '喂养', '请选择投喂的海参', /投喂它/)
    await holds(async () => {
      const chooser = dialog(page, '投喂道具')
      const again = chooser.getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click()
      if (!(await chooser.isVisible())) await dialog(page, '请选择投喂的海参').getByRole('button', { name: /^投喂它/ }).first().click()
      await expect(chooser.getByRole('button', { name: /^立即使用/ }).first()).toBeVisible({ timeout: 3000 })
    })
    if (!faults) {
      const props = async () => Number(/有(\d+)个道具可使用/.exec((await dialog(page, '请选择投喂的海参').textContent()) ?? '')?.[1])
      const before = await props()
      await dialog(page, '投喂道具').getByRole('button', { name: /^立即使用/ }).first().click()
      await expect(page.getByText('投喂成功')).toBeVisible()
      await expect(dialog(page, '请选择投喂的海参')).toContainText(`有${before - 1}个道具可使用`)
      await shot(page, 'game-feeding')
    }
    await close(page, '投喂道具')
    await close(page, '请选择投喂的海参')

    // the daily sign-in
    await holds(async () => {
      const d = dialog(page, '每日签到')
      if (!(await d.isVisible())) await topPage(page).getByRole('button', { name: '签到' }).click()
      const again = d.getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click()
      await expect(d).toContainText('第7天', { timeout: 3000 })
      const claim = d.getByRole('button', { name: '领取奖励' })
      if (await claim.isVisible()) await claim.click()
      await expect(d.getByRole('button', { name: '已领取' })).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-sign')
    await close(page, '每日签到')

    // the pick-up orders, by status
    await holds(async (attempt) => {
      if (attempt > 0) await recover(page)
      if ((await topPage(page).getAttribute('data-route')) !== 'pagesC/goods/myGoods/myGoods') await page.goto('/#/pagesC/goods/myGoods/myGoods')
      const tab = topPage(page).getByRole('tab', { name: '待收货' })
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click()
      await expect(topPage(page).getByText('需付款：').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-pickups')

    // the consignment market, sorted by price
    await holds(async (attempt) => {
      if (attempt > 0 || (await topPage(page).getAttribute('data-route')) !== 'pagesC/home/components/mall') await page.goto('/#/pagesC/home/components/mall')
      await expect(topPage(page).getByText('寄售中').first()).toBeVisible({ timeout: 4000 })
      await topPage(page).getByRole('button', { name: /^按价格排序/ }).click()
      await expect(topPage(page).getByRole('button', { name: '按价格排序，升序' })).toBeVisible({ timeout: 3000 })
      await expect(topPage(page).getByText('寄售中').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-market')

    await expectClean(page, errors)
  })
})

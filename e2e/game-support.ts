// What the sea-ranch journeys share: the game home opened and ready, its overlays by title, the
// WeChat sheet answered, and a login as a member.
import type { Page } from '@playwright/test'
import { accountLogin, expect, holds, recover, topPage } from './support'

export const HOME = '/#/pagesC/home/index'

/** A dialog of the game by its title. */
export const dialog = (page: Page, title: string) => topPage(page).getByRole('dialog', { name: title })

export const routeOf = (page: Page) => topPage(page).getAttribute('data-route', { timeout: 3000 }).catch(() => '')

/** Logs a member in from the login page, until the app has left it. */
export async function login(page: Page, phone = '13800138000'): Promise<void> {
  await page.goto('/#/pages/login/index')
  await holds(async (attempt) => {
    if (attempt > 2) await page.goto('/#/pages/login/index')
    await expect(topPage(page)).toHaveAttribute('data-route', /./, { timeout: 5000 })
    if ((await routeOf(page)) === 'pages/login/index') await accountLogin(page, phone)
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/login/index', { timeout: 8000 })
  }, 90_000)
}

/** The game home with the player record on it. */
export async function openHome(page: Page, name = '海风'): Promise<void> {
  await holds(async (attempt) => {
    const here = (await routeOf(page)) === 'pagesC/home/index'
    // a home whose record failed to come is loaded again; going to the address it shows would not
    if (attempt > 0 && here) await page.reload()
    else if (!here) await page.goto(HOME)
    await expect(topPage(page).getByRole('button', { name: '我的海域' })).toContainText('m³', { timeout: 5000 })
    await expect(topPage(page).getByRole('button', { name: '我的资料' })).toContainText(name, { timeout: 3000 })
  })
}

/** Opens an overlay of the game home by its control until its dialog shows what it should. */
export async function overlay(page: Page, control: RegExp | string, title: string, ready?: RegExp, name?: string): Promise<void> {
  await holds(async (attempt) => {
    if (attempt > 1) await openHome(page, name)
    const d = dialog(page, title)
    const again = d.getByRole('button', { name: '重新加载' })
    if (await again.first().isVisible()) await again.first().click({ timeout: 3000 })
    // shown without what it should hold (a reply failed): close it and open it again
    if (ready && (await d.isVisible()) && !ready.test((await d.textContent()) ?? '')) {
      await d.getByRole('button', { name: '关闭' }).first().click({ timeout: 3000 })
      await expect(d).toBeHidden()
    }
    if (!(await d.isVisible())) await topPage(page).getByRole('button', { name: control }).first().click({ timeout: 3000 })
    await expect(d).toBeVisible({ timeout: 3000 })
    if (ready) await expect(d).toContainText(ready, { timeout: 3000 })
  })
}

export async function close(page: Page, title: string): Promise<void> {
  const d = dialog(page, title)
  if (await d.isVisible()) await d.getByRole('button', { name: '关闭' }).first().click({ timeout: 3000 })
  await expect(d).toBeHidden()
}

/** The WeChat sheet of a relayed payment, answered "已支付". */
export async function payInMiniProgram(page: Page): Promise<void> {
  const wechat = page.locator('[data-host="wechat"]')
  await expect(wechat).toBeVisible({ timeout: 5000 })
  await wechat.getByRole('button', { name: '已支付' }).click({ timeout: 3000 })
  await expect(wechat).toBeHidden()
}

/** A page of the game opened from the address bar, with its content. */
export async function openPage(page: Page, path: string, ready: RegExp | string): Promise<void> {
  await holds(async (attempt) => {
    if (attempt > 0) await recover(page)
    if ((await routeOf(page)) !== path.replace(/^\/#\//, '').split('?')[0]) await page.goto(path)
    await expect(topPage(page).getByText(ready).first()).toBeVisible({ timeout: 4000 })
  })
}

// What every journey shares: a page that records uncaught errors, helpers to act as a user,
// and the closing check that nothing broke and no loading indicator was left up.
import { test as base, expect } from '@playwright/test'
import type { Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const SHOTS = 'e2e/screenshots'
mkdirSync(SHOTS, { recursive: true })

export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', e => errors.push(`pageerror: ${e.message}`))
    // a policy that silently blocks part of a page fails the journey. The app writes no inline
    // handlers: a blocked one is hostile markup being parsed (the hostile-input journeys prove
    // none of it runs), not a part of a page.
    page.on('console', (m) => {
      const t = m.text()
      if (m.type() === 'error' && /Content Security Policy/i.test(t) && !/inline event handler/i.test(t)) errors.push(`csp: ${t}`)
    })
    await use(errors)
  },
})

export { expect }

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('section.page:not(.page--hidden)')

export async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage })
}

/**
 * Closes every modal that comes up (for journeys under injected faults). The button is pressed
 * in the page itself, so a modal that closes at that moment never lets the press fall through
 * onto the page below it.
 */
export async function dismissModals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    setInterval(() => {
      const ok = document.querySelector<HTMLElement>('[data-host="modal"] .host-modal__btn--ok')
      ok?.click()
    }, 100)
  })
}

/**
 * Runs a step until it holds: under injected faults any reply of it may fail once or twice, and
 * on a loaded machine a page may take its time. Each attempt waits for the page (never a fixed
 * sleep); a failed attempt is retried until `timeout`. `attempt` counts from 0: the first one
 * gives the page its time, later ones may recover it.
 */
export async function holds(fn: (attempt: number) => Promise<void>, timeout = 60_000): Promise<void> {
  let attempt = 0
  await expect(() => fn(attempt++)).toPass({ timeout, intervals: [300, 700, 1200] })
}

/**
 * What a step does when the page did not come out as it should: taps the page's own retry when it
 * shows one (a failed record or list page), otherwise loads the page again.
 */
export async function recover(page: Page): Promise<void> {
  const retry = topPage(page).getByRole('button', { name: /^(重新加载|加载失败，点击重试)$/ })
  if (await retry.first().isVisible().catch(() => false)) await retry.first().click()
  else await page.reload()
}

/** The journey ends with no uncaught error and no loading indicator left up. */
export async function expectClean(page: Page, errors: string[]): Promise<void> {
  await expect(page.locator('[data-host="loading"]')).toHaveCount(0, { timeout: 10_000 })
  expect(errors).toEqual([])
}

/** A fresh phone that has already answered the first-start privacy prompt. */
export async function freshPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('qd-e2e-started')) {
      sessionStorage.setItem('qd-e2e-started', '1')
      localStorage.clear()
      localStorage.setItem('host_privacy_accepted', 'true')
      localStorage.setItem('has_read_privacy', 'true')
    }
  })
}

/** On the login page: the account login of the demo member (or `phone`), agreeing first when asked. */
export async function accountLogin(page: Page, phone = '13800138000', password = 'qd123456'): Promise<void> {
  const login = topPage(page)
  await login.getByRole('tab', { name: '账号登录' }).click()
  await login.locator('input[name="phone"]').fill(phone)
  await login.locator('input[name="password"]').fill(password)
  const agree = login.locator('[data-action="agree"]')
  if (!(await agree.getAttribute('class'))?.includes('checked') && !(await agree.getAttribute('aria-checked'))?.includes('true')) await agree.click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

/**
 * Scrolls the home down until its whole designed body is built (the agreement banner follows the
 * last section), then back to the top: the body past the first screen is built as it nears.
 */
export async function buildWholeHome(page: Page): Promise<void> {
  const scroller = topPage(page).locator('.page__scroll')
  await expect.poll(async () => {
    await scroller.evaluate(el => el.scrollBy(0, 800))
    return topPage(page).locator('.home__agreement').count()
  }, { timeout: 20_000 }).toBeGreaterThan(0)
  await scroller.evaluate((el) => { el.scrollTop = 0 })
}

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

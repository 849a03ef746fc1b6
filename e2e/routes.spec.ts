import { ROUTE_PATHS } from '../src/route-list'
import { expect, freshPhone, test, topPage } from './support'

// Every route of the table opens from the address bar, built or not yet, without breaking.
test('all 141 routes of the table open', async () => {
  expect(ROUTE_PATHS).toHaveLength(141)
})

test('every route of the table opens', async ({ page, errors }) => {
  test.setTimeout(240_000)
  await freshPhone(page)
  for (const [i, path] of ROUTE_PATHS.entries()) {
    await page.goto(`/?open=${i}#/${path}`)
    await expect(topPage(page), path).toHaveAttribute('data-route', path)
    await expect(topPage(page).locator('.page__scroll > *').first(), path).toBeAttached()
  }
  expect(errors).toEqual([])
})

import { ROUTES } from '../src/pages'
import { expect, freshPhone, test, topPage } from './support'

// Every route of the table opens from the address bar, built or not yet, without breaking.
test('every route of the table opens', async ({ page, errors }) => {
  test.setTimeout(240_000)
  await freshPhone(page)
  for (const [i, r] of ROUTES.entries()) {
    await page.goto(`/?open=${i}#/${r.path}`)
    await expect(topPage(page), r.path).toHaveAttribute('data-route', r.path)
    await expect(topPage(page).locator('.page__scroll > *').first(), r.path).toBeAttached()
  }
  expect(errors).toEqual([])
})

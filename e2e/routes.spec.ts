import { ROUTE_PATHS } from '../src/route-list'
import { accountLogin, expect, freshPhone, test, topPage } from './support'

// Every route of the table opens from the address bar for the demo member, built or not yet,
// without breaking.
test('all 141 routes of the table open', async () => {
  expect(ROUTE_PATHS).toHaveLength(141)
})

// the players play what the feed hands them; opened alone they have nothing and go home
const HAND_OVER_ONLY = new Set(['pagesB/shortVideo/shortVideoApp/shortVideoApp', 'pagesB/shortVideo/shortVideoWX/shortVideoWX'])

test('every route of the table opens', async ({ page, errors }) => {
  test.setTimeout(240_000)
  await freshPhone(page)
  // pages for members only would send a visitor to log in
  await page.goto('/#/pages/login/index')
  await accountLogin(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  for (const [i, path] of ROUTE_PATHS.entries()) {
    await page.goto(`/?open=${i}#/${path}`)
    await expect(topPage(page), path).toHaveAttribute('data-route', HAND_OVER_ONLY.has(path) ? 'pages/home/index' : path)
    await expect(topPage(page).locator('.page__scroll > *').first(), path).toBeAttached()
  }
  expect(errors).toEqual([])
})

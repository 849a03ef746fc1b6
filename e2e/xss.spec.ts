/*
 * Feeds each line of a fixture, blank and # lines left out, to the app and checks that none of it
 * ran as script. The first test serves the line inside a mocked server document; the second passes
 * it as the address of two web view routes and expects no iframe. Both require window.__xss to
 * stay undefined and the errors list to end empty.
 */
import { readFileSync } from 'node:fs'
import { expect, freshPhone, test, topPage } from './support'

// Hostile HTML and addresses: none may run script, in the shared rich text or in the web pages.
const CASES = readFileSync('tests/fixtures/xss.txt', 'utf8').split('\n').filter(l => l.trim() && !l.startsWith('#'))

test.describe('hostile input', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('server documents with hostile HTML run nothing', async ({ page, errors }) => {
    test.setTimeout(180_000)
    // The route handler reads this at each request, so one registration serves every case.
    let current = ''
    await page.route('**/mallapi/sysResource/findByIdentifies/HOSTILE_CASE', route => route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: 'success', data: { identifies: 'HOSTILE_CASE', content: `<p>正文</p>${current}` } }),
    }))
    for (const [i, line] of CASES.entries()) {
      current = line
      await page.goto('/')
      const origin = new URL(page.url()).origin
      const doc = encodeURIComponent(`${origin}/mallapi/sysResource/findByIdentifies/HOSTILE_CASE`)
      // The changing query forces a full load; a new hash alone would keep the old window and its
      // __xss.
      await page.goto(`/?case=${i}#/pagesB/public/content/content?title=${encodeURIComponent('协议')}&url=${doc}`)
      await expect(topPage(page).getByText('正文').first(), line).toBeVisible()
      await page.waitForTimeout(150)
      // Reaches inline handlers that wait for a pointer.
      await page.locator('a, button, details, input').evaluateAll(els => els.forEach(el => el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))))
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss), line).toBeUndefined()
    }
    expect(errors).toEqual([])
  })

  test('web pages open nothing for hostile addresses', async ({ page, errors }) => {
    test.setTimeout(120_000)
    for (const [i, line] of CASES.entries()) {
      for (const [j, [route, key]] of [['pages/navigate/webView/webView', 'pointUrl'], ['pagesB/user/webView/webView', 'url']].entries()) {
        await page.goto(`/?case=${i}-${j}#/${route}?${key}=${encodeURIComponent(line)}`)
        await expect(topPage(page)).toHaveAttribute('data-route', route)
        // count does not wait, so this pause gives a frame time to appear.
        await page.waitForTimeout(100)
        const frames = await topPage(page).locator('iframe').count()
        expect(frames, `${route} ${line}`).toBe(0)
        expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss), line).toBeUndefined()
      }
    }
    expect(errors).toEqual([])
  })
})

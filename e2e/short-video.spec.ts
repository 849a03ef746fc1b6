import type { Page } from '@playwright/test'
import { dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

const LIST = 'pagesB/shortVideo/shortVideoList/shortVideoList'
const PLAYER = 'pagesB/shortVideo/shortVideoApp/shortVideoApp'

/** Retries a step until it holds (under injected faults a reply may fail now and then). */
const retry = (fn: () => Promise<void>, timeout = 30_000) => expect(fn).toPass({ timeout, intervals: [300, 700, 1200] })

/** The demo member's session, as the login page would have stored it. */
async function asDemoMember(page: Page): Promise<void> {
  await retry(async () => {
    const reply = await (await page.request.post('/mallapi/userinfo/login', {
      headers: { 'content-type': 'application/json', 'client-type': 'APP', 'tenant-id': '1' },
      data: { phone: '13800138000', password: 'qd123456' },
    })).json()
    expect(reply.code).toBe(0)
    await page.evaluate(({ session, user }) => {
      localStorage.setItem('third_session', JSON.stringify(session))
      localStorage.setItem('user_info', JSON.stringify(user))
    }, { session: reply.data.thirdSession, user: reply.data })
  })
}

const views = (page: Page, id: string) => topPage(page).locator(`[data-video-id="${id}"] .video-card__views`)

/** A finger drawn up the screen by `distance` px over a few frames, as a member swipes. */
async function swipeUp(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // the middle of the video, clear of its buttons and captions
  const x = 160
  const y = 480
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * k) / 10 }] })
    // the finger's pace (a frame a step), not a wait for the page
    await new Promise(resolve => setTimeout(resolve, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('short videos', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('生活圈: a category, the third video, a swipe, a like, its goods, and the view count back in the list @faults', async ({ page, errors }, info) => {
    const faults = info.project.name === 'faults'
    test.setTimeout(faults ? 240_000 : 90_000)
    if (faults) await dismissModals(page)
    // the session is put in place where the app is not running, then the app starts with it
    await page.goto('/robots.txt')
    await asDemoMember(page)
    await page.goto('/')

    // the home shortcut opens the feed
    await retry(async () => {
      if (await topPage(page).getAttribute('data-route') !== LIST) {
        // the home page may greet the member with its property-fee red packet: collect it first
        const packet = page.locator('.red-packet.overlay')
        if (await packet.isVisible()) {
          await packet.locator('.red-packet__window').click()
          const collected = await packet.waitFor({ state: 'hidden', timeout: 3000 }).then(() => true, () => false)
          if (!collected) {
            // a refused collection (collected before): its notice answered, a tap beside the packet closes the layer
            const ok = page.locator('[data-host="modal"] .host-modal__btn--ok')
            if (await ok.isVisible()) await ok.click()
            await packet.click({ position: { x: 10, y: 10 } })
            await expect(packet).toBeHidden({ timeout: 3000 })
          }
        }
        const shortcut = topPage(page).getByText('生活圈', { exact: true }).first()
        if (!(await shortcut.isVisible().catch(() => false))) {
          // a failed reply may have left the home page without its shortcut grid: start again
          await page.waitForTimeout(1500)
          if (!(await shortcut.isVisible().catch(() => false))) {
            await page.reload()
            throw new Error('no shortcut grid yet')
          }
        }
        await shortcut.click({ timeout: 3000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', LIST, { timeout: 3000 })
    }, 60_000)
    const list = topPage(page)

    // a category of its own: its first cards come (a failed page is asked again)
    const failedPage = list.getByText('加载失败，点击重试')
    await retry(async () => {
      if (await failedPage.isVisible()) await failedPage.click()
      if ((await list.locator('.van-tab').count()) < 2) {
        // the categories failed to come (they are asked again with the next page): start again
        await page.waitForTimeout(1500)
        if ((await list.locator('.van-tab').count()) < 2) {
          await page.reload()
          throw new Error('no categories yet')
        }
      }
      const category = list.locator('.van-tab').nth(1)
      await expect(category).toBeVisible({ timeout: 2000 })
      if (!(await category.getAttribute('class'))?.includes('van-tab--active')) await category.click()
      await expect(list.locator('[data-count="5"]')).toBeAttached({ timeout: 2000 })
    }, 60_000)
    if (!faults) {
      // the masonry settles once every cover has loaded and its card is measured
      await page.waitForTimeout(800)
      await shot(page, 'short-video-list')
    }

    // the category row stays pinned under the bar while the feed scrolls
    const scroller = list.locator('.page__scroll')
    await scroller.hover()
    await page.mouse.wheel(0, 700)
    await expect.poll(() => scroller.evaluate(el => el.scrollTop)).toBeGreaterThan(300)
    const gapUnderBar = async () => {
      const tabs = await list.locator('[data-test="video-tabs"]').boundingBox()
      const bar = await list.locator('.cu-bar').boundingBox()
      return tabs && bar ? Math.round(tabs.y - (bar.y + bar.height)) : Number.NaN
    }
    await expect.poll(gapUnderBar).toBe(0)
    if (!faults) await shot(page, 'short-video-list-scrolled')
    await scroller.evaluate((el) => {
      el.scrollTop = 0
    })

    const third = list.locator('[data-count="2"]')
    const thirdId = (await third.getAttribute('data-video-id'))!
    const before = Number(await views(page, thirdId).textContent())
    await third.click()
    await expect(topPage(page)).toHaveAttribute('data-route', PLAYER)
    const player = topPage(page)
    // the player shows the tapped video after its first positioning
    await expect(player.locator(`.video-cell[data-video="${thirdId}"] video`)).toBeAttached({ timeout: 10_000 })
    if (!faults) {
      await expect.poll(() => player.locator('[data-player-list]').evaluate(el => el.scrollTop)).toBeGreaterThan(0)
      await page.waitForTimeout(600)
      await shot(page, 'short-video-player')
    }

    // a swipe up to the next video: it plays, and it is the only one playing
    const listBox = player.locator('[data-player-list]')
    const cell = await listBox.evaluate(el => el.clientHeight)
    await retry(async () => {
      const top = await listBox.evaluate(el => el.scrollTop)
      if (Math.round(top / cell) === 2) {
        await listBox.hover()
        await page.mouse.wheel(0, cell)
      }
      await expect.poll(() => listBox.evaluate((el, h) => Math.round(el.scrollTop / h), cell), { timeout: 4000 }).toBe(3)
    })
    await expect.poll(() => player.locator('[data-cell="3"] video').evaluate(v => !(v as HTMLVideoElement).paused), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => player.locator('video').evaluateAll(vs => vs.filter(v => !(v as HTMLVideoElement).paused).length)).toBe(1)
    expect(await player.locator('video').count()).toBeLessThanOrEqual(3)

    // a like on it: the heart fills and the count goes up by one (a video the member liked
    // before is taken back first)
    const current = player.locator('[data-cell="3"]')
    const likeButton = current.locator('[data-action="like"]')
    const likeCount = current.locator('[data-count="likes"]')
    const likeTo = (on: boolean) => retry(async () => {
      if (await likeButton.getAttribute('aria-pressed') !== String(on)) await likeButton.click()
      await expect(likeButton).toHaveAttribute('aria-pressed', String(on), { timeout: 3000 })
    })
    if (await likeButton.getAttribute('aria-pressed') === 'true') await likeTo(false)
    const likes = Number(await likeCount.textContent() || 0)
    await likeTo(true)
    await expect(likeCount).toHaveText(String(likes + 1))

    // a short swipe (well under half a screen) moves exactly one video on: the list stands on
    // the next cell, not part-way between two
    await retry(async () => {
      const from = Math.round(await listBox.evaluate(el => el.scrollTop) / cell)
      await swipeUp(page, cell * 0.3)
      await expect.poll(() => listBox.evaluate(el => el.scrollTop), { timeout: 4000 }).toBeCloseTo((from + 1) * cell, 0)
    })
    if (!faults) await shot(page, 'short-video-snapped')

    // its goods (or, when it shows none or they failed to come, those of a later video)
    await retry(async () => {
      const at = await listBox.evaluate((el, h) => Math.round(el.scrollTop / h), cell)
      const button = player.locator(`[data-cell="${at}"] [data-action="goods"]`)
      if (!(await button.isVisible().catch(() => false))) {
        await page.waitForTimeout(1500)
        if (!(await button.isVisible().catch(() => false))) {
          await listBox.hover()
          await page.mouse.wheel(0, cell)
          throw new Error('no goods on this video yet')
        }
      }
      await button.click({ timeout: 2000 })
      await expect(player.locator('[data-sheet="goods"]')).toBeVisible({ timeout: 2000 })
    }, 60_000)
    if (!faults) await shot(page, 'short-video-goods')
    await player.locator('[data-sheet="goods"]').getByText('去购买').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', PLAYER)

    // the sheet is still open over the player: a tap on its shelter closes it; then back to the list
    await player.locator('[data-action="shelter"]').click({ position: { x: 180, y: 120 } })
    await expect(player.locator('[data-sheet="goods"]')).toBeHidden()
    await player.locator('.sv-frame__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', LIST)
    // (under injected faults that one count may have failed)
    if (!faults) await expect.poll(async () => Number(await views(page, thirdId).textContent())).toBeGreaterThan(before)
    await expectClean(page, errors)
  })
})

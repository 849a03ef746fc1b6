/*
 * Drives the user centre in a phone browser through two journeys, one long member session and one
 * look at the tab while its replies are held back. The long one is a single chain: the login
 * stores the session in localStorage, and the profile, collection, coupon, settings and logout
 * parts each start from the page and storage the part before left. Steps that depend on a reply
 * run inside a retry wrapper, so they first look at the current route and skip a navigation that
 * an earlier attempt already made. Screenshots are left out under injected faults.
 */
import { Buffer } from 'node:buffer'
import type { Page } from '@playwright/test'
import { dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

/** A small PNG picture, as a file chosen from disk. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/**
 * Reads the route once, without waiting, so that a step can tell where an earlier attempt ended.
 * The waiting is done by the toHaveAttribute check that follows.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function step(fn: () => Promise<void>, timeout = 30_000): Promise<void> {
  // A failed attempt runs the whole callback again from its top, after 300, 600 and then 1000 ms
  // each time, so a callback must cope with work that is already half done.
  await expect(fn).toPass({ timeout, intervals: [300, 600, 1000] })
}

/** Taps "加载失败，点击重试" where a list's page failed, as a member would. */
async function retryList(page: Page): Promise<void> {
  const again = topPage(page).getByText('加载失败，点击重试')
  // isVisible answers at once, so a list that loaded well costs no time here; the caller's next
  // expectation does the waiting.
  if (await again.isVisible()) await again.click()
}

async function toTab(page: Page, label: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: label }).click()
}

// A visitor opens 我的 and is sent to log in; the member edits the profile, opens and deletes a
// collection, takes a coupon, keeps a switch off over a reload, and logs out.
test.describe('user centre', () => {
  test.beforeEach(async ({ page }) => {
    // The script this installs runs at each page load, but its mark in sessionStorage lets it
    // clear localStorage only the first time. The login and the settings therefore survive the
    // reloads and the goto calls below.
    await freshPhone(page)
  })

  test('a member manages the account end to end @faults', async ({ page, errors }, testInfo) => {
    test.setTimeout(180_000)
    const faults = testInfo.project.name === 'faults'
    // Must come before the first goto, because an init script only takes effect on pages loaded
    // after it is added.
    if (faults) await dismissModals(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    // a visitor: 我的 sends to the login page
    await step(async () => {
      if (await route(page) !== 'pages/login/index') {
        if (await page.locator('.tab-bar').isVisible()) await toTab(page, '我的')
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index', { timeout: 4000 })
    })

    // the account login, back to the tab
    await step(async () => {
      // If the login went through but the next page was slow, a retry finds no login form, so it
      // only waits for the route again.
      if (await route(page) === 'pages/login/index') {
        const login = topPage(page)
        await login.getByRole('tab', { name: '账号登录' }).click()
        await login.locator('input[name="phone"]').fill('13800138000')
        await login.locator('input[name="password"]').fill('qd123456')
        const agree = login.locator('[data-action="agree"]')
        // A click toggles the agreement, so a retry must leave it alone when either the class or
        // aria-checked shows it ticked.
        if (!(await agree.getAttribute('class'))?.includes('checked') && !(await agree.getAttribute('aria-checked'))?.includes('true')) await agree.click()
        await login.getByRole('button', { name: '立即登录' }).click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/index', { timeout: 5000 })
    }, 60_000)
    // a record that failed to come is asked again by a tap on the tab
    await step(async () => {
      const name = topPage(page).locator('.uc-profile__name')
      if (!(await name.textContent())?.startsWith('海风')) await toTab(page, '我的')
      await expect(name).toHaveText(/^海风/, { timeout: 3000 })
    })
    // A locator is looked up afresh at each use, so this follows whichever page is on top and is
    // not tied to the user centre.
    const centre = topPage(page)
    if (!faults) {
      await expect(centre.locator('[data-grid]')).toHaveCount(10)
      await shot(page, 'user-centre')
    }

    // the profile: nickname and avatar
    await step(async () => {
      if (await route(page) !== 'pagesB/user/user-info/index') await topPage(page).locator('[data-test="profile"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-info/index', { timeout: 3000 })
    })
    const info = topPage(page)
    await step(async () => {
      // The wait is set up before the tap; set up afterwards, it could miss the chooser event.
      const chooser = page.waitForEvent('filechooser', { timeout: 3000 })
      await info.locator('[data-test="avatar-row"]').click()
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
      await expect(info.locator('[data-test="avatar"]')).toHaveAttribute('style', /headimg/, { timeout: 5000 })
    }, 60_000)
    await step(async () => {
      await info.locator('input[name="nickName"]').fill('海风新昵称')
      await info.locator('[data-test="save"]').click()
      // The stored record is polled because the app writes it some time after the tap on save.
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? '{}').nickName), { timeout: 5000 }).toBe('海风新昵称')
    })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? '{}').headimgUrl)).toMatch(/headimg/)
    if (!faults) await shot(page, 'user-info')

    // the collection: open a goods item, come back, delete one by swiping
    await page.goBack()
    await step(async () => {
      if (await route(page) !== 'pagesB/user/user-collect/index') await topPage(page).locator('[data-test="count-collect"]').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-collect/index', { timeout: 3000 })
      await retryList(page)
      await expect(topPage(page).locator('[data-row]').first()).toBeVisible({ timeout: 4000 })
    })
    const collect = topPage(page)
    if (!faults) {
      await expect(page.locator('[data-host="toast"]')).toHaveCount(0)
      await shot(page, 'user-collect')
    }
    await collect.locator('.collect__item').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-collect/index')
    await step(async () => {
      const rows = collect.locator('[data-row]')
      // Counted anew in each attempt, so the expected result fits the rows then present: with 5
      // rows at the start, 4 must remain.
      const before = await rows.count()
      expect(before).toBeGreaterThan(0)
      const first = rows.first()
      const box = (await first.boundingBox())!
      const y = box.y + box.height / 2
      // swipe left past 40 px, with the phone's own touch events
      const cdp = await page.context().newCDPSession(page)
      // Starts 40 px inside the right edge. For a row at x = 0 that is 390 wide, the finger goes
      // down at 350 and moves through 335, 315 and 290 to 265, 85 px in all and level throughout.
      const x0 = box.x + box.width - 40
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
      for (const dx of [15, 35, 60, 85]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - dx, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      const del = first.locator('[data-test="delete"]')
      await expect(del).toBeInViewport({ timeout: 2000 })
      await del.click()
      await expect(rows).toHaveCount(before - 1, { timeout: 4000 })
    })
    // Neither the swipe nor the tap on delete may open the goods page of the row.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/user-collect/index')

    // the coupon centre: take one, find it under 未使用
    await page.goto('/?c=1#/pages/coupon/coupon-list/index')
    // Carries the coupon's name from the step that takes it to the step that looks it up in the
    // member's own list.
    let taken = ''
    await step(async () => {
      await retryList(page)
      const open = topPage(page).locator('[data-offer]').filter({ has: page.locator('[data-test="take"]:not([disabled])') }).first()
      await expect(open).toBeVisible({ timeout: 4000 })
      // Pins the card by its id. The filter above is evaluated at each use, so once this card's
      // button is disabled it would match the next open offer instead.
      const offer = topPage(page).locator(`[data-offer="${await open.getAttribute('data-offer')}"]`)
      taken = (await offer.locator('.ticket__name').textContent()) ?? ''
      await offer.locator('[data-test="take"]').click()
      await expect(offer.locator('[data-test="take"]')).toHaveText('已领取', { timeout: 4000 })
    })
    if (!faults) await shot(page, 'coupon-centre')
    await step(async () => {
      // The changing query makes each goto a full load; a change in the hash alone would keep the
      // running app.
      if (await route(page) !== 'pages/coupon/coupon-user-list/index') await page.goto(`/?u=${Date.now()}#/pages/coupon/coupon-user-list/index`)
      await retryList(page)
      await expect(topPage(page).locator('.ticket__name', { hasText: taken }).first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'coupon-user-list')

    // a personalisation switch stays off over a reload
    await page.goto('/?s=1#/pagesB/user/setUpParameters/setUpParameters')
    const settings = topPage(page)
    // Tapped once, outside a retry, since a second tap would switch it on again.
    await settings.locator('[data-test="switch-ads"]').click()
    await expect(page.locator('[data-host="toast"]')).toHaveText('关闭成功')
    await page.reload()
    await expect(topPage(page).locator('[data-test="switch-ads"]')).not.toHaveClass(/van-switch--on/)
    // The neighbouring switch must still be on, which shows that the tap changed one setting and
    // not both.
    await expect(topPage(page).locator('[data-test="switch-content"]')).toHaveClass(/van-switch--on/)
    if (!faults) await shot(page, 'settings')

    // logout: home, as a visitor
    await topPage(page).locator('[data-test="logout"]').click()
    // Under faults the page presses the button itself within about 100 ms, so the modal may be
    // gone before its text could be read.
    if (!faults) {
      await expect(page.locator('[data-host="modal"]')).toContainText('确定退出登录吗？')
      await page.locator('[data-host="modal"] .host-modal__btn--ok').click()
    }
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    const after = await page.evaluate(() => ({ user: JSON.parse(localStorage.getItem('user_info') ?? '{}'), token: JSON.parse(localStorage.getItem('third_session') ?? 'null') }))
    // The id must be present and null: a missing record would parse to an object without an id,
    // and undefined does not pass toBeNull.
    expect(after.user.id).toBeNull()
    expect(Object.keys(after.user)).toHaveLength(50)
    expect(after.token).toBe('')
    await expectClean(page, errors)
  })

  test('the tab before its replies', async ({ page, errors }) => {
    // Holds each API request for 1.5 s, which leaves time to check and photograph the tab before
    // any reply arrives.
    await page.route('**/mallapi/**', async (r) => {
      await new Promise(res => setTimeout(res, 1500))
      await r.continue().catch(() => {})
    })
    await page.goto('/#/pages/user/user-center/index')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/index')
    // Nine grid entries stand before the replies, against the ten counted for the logged-in member
    // above.
    await expect(topPage(page).locator('[data-grid]')).toHaveCount(9)
    await shot(page, 'user-centre-before-reply')
    // Lifts the delay without waiting for handlers still asleep, and ignores the errors they may
    // raise afterwards.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/index')
    await expectClean(page, errors)
  })
})

/*
 * Walks a signed-in member through the red packet, the tutorials, the help centre and feedback,
 * then, without faults, through the about page, live rooms, articles and messages. The session
 * goes into localStorage before the app starts, so it outlives the full page loads between
 * sections. Steps that hang on a reply run inside `step`, which repeats its whole callback, so
 * those callbacks look at the current state before they act.
 */
import type { Page } from '@playwright/test'
import { dismissModals, expect, expectClean, freshPhone, recover, shot, test, topPage } from './support'

/**
 * Reads the route as it is now, for choosing a branch inside a `step`; the `toHaveAttribute`
 * checks are the ones that wait for a route.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Runs a step until it holds: under injected faults any reply of it may fail once or twice. */
async function step(fn: () => Promise<void>, timeout = 30_000): Promise<void> {
  // Pauses 300, 600 and then 1000 ms between attempts, the last one repeating until the timeout.
  // Each attempt starts the callback from its top, so whatever it does must bear being done twice.
  await expect(fn).toPass({ timeout, intervals: [300, 600, 1000] })
}

/** Logs the demo member in through the server and keeps the session as the app does. */
async function signIn(page: Page): Promise<void> {
  await step(async () => {
    // Sent by Playwright's own request client, so the app need not be running on the page.
    const res = await page.request.post('/mallapi/userinfo/login', {
      headers: { 'content-type': 'application/json', 'client-type': 'APP', 'tenant-id': '1' },
      data: { phone: '13800138000', password: 'qd123456' },
    })
    const body = await res.json()
    // A reply with any other code throws here, before anything is stored, and the login is tried
    // again.
    expect(body.code).toBe(0)
    // localStorage belongs to an origin, so the page must already be on the app's site. Both
    // values are stored as JSON, which leaves the session string in quotes.
    await page.evaluate((user) => {
      localStorage.setItem('third_session', JSON.stringify(user.thirdSession))
      localStorage.setItem('user_info', JSON.stringify(user))
    }, body.data)
  })
}

/**
 * Goes back by the page's own back control, where `page.goBack()` uses the browser history.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).locator('[data-action="back"]').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', to)
}

// A member opens the red packet from the home shortcut, opens a packet, sees the amount and the
// receivers; plays a tutorial video and a help video; sends feedback; looks at live rooms,
// articles and messages.
test.describe('help and media', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('red packet, tutorials, help, feedback, live rooms, articles and messages @faults', async ({ page, errors }, info) => {
    // A single step may take up to 60 seconds, so the whole journey gets four minutes.
    test.setTimeout(240_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    // the session is put in place where the app is not running, then the app starts with it
    await page.goto('/robots.txt')
    await signIn(page)
    await page.goto('/?member=1')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')

    // the home shortcut 抢红包; a failed list or rules reply is asked again at the next show
    const packet = topPage(page)
    // `packet` is a locator and is looked up at each use, so although it is made on the home page
    // it means the red packet page once that is on top. An attempt that finds itself there already
    // skips the way in.
    await step(async () => {
      if (await route(page) !== 'pagesB/user/activity/redPacket') {
        // the property-fee red packet of the home page may be up: the member collects it first
        const popup = page.locator('.red-packet.overlay')
        // `isVisible` looks once without waiting. A popup that comes up later blocks the tap on
        // the shortcut, and the next attempt then deals with it.
        if (await popup.isVisible()) {
          await popup.locator('.red-packet__window').click()
          // a collection whose reply failed leaves the layer up: a tap beside the red packet closes it
          await expect(popup).toBeHidden({ timeout: 8000 }).catch(() => popup.click({ position: { x: 8, y: 8 } }))
          // The `catch` above swallows the first failure, so this check is the one that fails the
          // attempt if the layer is still up.
          await expect(popup).toBeHidden({ timeout: 3000 })
        }
        const entry = topPage(page).getByText('抢红包', { exact: true }).first()
        // a home whose designed page failed offers its reload
        if (!(await entry.isVisible())) await recover(page)
        // The short limits end a blocked attempt after three seconds instead of letting it use up
        // the step's 60.
        await entry.scrollIntoViewIfNeeded({ timeout: 3000 })
        await entry.click({ timeout: 3000 })
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/activity/redPacket', { timeout: 4000 })
      try {
        await expect(packet.locator('[data-role="slot"] .slot__time').first()).toBeVisible({ timeout: 4000 })
        // One second is enough here, because the rules have been loading during the wait for the
        // slots.
        await expect(packet.locator('[data-role="rule"]').first()).toBeVisible({ timeout: 1000 })
      }
      catch (e) {
        // Leaves the page so that the next attempt enters it afresh. Without the rethrow, `step`
        // would take the half-loaded page as done.
        await page.goBack()
        throw e
      }
    }, 60_000)
    // the running slot
    const running = packet.locator('[data-role="slot"]', { hasText: '进行中' }).first()
    await running.click()
    await expect(packet.locator('[data-role="countdown"]')).toContainText('距结束:')
    // the countdown shows its digits from its first tick
    await expect(packet.locator('[data-role="countdown"] [data-part="second"]')).toBeVisible()
    if (!faults) await shot(page, 'help-media-red-packet')

    await step(async () => {
      // Taps open only while no result shows, so a result that arrives late is accepted by the
      // next attempt instead of a second opening.
      if (!(await packet.locator('[data-role="result"]').isVisible())) {
        await packet.locator('[data-action="open"]').click()
        await expect(packet.locator('[data-role="fireworks"]')).toBeVisible({ timeout: 3000 })
        if (!faults) await shot(page, 'help-media-fireworks')
      }
      await expect(packet.locator('[data-role="result"]')).toBeVisible({ timeout: 5000 })
    }, 60_000).catch(async (e) => {
      // Pictures the page as the step left it, in a fault run too, and then passes the error on so
      // the test still fails.
      await shot(page, 'help-media-debug')
      throw e
    })
    // Wants exactly two decimals and no currency sign: 0.88 passes, 1.5 and ¥0.88 do not.
    await expect(packet.locator('[data-role="amount"]')).toHaveText(/^\d+\.\d{2}$/)
    if (!faults) await shot(page, 'help-media-red-packet-result')
    await packet.locator('[data-action="close-result"]').click()

    await packet.locator('[data-action="detail"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/activity/detail')
    await step(async () => {
      const retry = topPage(page).getByText('加载失败，点击重试')
      if (await retry.isVisible()) await retry.click()
      await expect(topPage(page).locator('[data-role="receiver"]').first()).toBeVisible({ timeout: 4000 })
    })
    await expect(topPage(page).getByText('海风').first()).toBeVisible()
    if (!faults) {
      await page.waitForTimeout(600)
      await shot(page, 'help-media-receive-detail')
    }
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/user/activity/redPacket')

    // a tutorial, opened by its address, plays its video
    await page.goto('/?t=1#/pagesB/user/video-course/video-course')
    const course = topPage(page)
    await step(async () => {
      // The changed query makes `goto` load the document anew; a new hash alone would stay within
      // the loaded one.
      if (await route(page) !== 'pagesB/user/video-course/video-course') await page.goto('/?t=2#/pagesB/user/video-course/video-course')
      // Two states are mended here: a page that offers its reload button, and one whose tabs are
      // up but whose text has no video.
      if (await course.getByRole('button', { name: '重新加载' }).isVisible()) await course.getByRole('button', { name: '重新加载' }).click()
      else if (!(await course.locator('.course__doc video').count())) {
        // a failed switch keeps the text shown before under the new tab: away and back asks again
        const pill = course.getByRole('tab', { name: '同城购' })
        if (await pill.getAttribute('aria-selected') === 'true') await course.getByRole('tab', { name: 'Quonda购' }).click()
        await pill.click({ timeout: 3000 })
      }
      await expect(course.locator('.course__doc video')).toBeVisible({ timeout: 4000 })
    })
    await course.locator('.course__pill', { hasText: '全网购' }).click()
    await course.locator('[data-action="platforms"]').click()
    if (!faults) await shot(page, 'help-media-tutorial-platforms')
    await course.locator('.course__drop-item', { hasText: '京东' }).click()
    await step(async () => {
      // The same mending as above, one level down on the platform tabs. It may end on another
      // platform than the one picked from the menu, which is enough because only the presence of a
      // video is checked.
      if (await course.getByRole('button', { name: '重新加载' }).isVisible()) await course.getByRole('button', { name: '重新加载' }).click()
      else if (!(await course.locator('.course__doc video').count())) {
        const tab = course.locator('.course__platform-tabs .van-tab', { hasText: '拼多多' })
        if (await tab.getAttribute('aria-selected') === 'true') await course.locator('.course__platform-tabs .van-tab', { hasText: '京东' }).click()
        await tab.click()
      }
      await expect(course.locator('.course__doc video')).toBeVisible({ timeout: 4000 })
    })
    // Returns -1 when the browser refuses to play, and otherwise the position after 700 ms, at
    // most around 0.7. A refused video and one stuck at 0 therefore both fail the check below.
    const played = await course.locator('.course__doc video').evaluate(async (v: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound when no user gesture asked for it, so it
      // is muted first.
      v.muted = true
      try {
        await v.play()
      }
      catch { return -1 }
      await new Promise(r => setTimeout(r, 700))
      return v.currentTime
    })
    expect(played).toBeGreaterThan(0)
    if (!faults) await shot(page, 'help-media-tutorial')

    // the help centre and one of its videos
    await page.goto('/?h=1#/pagesB/helpCenter/helpCenter')
    const help = topPage(page)
    await step(async () => {
      const retry = help.getByText('加载失败，点击重试')
      if (await retry.isVisible()) await retry.click()
      await expect(help.locator('[data-role="help-card"]').first()).toBeVisible({ timeout: 4000 })
    })
    if (!faults) {
      await page.waitForTimeout(600)
      await shot(page, 'help-media-help-centre')
    }
    await help.locator('[data-action="play"]').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/helpVideo/helpVideo')
    await step(async () => {
      // A reload keeps the address with its hash, so the same help page opens again and asks for
      // its video once more.
      if (!(await topPage(page).locator('video').count())) await page.reload()
      // Only the element's presence is checked here; playback is tested on the tutorial above.
      await expect(topPage(page).locator('video')).toBeAttached({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'help-media-help-video')

    // feedback
    await page.goto('/?f=1#/pagesB/About/feedback')
    const feedback = topPage(page)
    await feedback.locator('textarea').fill('希望增加夜间模式')
    // The text has eight characters, and each Chinese character counts as one.
    await expect(feedback.locator('[data-role="counter"]')).toHaveText('8/200')
    if (!faults) await shot(page, 'help-media-feedback')
    await step(async () => {
      // An emptied field is the sign that the feedback went through. If it empties after an
      // attempt has timed out, the next one finds nothing to send and does not submit again.
      if (await feedback.locator('textarea').inputValue()) await feedback.getByRole('button', { name: '提交' }).click()
      await expect(feedback.locator('textarea')).toHaveValue('', { timeout: 3000 })
    })

    // The pages from here on are checked with plain waits and no retry, so a single failed reply
    // would end the test; the fault run leaves them out.
    if (!faults) {
      await page.goto('/?a=1#/pagesB/About/index')
      await expect(topPage(page).locator('.rich-text')).toBeVisible()
      await page.waitForTimeout(600)
      await shot(page, 'help-media-about')

      await page.goto('/?l=1#/pages/live/room-list/index')
      await expect(topPage(page).locator('[data-role="live-tag"]')).toBeVisible()
      await page.waitForTimeout(600)
      await shot(page, 'help-media-live')
      await topPage(page).locator('[data-role="room"]').first().click()
      // The tap brings up a prompt to open the mini program instead of a new route. It needs no
      // closing, as the next `goto` loads the document anew.
      await expect(page.getByText('打开微信小程序')).toBeVisible()
      await shot(page, 'help-media-live-launch')

      await page.goto('/?r=1#/pages/article/article-list/index')
      await expect(topPage(page).locator('[data-role="article"]').first()).toBeVisible()
      await page.waitForTimeout(600)
      await shot(page, 'help-media-articles')
      await topPage(page).locator('[data-role="article"]').first().click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/article/article-info/index')
      await expect(topPage(page).locator('.article__title')).toBeVisible()
      // Waits for all the article's pictures, not just the first few; an article without any
      // passes at once.
      await expect.poll(() => topPage(page).locator('.rich-text img').evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
      await shot(page, 'help-media-article')

      await page.goto('/?m=1#/pages/message/list/index')
      await expect(topPage(page).locator('[data-role="conversation"]').first()).toBeVisible()
      await shot(page, 'help-media-messages')
      await topPage(page).locator('[data-role="conversation"]').first().click()
      await expect(topPage(page).locator('[data-role="message"]').first()).toBeVisible()
      await shot(page, 'help-media-chat')
      await back(page, 'pages/message/list/index')
    }
    await expectClean(page, errors)
  })
})

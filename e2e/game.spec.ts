import { dismissModals, expect, expectClean, freshPhone, holds, shot, test, topPage } from './support'
import { close, dialog, login, openHome, overlay, payInMiniProgram, routeOf } from './game-support'

// The second member enters the sea ranch for the first time from 我的, creates a game profile,
// edits it, buys sea area and seedlings (paid on the WeChat sheet) and opens the game videos.
test.describe('sea ranch: a new player', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
    // the music stays off in tests
    await page.addInitScript(() => localStorage.setItem('switch', 'true'))
  })

  test('enters from 我的, makes a profile, buys area and seedlings, watches the videos @faults', async ({ page, errors }, testInfo) => {
    test.setTimeout(240_000)
    const faults = testInfo.project.name === 'faults'
    if (faults) await dismissModals(page)
    await login(page, '13900139000')

    // 我的 → the game banner
    await holds(async (attempt) => {
      if (attempt > 0 || (await routeOf(page)) !== 'pages/user/user-center/index') await page.goto('/#/pages/user/user-center/index')
      await topPage(page).locator('[data-test="game-banner"]').click({ timeout: 4000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/home/index', { timeout: 4000 })
    })

    // the first visit: a profile with the default avatar and a name
    const first = dialog(page, '完善资料')
    await holds(async (attempt) => {
      if (attempt > 1 && !(await first.isVisible())) await page.reload()
      if (await topPage(page).getByRole('button', { name: '我的资料' }).getByText('阿星').isVisible()) return
      await expect(first).toBeVisible({ timeout: 5000 })
      await first.getByRole('textbox', { name: '姓名' }).fill('阿星')
      await first.getByRole('button', { name: '确定' }).click({ timeout: 3000 })
      await expect(first).toBeHidden({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-first-visit-done')
    await openHome(page, '阿星')

    // the profile editor from the profile panel
    await overlay(page, '我的资料', '个人资料', /阿星/, '阿星')
    await holds(async () => {
      const editor = dialog(page, '修改资料')
      if (!(await editor.isVisible())) await dialog(page, '个人资料').getByRole('button', { name: '修改资料' }).click({ timeout: 3000 })
      await editor.getByRole('textbox', { name: '姓名' }).fill('阿星星', { timeout: 3000 })
      await editor.getByRole('button', { name: '确定' }).click({ timeout: 3000 })
      await expect(dialog(page, '个人资料')).toContainText('阿星星', { timeout: 4000 })
    })
    await close(page, '个人资料')
    await openHome(page, '阿星星')

    // sea area, then seedlings, each paid in the mini program
    for (const [button, title, owned] of [['购买海域', '购买海域', /拥有海域[1-9]\d*m³/], ['购买参苗', '购买海参', /拥有海参[1-9]\d*只/]] as const) {
      await holds(async (attempt) => {
        // after a failed attempt the home is loaded afresh, so the figures are the server's
        if (attempt > 0) await page.reload()
        await openHome(page, '阿星星')
        const panel = dialog(page, '我的海域')
        if (!(await panel.isVisible())) await topPage(page).getByRole('button', { name: '我的海域' }).click({ timeout: 3000 })
        await expect(panel).toContainText('我的海参', { timeout: 3000 })
        const buy = dialog(page, title)
        if (!(await buy.isVisible())) await panel.getByRole('button', { name: button }).click({ timeout: 3000 })
        await expect(buy).toBeVisible({ timeout: 3000 })
        if (owned.test((await buy.textContent()) ?? '')) return
        const again = buy.getByRole('button', { name: '重新获取' })
        if (await again.isVisible()) await again.click({ timeout: 3000 })
        await expect(buy).toContainText(/实付金额￥\d/, { timeout: 3000 })
        await buy.getByRole('button', { name: '立即购买' }).click({ timeout: 3000 })
        await payInMiniProgram(page)
        // the home is shown again and reloads the player record the dialog reads
        await expect(buy).toContainText(owned, { timeout: 5000 })
      })
      if (!faults) await shot(page, `game-bought-${title}`)
      await close(page, title)
      await close(page, '我的海域')
    }

    // the game videos from the sea-area panel
    await overlay(page, '我的海域', '我的海域', /我的海参/, '阿星星')
    await holds(async () => {
      if ((await routeOf(page)) !== 'pagesC/video/videoto') await dialog(page, '我的海域').getByRole('button', { name: '游戏视频' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/video/videoto', { timeout: 4000 })
      const again = topPage(page).getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click({ timeout: 3000 })
      await expect(topPage(page).locator('video')).toHaveCount(1, { timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-videos')
    await topPage(page).getByRole('button', { name: '返回' }).click({ timeout: 3000 })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/home/index')
    await expectClean(page, errors)
  })
})

import { dismissModals, expect, expectClean, freshPhone, holds, shot, test, topPage } from './support'
import { close, dialog, login, openHome, openPage, overlay } from './game-support'

// The demo member tends the ranch: feeds and accelerates a sea cucumber, uses a card from the
// warehouse, catches a grown one, signs in, spins the wheel, opens a chest and adds a friend.
test.describe('sea ranch: tending and rewards', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
    await page.addInitScript(() => localStorage.setItem('switch', 'true'))
  })

  test('a player tends, catches, collects the daily rewards and adds a friend @faults', async ({ page, errors }, testInfo) => {
    test.setTimeout(300_000)
    const faults = testInfo.project.name === 'faults'
    if (faults) await dismissModals(page)
    await login(page)
    await openHome(page)
    if (!faults) await shot(page, 'game-home')

    /** Uses a prop from a tending overlay's chooser on its first row; true when the toast said so. */
    const tend = async (control: string, title: string, act: RegExp, chooserTitle: string, done: string) => {
      await holds(async (attempt) => {
        if (attempt > 0) {
          // a reply went missing: open the overlay afresh, so its lists are the server's
          await close(page, chooserTitle)
          await close(page, title)
        }
        await overlay(page, control, title, /个道具可使用/)
        const sheet = dialog(page, title)
        // nothing hungry left: a tend whose reply went missing has done its work
        if (attempt > 0 && !(await sheet.getByRole('button', { name: act }).first().isVisible())) return
        const chooser = dialog(page, chooserTitle)
        if (!(await chooser.isVisible())) await sheet.getByRole('button', { name: act }).first().click({ timeout: 3000 })
        const again = chooser.getByRole('button', { name: '重新加载' })
        if (await again.isVisible()) await again.click({ timeout: 3000 })
        await chooser.getByRole('button', { name: /^立即使用/ }).first().click({ timeout: 3000 })
        // under injected faults the reply may be lost after the server acted: the tap is the step
        if (!faults) await expect(page.getByText(done)).toBeVisible({ timeout: 3000 })
      }, 120_000)
      if (!faults) await shot(page, `game-${control}`)
      await close(page, chooserTitle)
      await close(page, title)
    }
    await tend('喂养', '请选择投喂的海参', /^投喂它/, '投喂道具', '投喂成功')
    await tend('加速', '请选择加速的海参', /^加速它/, '加速卡', '加速成功')

    // a card from the warehouse, on a hungry sea cucumber
    await holds(async (attempt) => {
      if (attempt > 0) {
        await close(page, '请选择使用加速卡的海参')
        await close(page, '我的仓库')
      }
      await overlay(page, '仓库', '我的仓库', /立即使用|已使用/)
      const use = dialog(page, '请选择使用加速卡的海参')
      const card = dialog(page, '我的仓库').getByRole('button', { name: /^立即使用/ }).first()
      // no card left unused: a use whose reply went missing has done its work
      if (attempt > 0 && !(await card.isVisible())) return
      await card.click({ timeout: 3000 })
      const again = use.getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click({ timeout: 3000 })
      await use.getByRole('button', { name: /^使用/ }).first().click({ timeout: 3000 })
      await expect(use).toBeHidden({ timeout: 4000 })
    })
    if (!faults) await shot(page, 'game-warehouse')
    await close(page, '我的仓库')

    // catching a grown one
    await holds(async (attempt) => {
      if (attempt > 0) await close(page, '请选择捕捞的海参')
      await overlay(page, '捕捞', '请选择捕捞的海参', /捕捞它|不可捕捞|暂无海参/)
      const sheet = dialog(page, '请选择捕捞的海参')
      if (attempt > 0 && !(await sheet.getByRole('button', { name: /^捕捞它/ }).first().isVisible())) return
      await sheet.getByRole('button', { name: /^捕捞它/ }).first().click({ timeout: 3000 })
      await expect(page.getByText('捕捞成功')).toBeVisible({ timeout: 3000 })
    })
    await close(page, '请选择捕捞的海参')

    // the sign-in, the wheel and a chest
    await holds(async () => {
      const d = dialog(page, '每日签到')
      if (!(await d.isVisible())) await topPage(page).getByRole('button', { name: '签到' }).click({ timeout: 3000 })
      const again = d.getByRole('button', { name: '重新加载' })
      if (await again.isVisible()) await again.click({ timeout: 3000 })
      await expect(d).toContainText('第7天', { timeout: 3000 })
      const claim = d.getByRole('button', { name: '领取奖励' })
      if (await claim.isVisible()) await claim.click({ timeout: 3000 })
      await expect(d.getByRole('button', { name: '已领取' })).toBeVisible({ timeout: 4000 })
    })
    await close(page, '每日签到')

    await overlay(page, /^转盘/, '幸运转盘', /贡献值/)
    const spin = dialog(page, '幸运转盘').getByRole('button', { name: '开始抽奖' })
    await spin.click({ timeout: 3000 })
    // the wheel turns for ten seconds, then names the prize (or the server said no)
    await expect(spin).toBeEnabled({ timeout: 20_000 })
    if (!faults) {
      await expect(page.locator('[data-host="modal"]')).toContainText('恭喜你获得')
      await shot(page, 'game-wheel')
      await page.locator('[data-host="modal"] .host-modal__btn--ok').click({ timeout: 3000 })
    }
    await expect(page.locator('[data-host="modal"]')).toBeHidden({ timeout: 5000 })
    await close(page, '幸运转盘')

    await overlay(page, /^宝箱/, '神秘宝箱')
    const unpack = dialog(page, '神秘宝箱').getByRole('button', { name: '开启宝箱' })
    await unpack.click({ timeout: 3000 })
    await expect(unpack).toBeEnabled({ timeout: 10_000 })
    if (!faults) {
      await expect(page.locator('[data-host="modal"]')).toContainText('恭喜你获得')
      await page.locator('[data-host="modal"] .host-modal__btn--ok').click({ timeout: 3000 })
    }
    await expect(page.locator('[data-host="modal"]')).toBeHidden({ timeout: 5000 })
    await close(page, '神秘宝箱')

    // a friend found by phone
    await openPage(page, '/#/pagesC/home/friends/AddFriends', '查询搜索')
    await holds(async (attempt) => {
      if (attempt > 0 && (await topPage(page).getAttribute('data-route')) !== 'pagesC/home/friends/AddFriends') await page.goto('/#/pagesC/home/friends/AddFriends')
      await topPage(page).getByRole('textbox', { name: '好友手机号' }).fill('13700137004')
      await topPage(page).getByRole('button', { name: '查询搜索' }).click({ timeout: 3000 })
      await topPage(page).getByRole('button', { name: '添加小海豚' }).click({ timeout: 3000 })
      await expect(page.getByText(/添加成功|你们已经是好友了/)).toBeVisible({ timeout: 3000 })
    })
    // the game home again, alone on the stack
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesC/home/index', { timeout: 8000 })
    await overlay(page, '好友', '我的好友', /小海豚/)
    if (!faults) await shot(page, 'game-friends')
    await close(page, '我的好友')
    await expectClean(page, errors)
  })
})

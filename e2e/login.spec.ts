/*
 * Logs in by SMS code and by password, opens the registration and agreement pages, and answers the
 * privacy prompt of a phone with nothing stored. The grouped tests start from `freshPhone`; the
 * privacy test clears the storage itself so that the prompt comes up. Success is judged by the
 * route on top and, for the logins, by the `user_info` record left in localStorage.
 */
import { expect, expectClean, freshPhone, shot, test, topPage } from './support'

// A visitor sent to the login page logs in with the code the stand-in sends and lands back on
// the interrupted page; later the member logs in by password.
test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('by SMS code back to the interrupted page, then by password', async ({ page, errors }) => {
    // where the request wrapper sends a visitor whose request on the goods detail needs a login
    await page.goto('/#/pages/login/index?reUrl=%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12')
    const login = topPage(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/index')
    await expect(login.locator('[data-action="home"]')).toHaveText('首页')
    await shot(page, 'login')
    await login.locator('input[name="phone"]').fill('13800138000')
    await login.locator('[data-action="send-code"]').click()
    // The exact text has to be caught in the first second of the countdown.
    await expect(login.locator('[data-action="send-code"]')).toHaveText('60秒后可重发')
    await login.locator('input[name="code"]').fill('1234')
    // The first tap is meant to be refused, as the agreement is not ticked; the same entries then
    // pass once it is.
    await login.getByRole('button', { name: '立即登录' }).click()
    await expect(page.locator('[data-host="toast"]')).toHaveText('请先同意用户协议与隐私政策')
    await login.locator('[data-action="agree"]').click()
    await login.getByRole('button', { name: '立即登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods-detail/index')
    // `reUrl` decodes to `/pages/goods/goods-detail/index?id=12`, so the query has to survive the
    // login as well as the path.
    await expect(page).toHaveURL(/#\/pages\/goods\/goods-detail\/index\?id=12$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? '{}'))
    expect(stored).toMatchObject({ id: 1, phone: '13800138000' })
    expect(stored).not.toHaveProperty('password')

    // Dropping both keys logs the member out. The changed query in the next address then forces a
    // new document, since a change of hash alone would keep the running app and its memory.
    await page.evaluate(() => ['user_info', 'third_session'].forEach(k => localStorage.removeItem(k)))
    await page.goto('/?again=1#/pages/login/index')
    await topPage(page).getByRole('tab', { name: '账号登录' }).click()
    const account = topPage(page)
    await account.locator('input[name="phone"]').fill('13900139000')
    await account.locator('input[name="password"]').fill('qd123456')
    await account.locator('[data-action="agree"]').click()
    await account.getByRole('button', { name: '立即登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // The first login stored id 1, so 2 proves that the record belongs to the second member.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user_info') ?? '{}').id)).toBe(2)
    await expectClean(page, errors)
  })

  test('registration page and agreement content page', async ({ page, errors }) => {
    await page.goto('/#/pages/login/register')
    await expect(topPage(page).locator('form[data-form="register"]')).toBeVisible()
    await shot(page, 'register')
    const origin = new URL(page.url()).origin
    // The inner address is encoded whole, so that its own characters cannot be read as part of the
    // outer query.
    await page.goto(`/?doc=1#/pagesB/public/content/content?title=${encodeURIComponent('用户协议')}&url=${encodeURIComponent(`${origin}/mallapi/sysResource/findByIdentifies/USER_AGREEMENT`)}`)
    await expect(topPage(page).locator('.rich-text')).toContainText('账号注册与使用')
    await shot(page, 'agreement-content')
    await expectClean(page, errors)
  })
})

test('a fresh Android phone answers the privacy prompt before the first page', async ({ page, errors }) => {
  await page.addInitScript(() => {
    // The script runs at every document load, the reload below included. The mark in
    // sessionStorage outlives a reload, so localStorage is cleared only once and the accepted
    // answer is kept.
    if (!sessionStorage.getItem('qd-e2e-started')) {
      sessionStorage.setItem('qd-e2e-started', '1')
      localStorage.clear()
    }
  })
  await page.goto('/')
  const prompt = page.locator('[data-host="privacy"]')
  await expect(prompt).toContainText('服务协议和隐私政策')
  // No page may be mounted while the prompt is unanswered.
  await expect(page.locator('section.page')).toHaveCount(0)
  await shot(page, 'privacy-prompt')
  // Refusing leads to a second prompt, from which the member can still accept.
  await prompt.locator('[data-action="refuse"]').click()
  await expect(prompt).toContainText('确认提示')
  await prompt.locator('[data-action="accept"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index')
  await expect(prompt).toHaveCount(0)
  await expectClean(page, errors)
})

import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

// The second member (not yet verified, no community, no agent application) verifies the real
// name from 我的, applies as a district agent and certifies a community: area, community, room,
// name and phone.

const MEMBER = '13900139000'
const route = (page: Page) => topPage(page).getAttribute('data-route')

/**
 * Runs a step until it holds: under injected faults any reply of it may fail once or twice, and
 * a page whose code failed to come is loaded again first.
 */
async function step(page: Page, fn: () => Promise<void>, timeout = 30_000): Promise<void> {
  await expect(async () => {
    if (await page.getByText('页面加载失败，请检查网络后重试').isVisible()) await page.reload()
    await fn()
  }).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Taps "重新加载" where a record failed to come. */
async function retryRecord(top: Locator): Promise<void> {
  const again = top.getByRole('button', { name: '重新加载' })
  if (await again.isVisible()) await again.click()
}

/**
 * No accessibility violation on the page on top. The host's page scroller is not focusable (a
 * read-only page has nothing inside to focus); that is the host's, left out here.
 */
async function accessible(page: Page): Promise<void> {
  const id = await topPage(page).getAttribute('data-route')
  const result = await new AxeBuilder({ page }).include(`section.page[data-route="${id}"]`).withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['scrollable-region-focusable']).analyze()
  expect(result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
}

async function look(page: Page, faults: boolean, name: string): Promise<void> {
  if (faults) return
  await expect(page.locator('[data-host="toast"]')).toHaveCount(0, { timeout: 5000 })
  await accessible(page)
  await topPage(page).locator('.page__scroll').first().evaluate((e) => { e.scrollTop = 0 })
  await shot(page, name)
}

test.describe('identity', () => {
  test.beforeEach(async ({ page }) => {
    await freshPhone(page)
  })

  test('a member verifies the real name, applies as an agent and certifies a community @faults', async ({ page, errors }, info) => {
    test.setTimeout(240_000)
    const faults = info.project.name === 'faults'
    if (faults) await dismissModals(page)
    await page.goto('/#/pages/login/index')
    await step(page, async () => {
      if (await route(page) === 'pages/login/index') await accountLogin(page, MEMBER)
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
    }, 60_000)

    // 我的 → 实名认证
    await step(page, async () => {
      const at = await route(page)
      if (at === 'pages/home/index') await page.locator('.tab-bar__item', { hasText: '我的' }).click()
      if (at !== 'pagesB/realName/index') await topPage(page).locator('[data-grid]', { hasText: '实名认证' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/realName/index', { timeout: 3000 })
      await retryRecord(topPage(page))
      await expect(topPage(page).getByRole('button', { name: '立即认证' })).toBeVisible({ timeout: 3000 })
    })
    const real = topPage(page)
    await real.locator('input[name="userName"]').fill('周晓')
    await real.locator('input[name="idCard"]').fill('210202198803150029')
    await look(page, faults, 'identity-real-name-form')
    await step(page, async () => {
      if (await route(page) === 'pagesB/realName/index' && await real.getByRole('button', { name: '立即认证' }).isVisible()) {
        await real.getByRole('button', { name: '立即认证' }).click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user-center/index', { timeout: 5000 })
    })
    // the tab now says the member is verified, and the page shows the number masked
    await step(page, async () => {
      if (await route(page) !== 'pagesB/realName/index') await topPage(page).locator('[data-grid]', { hasText: '实名认证' }).click({ timeout: 3000 })
      await retryRecord(topPage(page))
      await expect(topPage(page).locator('input[name="idCard"]')).toHaveValue('210***********0029', { timeout: 3000 })
    })
    await look(page, faults, 'identity-real-name-verified')
    await page.goBack()

    // 区域代理
    await step(page, async () => {
      if (await route(page) !== 'pagesB/agent/index') await topPage(page).locator('[data-grid]', { hasText: '区域代理' }).click({ timeout: 3000 })
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/agent/index', { timeout: 3000 })
      await retryRecord(topPage(page))
      await expect(topPage(page).locator('[data-test="form"]')).toBeVisible({ timeout: 3000 })
    })
    const agent = topPage(page)
    await agent.locator('input[name="name"]').fill('周晓')
    await agent.locator('input[name="idCard"]').fill('210202198803150029')
    await agent.locator('input[name="telephone"]').fill('13912345678')
    await step(page, async () => {
      if (!(await agent.locator('.van-picker').isVisible())) await agent.locator('[data-test="area-line"]').click()
      const failed = agent.getByRole('button', { name: '点击重试' })
      if (await failed.isVisible()) await failed.click()
      const columns = agent.locator('.van-picker-column')
      await columns.nth(1).getByText('大连市', { exact: true }).click({ timeout: 3000 })
      await expect(columns.nth(2).getByText('甘井子区', { exact: true })).toBeVisible({ timeout: 3000 })
      await columns.nth(2).getByText('甘井子区', { exact: true }).click()
      await agent.locator('.van-picker__confirm').click()
      await expect(agent.locator('[data-test="area-text"]')).toHaveValue('辽宁省,大连市,甘井子区', { timeout: 3000 })
    })
    await agent.locator('.van-radio', { hasText: '推广开通' }).click()
    await look(page, faults, 'identity-agent-form')
    await step(page, async () => {
      if (await agent.locator('[data-test="submit"]').isVisible()) await agent.locator('[data-test="submit"]').click()
      // the application is asked again after the submission; that reply may fail too
      await retryRecord(agent)
      await expect(agent.locator('[data-test="under-review"]')).toHaveText('审核中', { timeout: 5000 })
      await expect(agent.locator('[data-test="area-text"]')).toHaveValue('辽宁省,大连市,甘井子区', { timeout: 3000 })
    })
    await expect(agent.locator('[data-test="id-card"]')).toHaveValue('210***********0029')
    await look(page, faults, 'identity-agent-review')

    // community certification (reached from the family tab; here by its address)
    await page.goto('/?c=1#/pagesB/my-family/attestation/index')
    const cert = topPage(page)
    await expect(cert).toHaveAttribute('data-route', 'pagesB/my-family/attestation/index')
    await step(page, async () => {
      await retryRecord(cert)
      await expect(cert.getByRole('button', { name: '提交认证' })).toBeVisible({ timeout: 3000 })
    })
    await step(page, async () => {
      const sheet = cert.locator('.select-address')
      // each try starts the picker afresh
      if (await sheet.isVisible()) {
        await sheet.getByRole('button', { name: '关闭' }).click()
        await expect(sheet).toBeHidden()
      }
      await cert.locator('[data-test="area-line"]').click()
      if (!faults) {
        await expect(sheet.getByRole('button', { name: '浙江省', exact: true })).toBeVisible()
        await page.waitForTimeout(400)
        await shot(page, 'identity-area-picker')
      }
      for (const name of ['浙江省', '杭州市', '西湖区']) {
        const retry = sheet.getByRole('button', { name: '点击重试' })
        if (await retry.isVisible()) await retry.click()
        await sheet.getByRole('button', { name, exact: true }).click({ timeout: 3000 })
      }
      await expect(cert.locator('[data-test="area-line"]')).toContainText('浙江省杭州市西湖区', { timeout: 3000 })
    })
    await step(page, async () => {
      if (await route(page) === 'pagesB/my-family/attestation/index') await cert.locator('[data-test="community-line"]').click()
      const picker = topPage(page)
      await expect(picker).toHaveAttribute('data-route', 'pagesB/my-family/communityName/communityName', { timeout: 3000 })
      const retry = picker.getByText('加载失败，点击重试')
      if (await retry.isVisible()) await retry.click()
      await expect(picker.getByRole('button', { name: '选择西溪诚园' })).toBeVisible({ timeout: 3000 })
    })
    await look(page, faults, 'identity-community-picker')
    await topPage(page).getByRole('button', { name: '选择翠苑一区' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/my-family/attestation/index')
    await expect(cert.locator('[data-test="community-line"]')).toContainText('翠苑一区')
    await cert.locator('input[name="room"]').fill('12幢2单元601')
    await cert.locator('input[name="actualName"]').fill('周晓')
    await cert.locator('input[name="contactNumber"]').fill('13912345678')
    await look(page, faults, 'identity-certification-form')
    await step(page, async () => {
      if (await route(page) === 'pagesB/my-family/attestation/index') {
        if (!(await page.locator('[data-host="modal"]').isVisible())) await cert.getByRole('button', { name: '提交认证' }).click()
        const ok = page.locator('[data-host="modal"] .host-modal__btn--ok')
        if (await ok.isVisible()) await ok.click()
      }
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
    })

    // the record is now under review
    await page.goto('/?c=2#/pagesB/my-family/attestation/index')
    await step(page, async () => {
      await retryRecord(topPage(page))
      await expect(topPage(page).locator('[data-test="footer"]')).toHaveText('认证审核中...', { timeout: 3000 })
    })
    await expect(topPage(page).locator('input[name="actualName"]')).toBeDisabled()
    await look(page, faults, 'identity-certification-review')
    await expectClean(page, errors)
  })
})

import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { accountLogin, dismissModals, expect, expectClean, freshPhone, shot, test, topPage } from './support'

// The second member (not yet verified, no community, no agent application) verifies the real
// name from 我的, applies as a district agent and certifies a community: area, community, room,
// name and phone.

const MEMBER = '13900139000'
const route = (page: Page) => topPage(page).getAttribute('data-route')
/** What a page whose code failed to come shows. */
const PAGE_FAILED = '页面加载失败，请检查网络后重试'

/**
 * Runs a step until it holds: under injected faults any reply of it may fail once or twice. A
 * page whose code failed to come is loaded again (the browser keeps a failed module until the
 * document is loaded anew); the step then finds its way from wherever that left it.
 */
async function step(page: Page, fn: () => Promise<void>, timeout = 60_000): Promise<void> {
  await expect(async () => {
    if (await topPage(page).getByText(PAGE_FAILED).isVisible()) await page.reload()
    await fn()
  }).toPass({ timeout, intervals: [300, 700, 1200] })
}

/** Fails unless `path` is on top with its code there. */
async function on(page: Page, path: string, timeout = 3000): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', path, { timeout })
  await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0)
}

/** Opens a page of the 我的 grid from the tab, as the member does (the tab by its address when it is not there). */
async function fromCentre(page: Page, label: string, path: string): Promise<void> {
  const at = await route(page)
  if (at === path) return
  if (at !== 'pages/user/user-center/index') {
    if (at === 'pages/home/index') await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    else await page.goto(`/?u=${Date.now()}#/pages/user/user-center/index`)
  }
  await on(page, 'pages/user/user-center/index')
  const entry = topPage(page).locator('[data-grid]', { hasText: label })
  // the grid's 区域代理 waits for a dictionary reply, asked at every show: a failed one is asked
  // again by leaving the tab and coming back
  if (!(await entry.isVisible())) {
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await on(page, 'pages/home/index')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await on(page, 'pages/user/user-center/index')
  }
  await entry.click({ timeout: 3000 })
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
  // a tap on something a faulted reply took away fails its step, which runs again
  test.use({ actionTimeout: 5000 })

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
      await expect(topPage(page).getByText(PAGE_FAILED)).toHaveCount(0)
    }, 60_000)

    // 我的 → 实名认证
    await step(page, async () => {
      await fromCentre(page, '实名认证', 'pagesB/realName/index')
      await on(page, 'pagesB/realName/index')
      await retryRecord(topPage(page))
      const real = topPage(page)
      await expect(real.getByRole('button', { name: '立即认证' })).toBeVisible({ timeout: 3000 })
      await real.locator('input[name="userName"]').fill('周晓')
      await real.locator('input[name="idCard"]').fill('210202198803150029')
    })
    await look(page, faults, 'identity-real-name-form')
    await step(page, async () => {
      const real = topPage(page)
      if (await route(page) === 'pagesB/realName/index' && await real.getByRole('button', { name: '立即认证' }).isVisible()) {
        // entries a reload took away are typed again
        if (!(await real.locator('input[name="idCard"]').inputValue())) {
          await real.locator('input[name="userName"]').fill('周晓')
          await real.locator('input[name="idCard"]').fill('210202198803150029')
        }
        await real.getByRole('button', { name: '立即认证' }).click()
      }
      // back to the tab (or home, when the page had been loaded alone)
      await expect(topPage(page)).toHaveAttribute('data-route', /^pages\/(user\/user-center|home)\/index$/, { timeout: 5000 })
    })
    // the page now shows the name and the number masked, read-only
    await step(page, async () => {
      await fromCentre(page, '实名认证', 'pagesB/realName/index')
      await on(page, 'pagesB/realName/index')
      await retryRecord(topPage(page))
      await expect(topPage(page).locator('input[name="idCard"]')).toHaveValue('210***********0029', { timeout: 3000 })
    })
    await expect(topPage(page).getByRole('button', { name: '立即认证' })).toHaveCount(0)
    await look(page, faults, 'identity-real-name-verified')

    // 区域代理
    await step(page, async () => {
      await fromCentre(page, '区域代理', 'pagesB/agent/index')
      await on(page, 'pagesB/agent/index')
      await retryRecord(topPage(page))
      const agent = topPage(page)
      await expect(agent.locator('[data-test="form"]')).toBeVisible({ timeout: 3000 })
      await agent.locator('input[name="name"]').fill('周晓')
      await agent.locator('input[name="idCard"]').fill('210202198803150029')
      await agent.locator('input[name="telephone"]').fill('13912345678')
      if (!(await agent.locator('.van-popup--bottom').isVisible())) await agent.locator('[data-test="area-line"]').click()
      // the columns failed to come: the sheet asks them again
      const failed = agent.getByRole('button', { name: '点击重试' })
      if (await failed.isVisible()) await failed.click()
      const columns = agent.locator('.van-picker-column')
      await columns.nth(1).getByText('大连市', { exact: true }).click({ timeout: 3000 })
      await expect(columns.nth(2).getByText('甘井子区', { exact: true })).toBeVisible({ timeout: 3000 })
      await columns.nth(2).getByText('甘井子区', { exact: true }).click()
      await agent.locator('.van-picker__confirm').click()
      await expect(agent.locator('[data-test="area-text"]')).toHaveValue('辽宁省,大连市,甘井子区', { timeout: 3000 })
      await agent.locator('.van-radio', { hasText: '推广开通' }).click()
    })
    await look(page, faults, 'identity-agent-form')
    await step(page, async () => {
      const agent = topPage(page)
      if (await agent.locator('[data-test="submit"]').isVisible()) await agent.locator('[data-test="submit"]').click()
      // the application is asked again after the submission; that reply may fail too
      await retryRecord(agent)
      if (await route(page) !== 'pagesB/agent/index') await fromCentre(page, '区域代理', 'pagesB/agent/index')
      await expect(topPage(page).locator('[data-test="under-review"]')).toHaveText('审核中', { timeout: 5000 })
      await expect(topPage(page).locator('[data-test="area-text"]')).toHaveValue('辽宁省,大连市,甘井子区', { timeout: 3000 })
    })
    await expect(topPage(page).locator('[data-test="id-card"]')).toHaveValue('210***********0029')
    await look(page, faults, 'identity-agent-review')

    // community certification (reached from the family tab; here by its address): area,
    // community from the picker page, room, name and phone. A try finds the form as it is and
    // does what is still missing.
    const CERT = 'pagesB/my-family/attestation/index'
    const PICKER = 'pagesB/my-family/communityName/communityName'
    await page.goto('/?c=1#/pagesB/my-family/attestation/index')
    let pickerShown = false
    const fill = async (): Promise<void> => {
      const at = await route(page)
      // a picker page loaded alone has no form below it to write into
      if (at === PICKER && await page.locator('section.page.page--hidden').count() === 0) await page.goto(`/?c=${Date.now()}#/${CERT}`)
      else if (at !== CERT && at !== PICKER) await page.goto(`/?c=${Date.now()}#/${CERT}`)
      if (await route(page) === CERT) {
        const cert = topPage(page)
        await on(page, CERT)
        await retryRecord(cert)
        await expect(cert.getByRole('button', { name: '提交认证' })).toBeVisible({ timeout: 3000 })
        if (!(await cert.locator('[data-test="area-line"]').textContent())?.includes('浙江省杭州市西湖区')) {
          const sheet = cert.locator('.select-address')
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
        }
        if (!(await cert.locator('[data-test="community-line"]').textContent())?.includes('翠苑一区')) await cert.locator('[data-test="community-line"]').click()
      }
      if (await route(page) !== CERT) {
        await on(page, PICKER)
        const picker = topPage(page)
        const retry = picker.getByText('加载失败，点击重试')
        if (await retry.isVisible()) await retry.click()
        await expect(picker.getByRole('button', { name: '选择西溪诚园' })).toBeVisible({ timeout: 3000 })
        if (!faults && !pickerShown) {
          await look(page, faults, 'identity-community-picker')
          pickerShown = true
        }
        await picker.getByRole('button', { name: '选择翠苑一区' }).click()
        await on(page, CERT)
      }
      const cert = topPage(page)
      await expect(cert.locator('[data-test="community-line"]')).toContainText('翠苑一区')
      await cert.locator('input[name="room"]').fill('12幢2单元601')
      await cert.locator('input[name="actualName"]').fill('周晓')
      await cert.locator('input[name="contactNumber"]').fill('13912345678')
    }
    await step(page, fill, 90_000)
    await look(page, faults, 'identity-certification-form')
    await step(page, async () => {
      if (await route(page) === CERT) {
        const cert = topPage(page)
        // a reload took the entries: the form is filled again first
        if (!(await cert.locator('input[name="room"]').isVisible()) || !(await cert.locator('input[name="room"]').inputValue())) await fill()
        if (!(await page.locator('[data-host="modal"]').isVisible())) await cert.getByRole('button', { name: '提交认证' }).click()
        // under faults every modal is answered for the journey already: it may be gone by now
        const ok = page.locator('[data-host="modal"] .host-modal__btn--ok')
        if (await ok.isVisible()) await ok.click({ timeout: 1000 }).catch(() => {})
      }
      await on(page, 'pages/home/index', 5000)
    })

    // the record is now under review
    await page.goto('/?c=2#/pagesB/my-family/attestation/index')
    await step(page, async () => {
      if (await route(page) !== CERT) await page.goto(`/?c=${Date.now()}#/${CERT}`)
      await retryRecord(topPage(page))
      await expect(topPage(page).locator('[data-test="footer"]')).toHaveText('认证审核中...', { timeout: 3000 })
    })
    await expect(topPage(page).locator('input[name="actualName"]')).toBeDisabled()
    await look(page, faults, 'identity-certification-review')
    await expectClean(page, errors)
  })
})

// The member's account pages over the stand-in: settings with the kept switches, logout online
// and offline, account cancellation, and the user-info page (record, avatar, nickname and sex,
// phone change).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '../src/app'
import { BLANK_THIRD_SESSION, BLANK_USER_FIELDS } from '../src/components/user/sign-out/sign-out'
import config from '../src/config'
import * as device from '../src/host/device'
import { navigateBack, runPageEvent, topPage } from '../src/host/page-stack'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { getByRole, tapByRole } from './act'
import { fill, submit, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

vi.mock('../src/host/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('../src/host/device')>()
  return { ...real, chooseImage: vi.fn(async () => []) }
})

afterEach(() => {
  vi.useRealTimers()
})

const SETTINGS = '/pagesB/user/setUpParameters/setUpParameters'

const MEMBER = { user_info: { id: 1, nickName: '海风', phone: '13800138000' } }

describe('settings', () => {
  it('lists its rows and opens each target; agreements carry their encoded address', async () => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    const titles = topOf(h).findAll('.van-cell__title').map(e => e.text().replace(/关闭后.*$/, ''))
    expect(titles).toEqual(['实名认证', '个人信息', '服务协议', '交易规则', '用户协议', '隐私政策', '个性化内容推荐', '个性化广告推荐', '注销账号'])
    await tapByRole(h, 'button', '服务协议')
    expect(h.top()?.route).toBe('pagesB/public/content/content')
    expect(decodeURIComponent(h.top()!.options.url)).toBe(config.serverUrl)
    expect(decodeURIComponent(h.top()!.options.title)).toBe('服务协议')
    await navigateBack()
    await tapByRole(h, 'button', '注销账号')
    expect(h.top()?.route).toBe('pagesB/user/cancelled/cancelled')
  })

  it('keeps each switch as it was left and shows it so at the next visit', async () => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    const sw = (name: string) => topOf(h).find(`[data-test="${name}"]`)
    expect(sw('switch-content').classes()).toContain('van-switch--on')
    await tapByRole(h, 'switch', '个性化内容推荐')
    expect(h.toastText()).toBe('关闭成功')
    expect(uiState.toast?.icon).toBe('none')
    expect(getStorage('setting_personalizedContent')).toBe(false)
    await navigateBack()
    await open(h, SETTINGS)
    expect(sw('switch-content').classes()).not.toContain('van-switch--on')
    expect(sw('switch-ads').classes()).toContain('van-switch--on')
    await tapByRole(h, 'switch', '个性化内容推荐')
    expect(h.toastText()).toBe('开启成功')
    expect(getStorage('setting_personalizedContent')).toBe(true)
    expect(h.sent.filter(s => s.path.includes('setting'))).toHaveLength(0)
  })
})

async function startLogout(h: Harness): Promise<void> {
  await tapByRole(h, 'button', '退出登录')
  expect(h.modalText()).toBe('确定退出登录吗？')
  expect(uiState.modals[0].title).toBe('')
  expect(uiState.modals[0].cancelText).toBe('我再想想')
  expect(uiState.modals[0].confirmColor).toBe('#ff0000')
}

function expectLoggedOut(h: Harness): void {
  const rec = getStorage<Record<string, unknown>>('user_info')!
  expect(Object.keys(rec)).toEqual([...BLANK_USER_FIELDS])
  expect(rec.id).toBeNull()
  expect(rec.password).toBeNull()
  expect(rec.thirdSession).toBe(BLANK_THIRD_SESSION)
  expect(getStorage('third_session')).toBe('')
  expect(h.stack()).toEqual(['pages/home/index'])
}

describe('logout', () => {
  it('sends nothing when the modal is cancelled', async () => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    await startLogout(h)
    answerModal(false)
    await h.settle()
    expect(sentTo(h, '/mallapi/userinfo/logout')).toHaveLength(0)
    expect(getStorage<{ id: number }>('user_info')!.id).toBe(1)
    expect(h.top()?.route).toBe('pagesB/user/setUpParameters/setUpParameters')
  })

  it.each<[string, Override | undefined]>([
    ['the server ends the session', undefined],
    ['the reply carries data', (_r, s) => (s.path === '/mallapi/userinfo/logout' ? json({ ok: true }) : undefined)],
    ['the phone is offline', (_r, s) => {
      if (s.path === '/mallapi/userinfo/logout') throw new TypeError('Failed to fetch')
      return undefined
    }],
    ['the server refuses', (_r, s) => (s.path === '/mallapi/userinfo/logout' ? json(null, 500) : undefined)],
  ])('ends the session on the phone when %s', async (_n, override) => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    if (override) h.override(override)
    const loginOut = vi.spyOn(getApp().globalData.JIM, 'loginOut')
    const token = getStorage<string>('third_session')!
    await startLogout(h)
    answerModal(true)
    await h.settle()
    while (uiState.modals.length) answerModal(true)
    await h.settle()
    const sent = sentTo(h, '/mallapi/userinfo/logout')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers['third-session']).toBe(token)
    expectLoggedOut(h)
    expect(loginOut).toHaveBeenCalledTimes(1)
    // the next request goes without a token
    const next = h.sent.length
    await h.settle()
    expect(h.sent.slice(next).every(s => !s.headers['third-session'])).toBe(true)
    if (!override) expect(h.standIn.ctx.sessions.has(token)).toBe(false)
  })

  it('asks and sends once however fast the button is tapped', async () => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    const button = getByRole('button', '退出登录')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(uiState.modals).toHaveLength(1)
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/mallapi/userinfo/logout')).toHaveLength(1)
    expect(uiState.modals).toHaveLength(0)
  })
})

describe('account cancellation', () => {
  const CANCEL = '/pagesB/user/cancelled/cancelled'

  it('shows the notice as cleaned rich text and asks it again at every show', async () => {
    const h = await mountApp({ url: CANCEL, user: 1, storage: MEMBER })
    h.override((_r, s) => (s.path.endsWith('/ACCOUNT_CANCELLATION_AGREEMENT') ? json({ content: '<p>注销后<b>无法恢复</b></p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' }) : undefined))
    runPageEvent(topPage(), 'show')
    await h.settle()
    const html = topOf(h).find('.rich-text').html()
    expect(topOf(h).find('.rich-text b').text()).toBe('无法恢复')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(sentTo(h, '/mallapi/sysResource/findByIdentifies/ACCOUNT_CANCELLATION_AGREEMENT')).toHaveLength(2)
    runPageEvent(topPage(), 'hide')
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(sentTo(h, '/mallapi/sysResource/findByIdentifies/ACCOUNT_CANCELLATION_AGREEMENT')).toHaveLength(3)
  })

  it.each<[string, Override, string | undefined]>([
    ['a refusal repeats its words in a toast', (_r, s) => (s.path.endsWith('/ACCOUNT_CANCELLATION_AGREEMENT') ? json(null, 1) : undefined), '出错了'],
    ['a transport failure shows no toast', (_r, s) => {
      if (s.path.endsWith('/ACCOUNT_CANCELLATION_AGREEMENT')) throw new TypeError('Failed to fetch')
      return undefined
    }, undefined],
  ])('a failed load of the notice keeps the one shown: %s', async (_n, override, toast) => {
    const h = await mountApp({ url: CANCEL, user: 1, storage: MEMBER })
    const shown = topOf(h).find('.rich-text').text()
    expect(shown).toBeTruthy()
    h.override(override)
    runPageEvent(topPage(), 'show')
    await h.settle()
    expect(topOf(h).find('.rich-text').text()).toBe(shown)
    expect(h.toastText()).toBe(toast)
    if (toast) expect(uiState.toast?.icon).toBe('none')
  })

  it('"暂不注销" goes back; a cancelled modal sends nothing', async () => {
    const h = await mountApp({ url: SETTINGS, user: 1, storage: MEMBER })
    await open(h, CANCEL)
    await tapByRole(h, 'button', '确认注销')
    expect(h.modalText()).toBe('确定注销账号吗？')
    expect(uiState.modals[0].confirmColor).toBe('#ff0000')
    answerModal(false)
    await h.settle()
    expect(sentTo(h, '/mallapi/userinfo/cancelAccount')).toHaveLength(0)
    await tapByRole(h, 'button', '暂不注销')
    expect(h.top()?.route).toBe('pagesB/user/setUpParameters/setUpParameters')
  })

  it('closes the account, then leaves the phone as a logout does, without the reply\'s record or token', async () => {
    const h = await mountApp({ url: CANCEL, user: 1, storage: MEMBER })
    await tapByRole(h, 'button', '确认注销')
    answerModal(true)
    await h.settle()
    expect(sentTo(h, '/mallapi/userinfo/cancelAccount')).toHaveLength(1)
    expectLoggedOut(h)
    // the phone can register again
    expect(h.standIn.ctx.db.users.some(u => u.phone === '13800138000')).toBe(false)
  })

  it('keeps the member logged in on the page when the cancellation fails', async () => {
    const h = await mountApp({ url: CANCEL, user: 1, storage: MEMBER })
    h.override((_r, s) => (s.path === '/mallapi/userinfo/cancelAccount' ? json(null, 1) : undefined))
    await tapByRole(h, 'button', '确认注销')
    answerModal(true)
    await h.settle()
    expect(h.modalText()).toBe('出错了')
    expect(getStorage<{ id: number }>('user_info')!.id).toBe(1)
    expect(h.top()?.route).toBe('pagesB/user/cancelled/cancelled')
  })
})

describe('user info', () => {
  const INFO = '/pagesB/user/user-info/index'
  const withRecord = (rec: Record<string, unknown>): Override => (_r, s) => (s.path === '/mallapi/userinfo' && s.method === 'GET' ? json(rec) : undefined)

  it('shows the cached record at once, then the server\'s, and never stores password or id card', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>(r => (release = r))
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: { user_info: { id: 1, nickName: '缓存昵称', userCode: 'C1', phone: '13800000000' } } })
    h.override(async (_r, s) => {
      if (s.path !== '/mallapi/userinfo') return undefined
      await held
      return json({ id: 1, nickName: '海风', userCode: 'QD100001', phone: '13800138000', sex: '2', password: 'p', idCard: '330102199001011234' })
    })
    await open(h, INFO)
    expect(topOf(h).find('[data-test="user-code"]').text()).toBe('C1')
    expect((topOf(h).find('input[name="nickName"]').element as HTMLInputElement).value).toBe('缓存昵称')
    release()
    await h.settle()
    expect(topOf(h).find('[data-test="user-code"]').text()).toBe('QD100001')
    expect(h.text()).toContain('13800138000')
    const stored = getStorage<Record<string, unknown>>('user_info')!
    expect(stored.nickName).toBe('海风')
    expect('password' in stored || 'idCard' in stored).toBe(false)
    expect(getStorage('third_session')).toBeTruthy()
  })

  it.each([['"1"', '1', '男'], ['"2"', '2', '女'], ['1 (number)', 1, ''], ['"0"', '0', ''], ['null', null, '']])('a record with sex %s selects "%s"', async (_n, sex, label) => {
    const h = await mountApp({ url: '/pages/home/index', user: 1 })
    h.override(withRecord({ id: 1, nickName: '海风', sex }))
    await open(h, INFO)
    const checked = topOf(h).findAll('.van-radio').filter(r => r.find('.van-radio__icon--checked').exists()).map(r => r.text())
    expect(checked).toEqual(label ? [label] : [])
  })

  it('checks the nickname, saves nickname, sex and avatar once, then refreshes the record', async () => {
    const h = await mountApp({ url: INFO, user: 1 })
    await fill(h, { nickName: '   ' })
    await submit(h)
    expect(h.toastText()).toBe('请输入昵称')
    expect(sentTo(h, '/mallapi/userinfo').filter(s => s.method === 'PUT')).toHaveLength(0)

    await fill(h, { nickName: '海风吹' })
    await tapByRole(h, 'radio', '女')
    const form = topOf(h).find('form')
    await form.trigger('submit')
    await form.trigger('submit')
    await h.settle()
    const puts = sentTo(h, '/mallapi/userinfo').filter(s => s.method === 'PUT')
    expect(puts).toHaveLength(1)
    expect(puts[0].body).toEqual({ nickName: '海风吹', sex: '2', headimgUrl: expect.any(String) })
    expect(h.toastText()).toBe('修改成功')
    expect(getStorage<Record<string, unknown>>('user_info')!.nickName).toBe('海风吹')
    expect(h.standIn.ctx.db.users[0].nickName).toBe('海风吹')
    expect(h.standIn.ctx.db.users[0].sex).toBe('2')
  })

  it('uploads a chosen avatar under "headimg/" and saves its address with the profile', async () => {
    vi.mocked(device.chooseImage).mockResolvedValueOnce([new File([new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13])], 'me.png', { type: 'image/png' })])
    const h = await mountApp({ url: INFO, user: 1 })
    await tapByRole(h, 'button', '头像')
    await h.settle()
    const upload = sentTo(h, '/mallapi/file/upload')
    expect(upload).toHaveLength(1)
    expect(String(upload[0].body)).toContain('headimg/')
    const style = topOf(h).find('[data-test="avatar"]').attributes('style') ?? ''
    expect(style).toContain('url(')
    await submit(h)
    const put = sentTo(h, '/mallapi/userinfo').find(s => s.method === 'PUT')!
    expect(String((put.body as { headimgUrl: string }).headimgUrl)).toMatch(/headimg\//)
  })

  it('keeps a picked avatar and a typed nickname when the server\'s record comes after them', async () => {
    vi.mocked(device.chooseImage).mockResolvedValueOnce([new File([new Uint8Array([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13])], 'me.png', { type: 'image/png' })])
    let release: () => void = () => {}
    const held = new Promise<void>(r => (release = r))
    const h = await mountApp({ url: '/pages/home/index', user: 1, storage: { user_info: { id: 1, nickName: '缓存昵称', userCode: 'C1', headimgUrl: '/img/avatar/1.png' } } })
    h.override(async (_r, s) => {
      if (s.path !== '/mallapi/userinfo' || s.method !== 'GET') return undefined
      await held
      return json({ id: 1, nickName: '海风', userCode: 'QD100001', headimgUrl: '/img/avatar/1.png' })
    })
    await open(h, INFO)
    await tapByRole(h, 'button', '头像')
    await fill(h, { nickName: '海风吹' })
    await h.settle()
    release()
    await h.settle()
    expect(topOf(h).find('[data-test="user-code"]').text()).toBe('QD100001')
    expect(topOf(h).find('[data-test="avatar"]').attributes('style')).toMatch(/headimg\//)
    expect((topOf(h).find('input[name="nickName"]').element as HTMLInputElement).value).toBe('海风吹')
  })

  it('changes the phone: checks, a code of type "3", the change, then the new number', async () => {
    const h = await mountApp({ url: INFO, user: 1 })
    await tapByRole(h, 'button', /^手机号/)
    const dialog = () => h.wrapper.find('[data-test="phone-dialog"]')
    expect(dialog().exists()).toBe(true)
    const set = async (name: string, v: string) => {
      await dialog().find(`input[name="${name}"]`).setValue(v)
    }
    expect(dialog().find('input[name="code"]').attributes('maxlength')).toBe('4')
    await dialog().find('form').trigger('submit')
    await h.settle()
    expect(h.toastText()).toBe('请输入正确的手机号码')
    await set('phone', '13700137000')
    // typing in the dialog leaves the row's number as it is
    expect(h.text()).toContain('13800138000')
    await dialog().find('form').trigger('submit')
    await h.settle()
    expect(h.toastText()).toBe('请输入验证码')
    await tapByRole(h, 'button', '发送验证码')
    expect(sentTo(h, '/mallapi/phone/code').at(-1)!.query).toEqual({ type: '3', phone: '13700137000' })
    await set('code', '1234')
    await dialog().find('form').trigger('submit')
    await h.settle()
    const change = sentTo(h, '/mallapi/userinfo/phone')
    expect(change).toHaveLength(1)
    expect(change[0].body).toEqual({ phone: '13700137000', code: '1234' })
    expect(h.toastText()).toBe('修改成功')
    expect(getStorage<{ phone: string }>('user_info')!.phone).toBe('13700137000')
    expect(h.text()).toContain('13700137000')
  })

  it('refuses a new phone that already has an account', async () => {
    const h = await mountApp({ url: INFO, user: 1 })
    await tapByRole(h, 'button', /^手机号/)
    const dialog = h.wrapper.find('[data-test="phone-dialog"]')
    await dialog.find('input[name="phone"]').setValue('13900139000')
    await tapByRole(h, 'button', '发送验证码')
    await dialog.find('input[name="code"]').setValue('1234')
    await dialog.find('form').trigger('submit')
    await h.settle()
    expect(h.modalText()).toBeTruthy()
    expect(h.standIn.ctx.db.users[0].phone).toBe('13800138000')
  })
})

// The login page: both forms' checks in order, the code button, the return to the interrupted
// page, what a login stores, and the guards against repeated taps.
import './happy-dom-node-name'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '../src/host/storage'
import { uiState } from '../src/host/ui'
import * as api from '../src/utils/api'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { answerAlert, getByRole, tapByRole } from './act'
import { fill, submit, topOf as top } from './helpers'

/**
 * Decodes to /pages/goods/goods-detail/index?id=12. The slashes, "?" and "=" are escaped so that
 * the inner query stays inside the reUrl parameter and id=12 is not read as an option of the login
 * page.
 */
const DETAIL_REURL = '%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12'

// The countdown test swaps in fake interval functions. Restoring them here rather than at its end
// also covers a failed assertion, which would otherwise leave later tests with intervals that do
// not tick.
afterEach(() => {
  vi.useRealTimers()
})


const accountTab = (h: Harness) => tapByRole(h, 'tab', '账号登录')
const agree = (h: Harness) => tapByRole(h, 'checkbox', '同意用户协议与隐私政策')
/**
 * The button is found by its visible name, which changes during the countdown, so a caller tapping
 * it then has to pass the current label, such as "59秒后可重发".
 */
const sendCode = (h: Harness, reads = '发送验证码') => tapByRole(h, 'button', reads)

/**
 * Matches on the path alone, whatever the method, so an expected length of 0 means that nothing at
 * all went to that address.
 */
const posts = (h: Harness, path: string) => h.sent.filter(s => s.path === path)

describe('SMS-code login', () => {
  // The first row breaks all the rules at once, so its toast shows which check runs first. The
  // later rows break one rule each: 1380013800 has only 10 digits, 23800138000 has 11 but starts
  // with 2, and the last row has a good phone and an empty code.
  it.each([
    ['the agreement first, even with nothing typed', false, '', '', '请先同意用户协议与隐私政策'],
    ['then the phone number', true, '1380013800', '1234', '请输入正确的手机号码'],
    ['then the phone number (not a mobile)', true, '23800138000', '1234', '请输入正确的手机号码'],
    ['then the code', true, '13800138000', '', '请输入验证码'],
  ])('checks %s', async (_what, agreed, phone, code, toast) => {
    const h = await mountApp({ url: '/pages/login/index' })
    await fill(h, { phone, code })
    if (agreed) await agree(h)
    await submit(h)
    expect(h.toastText()).toBe(toast)
    expect(uiState.toast?.icon).toBe('none')
    expect(posts(h, '/mallapi/userinfo/phone/login')).toHaveLength(0)
  })

  it('the code button sends one request, counts down 60 seconds, then works again', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    // Only the interval functions are faked, so promises and setTimeout go on running for real.
    // This has to happen before the countdown starts, because an interval created earlier would
    // not follow advanceTimersByTimeAsync.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The phone field is still empty, so this tap ends at the phone check. It must not start the
    // countdown: the button is looked up below by its idle label.
    await sendCode(h)
    expect(h.toastText()).toBe('请输入正确的手机号码')
    await fill(h, { phone: '13800138000' })
    // Looks the button up again on each call, and by its action instead of its label, because the
    // label is what the following steps compare.
    const button = () => top(h).find('[data-action="send-code"]')
    // two quick taps: one request
    const code = getByRole('button', '发送验证码')
    // Both clicks go to the same element with no settle between them, so the second comes before
    // the page has been given time to finish the first request.
    await code.trigger('click')
    await code.trigger('click')
    await h.settle()
    const codes = () => h.sent.filter(s => s.path === '/mallapi/phone/code')
    expect(codes()).toHaveLength(1)
    expect(codes()[0].query).toEqual({ type: '1', phone: '13800138000' })
    expect(h.toastText()).toBe('验证码发送成功')
    expect(button().text()).toBe('60秒后可重发')
    // The steps add up to the full minute: 1 s turns 60 into 59, 58 s more leave 1, and the last
    // second brings the idle label back, 60,000 ms in all.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('59秒后可重发')
    // A tap during the countdown must be ignored, so the number of requests stays at 1 until the
    // label has returned.
    await sendCode(h, '59秒后可重发')
    expect(codes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58000)
    expect(button().text()).toBe('1秒后可重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button().text()).toBe('发送验证码')
    await sendCode(h)
    expect(codes()).toHaveLength(2)
  })

  it('a refused code request leaves the button usable at once', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    h.override((_req, s) => (s.path === '/mallapi/phone/code' ? Response.json({ code: 1, msg: '发送太频繁，请稍后再试', data: null }) : undefined))
    await fill(h, { phone: '13800138000' })
    await sendCode(h)
    expect(h.modalText()).toBe('发送太频繁，请稍后再试')
    expect(top(h).find('[data-action="send-code"]').text()).toBe('发送验证码')
    // The alert is answered before the next tap. The override is still in place, so the second
    // request is refused as well; only the fact that it was sent counts here.
    await answerAlert(h)
    await sendCode(h)
    expect(h.sent.filter(s => s.path === '/mallapi/phone/code')).toHaveLength(2)
  })

  it('logs in with the code the stand-in sent, stores the session and returns to the interrupted page', async () => {
    const h = await mountApp({ url: `/pages/login/index?reUrl=${DETAIL_REURL}&sharer_user_code=QD100001` })
    await fill(h, { phone: '13800138000' })
    // The code has to be requested before 1234 is typed, and the phone filled in before that,
    // since the button checks the number first.
    await sendCode(h)
    await fill(h, { code: '1234' })
    await agree(h)
    await submit(h)
    const login = posts(h, '/mallapi/userinfo/phone/login')
    expect(login).toHaveLength(1)
    // The sharer's code comes from the page address, where it is called sharer_user_code, and goes
    // out in the login body as sharerUserCode.
    expect(login[0].body).toEqual({ phone: '13800138000', code: '1234', sharerUserCode: 'QD100001' })
    const token = getStorage<string>('third_session')!
    expect(h.standIn.ctx.sessions.get(token)).toBe(1)
    const user = getStorage<Record<string, unknown>>('user_info')!
    expect(user).toMatchObject({ id: 1, phone: '13800138000', thirdSession: token })
    // The stack holds the goods page alone: the login page was replaced, so going back cannot lead
    // to it again.
    expect(h.stack()).toEqual(['pages/goods/goods-detail/index'])
    expect(h.top()!.options).toEqual({ id: '12' })
    // the cart count is brought up to date with the new session
    const count = h.sent.filter(s => s.path === '/mallapi/shoppingcart/count').at(-1)!
    expect(count.headers['third-session']).toBe(token)
  })

  it('never keeps a password the server sends along, and stores the rest unchanged', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    const record = { id: 7, phone: '13800138000', userCode: 'QD100007', nickName: '海风', thirdSession: 'tok-7', password: 'e10adc3949ba59abbe56e057f20f883e' }
    h.override((_req, s) => (s.path === '/mallapi/userinfo/phone/login' ? Response.json({ code: 0, msg: '', data: record }) : undefined))
    h.standIn.ctx.sessions.set('tok-7', 1)
    await fill(h, { phone: '13800138000', code: '1234' })
    await agree(h)
    await submit(h)
    // Splits the password off, so that rest is what must be stored. The exact comparison fails
    // both if the password is kept and if another field is lost or altered.
    const { password: _p, ...rest } = record
    expect(getStorage('user_info')).toEqual(rest)
    expect(getStorage('third_session')).toBe('tok-7')
    expect(h.stack()).toEqual(['pages/home/index'])
  })

  it('a second tap while the login runs sends nothing more; a refused login keeps the form', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    await fill(h, { phone: '13800138000', code: '9999' })
    await agree(h)
    // The submit events are fired directly, without the settling between them, so that the second
    // one meets a login still under way.
    await top(h).find('form').trigger('submit')
    await top(h).find('form').trigger('submit')
    await h.settle()
    expect(posts(h, '/mallapi/userinfo/phone/login')).toHaveLength(1)
    expect(h.modalText()).toBe('验证码已失效，请重新获取')
    expect(h.stack()).toEqual(['pages/login/index'])
    expect(getStorage('third_session')).toBeUndefined()
    expect((top(h).find('input[name="code"]').element as HTMLInputElement).value).toBe('9999')
  })

  it('"暂不登录" shows the home tab and stores nothing', async () => {
    // A return path is given on purpose: declining the login must lead to the home tab and not to
    // the goods page that asked for it.
    const h = await mountApp({ url: `/pages/login/index?reUrl=${DETAIL_REURL}` })
    await tapByRole(h, 'button', '暂不登录')
    expect(h.stack()).toEqual(['pages/home/index'])
    expect(getStorage('user_info')).toBeUndefined()
  })

  it('the agreement links open the content page with the title and the address encoded', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    await tapByRole(h, 'button', '隐私政策')
    expect(h.stack()).toEqual(['pages/login/index', 'pagesB/public/content/content'])
    // The options are compared in their encoded form. The address contains ":" and "/", so both
    // values are escaped to pass through the query whole.
    expect(h.top()!.options).toEqual({
      title: encodeURIComponent('隐私政策'),
      url: encodeURIComponent('http://localhost:3000/mallapi/sysResource/findByIdentifies/PRIVACY_AGREEMENT'),
    })
    await vi.waitFor(() => expect(h.text()).toContain('隐私政策'), { timeout: 10_000 })
  })
})

describe('account login', () => {
  // As with the SMS form, the first row breaks everything and the others a single rule.
  // 12800138000 has the full 11 digits, so it is its second digit that makes it fail.
  it.each([
    ['the agreement first', false, '', '', '请先同意用户协议与隐私政策'],
    ['then the phone number (the field stops at 11 digits)', true, '12800138000', 'qd123456', '请输入正确的手机号码'],
    ['then the password', true, '13800138000', '', '请输入密码'],
  ])('checks %s', async (_what, agreed, phone, password, toast) => {
    const h = await mountApp({ url: '/pages/login/index' })
    // The tab has to be switched before the fields are filled, because a switch builds the form
    // anew and would drop what was typed.
    await accountTab(h)
    await fill(h, { phone, password })
    if (agreed) await agree(h)
    await submit(h)
    expect(h.toastText()).toBe(toast)
    expect(uiState.toast?.icon).toBe('none')
    expect(posts(h, '/mallapi/userinfo/login')).toHaveLength(0)
  })

  it('logs in by password and returns to the interrupted page; one request for two taps', async () => {
    const h = await mountApp({ url: `/pages/login/index?reUrl=${DETAIL_REURL}` })
    await accountTab(h)
    await fill(h, { phone: '13900139000', password: 'qd123456' })
    await agree(h)
    await top(h).find('form').trigger('submit')
    await top(h).find('form').trigger('submit')
    await h.settle()
    expect(posts(h, '/mallapi/userinfo/login')).toHaveLength(1)
    expect(getStorage<Record<string, unknown>>('user_info')).toMatchObject({ id: 2, phone: '13900139000' })
    expect(getStorage<Record<string, unknown>>('user_info')).not.toHaveProperty('password')
    expect(h.stack()).toEqual(['pages/goods/goods-detail/index'])
    expect(h.top()!.options).toEqual({ id: '12' })
  })

  it('a wrong password is told by the wrapper and changes nothing', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    await accountTab(h)
    await fill(h, { phone: '13900139000', password: 'wrong-one' })
    await agree(h)
    await submit(h)
    expect(h.modalText()).toBe('手机号或密码错误')
    expect(h.stack()).toEqual(['pages/login/index'])
    expect(getStorage('user_info')).toBeUndefined()
  })

  it('"忘记密码" and "立即注册" replace the login page, leaving its return path behind', async () => {
    const h = await mountApp({ url: `/pages/login/index?reUrl=${DETAIL_REURL}` })
    await accountTab(h)
    await tapByRole(h, 'button', '忘记密码')
    expect(h.stack()).toEqual(['pages/login/register'])
    // The comparison is exact, so it also shows that reUrl is not passed on to the register page.
    expect(h.top()!.options).toEqual({ type: 'reset' })
    const h2 = await mountApp({ url: '/pages/login/index' })
    await accountTab(h2)
    await tapByRole(h2, 'button', '立即注册')
    expect(h2.stack()).toEqual(['pages/login/register'])
    expect(h2.top()!.options).toEqual({})
  })

  it('each tab switch builds the form anew', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    await fill(h, { phone: '13800138000' })
    await agree(h)
    await sendCode(h)
    expect(top(h).find('[data-action="send-code"]').text()).toBe('60秒后可重发')
    await accountTab(h)
    // Typed in the account form to show that a phone number is not carried back either: after the
    // second switch the field must be empty, neither this number nor the first one.
    await fill(h, { phone: '13900139000' })
    await tapByRole(h, 'tab', '快速登录')
    expect((top(h).find('input[name="phone"]').element as HTMLInputElement).value).toBe('')
    expect(top(h).find('[data-action="agree"]').attributes('aria-checked')).toBe('false')
    expect(top(h).find('[data-action="send-code"]').text()).toBe('发送验证码')
  })
})

describe('the return path', () => {
  // The order matters: the phone is needed to request the code, and the code must have been
  // requested before the login with 1234 can succeed.
  async function loginBySms(h: Harness): Promise<void> {
    await fill(h, { phone: '13800138000' })
    await sendCode(h)
    await fill(h, { code: '1234' })
    await agree(h)
    await submit(h)
  }

  it.each([
    ['the goods detail with id 12', '/pages/goods/goods-detail/index?id=12', DETAIL_REURL, 'pages/goods/goods-detail/index', { id: '12' }],
    ['the red-packet page, its query dropped', '/pagesB/user/activity/redPacket?id=5', '%2FpagesB%2Fuser%2Factivity%2FredPacket', 'pagesB/user/activity/redPacket', {}],
    ['the login page itself, which leads to the user centre', '/pages/login/index', '%2Fpages%2Fuser%2Fuser-center%2Findex', 'pages/user/user-center/index', {}],
  ])('a request that needs a login on %s comes back there', async (_what, start, reUrl, route, options) => {
    // userInfoGet is called only to provoke the redirect where the page has not done so itself. A
    // start on the login page needs the call too, although its route already matches. The
    // rejection is swallowed because the request is meant to fail without a session.
    const h = await mountApp({ url: start })
    // a page that asks for the member itself has already been taken to the login page
    if (start.startsWith('/pages/login/') || h.top()?.route !== 'pages/login/index') await api.userInfoGet().catch(() => {})
    await h.settle()
    expect(h.stack()).toEqual(['pages/login/index'])
    expect(h.top()!.options).toEqual({ reUrl })
    await loginBySms(h)
    expect(h.stack()).toEqual([route])
    expect(h.top()!.options).toEqual(options)
  })

  // Each address must be turned down as a destination without failing the login. The last one ends
  // in a cut-off escape, on which decodeURIComponent throws, so that error has to be handled as
  // well.
  it.each([
    ['a path that is not a route', '%2Fpages%2Fnowhere%2Findex%3Fid%3D1'],
    ['another site', encodeURIComponent('https://evil.example/pages/home/index')],
    ['a protocol-relative address', encodeURIComponent('//evil.example/x')],
    ['a script address', encodeURIComponent('javascript:alert(1)')],
    ['a malformed escape', '%E0%A4%A'],
  ])('%s leads to the home page', async (_what, reUrl) => {
    const h = await mountApp({ url: `/pages/login/index?reUrl=${reUrl}` })
    await loginBySms(h)
    expect(h.stack()).toEqual(['pages/home/index'])
    // The session is stored all the same: a bad return path changes only where the member lands.
    expect(getStorage('third_session')).toBeTruthy()
  })
})

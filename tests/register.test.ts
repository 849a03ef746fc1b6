// Registration and password reset: the checks in order, the code type of each purpose, the
// success dialog and the way back to the login page.
import { describe, expect, it } from 'vitest'
import { getStorage } from '../src/host/storage'
import { answerModal, uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { tapByRole } from './act'
import { fill, submit, topOf as top } from './helpers'

/**
 * The code request carries the phone from the form, so the phone field must be filled before this
 * tap.
 */
const sendCode = (h: Harness): Promise<void> => tapByRole(h, 'button', '发送验证码')

describe('registration form', () => {
  // Each row fills one field more than the row before, so the toast names the first check that
  // fails: with the phone 13700137000 and an empty code it is "请输入验证码", although the password is
  // missing too.
  it.each([
    ['the phone number first', '', '', '', '请输入正确的手机号码'],
    ['then the code', '13700137000', '', '', '请输入验证码'],
    ['then the password', '13700137000', '1234', '', '请输入密码'],
  ])('checks %s, asking for no agreement', async (_what, phone, code, password, toast) => {
    const h = await mountApp({ url: '/pages/login/register' })
    await fill(h, { phone, code, password })
    await submit(h)
    expect(h.toastText()).toBe(toast)
    expect(uiState.toast?.icon).toBe('none')
    // A toast alone would not prove that the form stopped, so the sent requests are looked at as
    // well.
    expect(h.sent.filter(s => s.path === '/mallapi/userinfo/register')).toHaveLength(0)
  })

  // Only the exact word "reset" switches the purpose. The second row passes type=2 in the link and
  // must behave just like a link without a type.
  it.each([
    ['no type', '2', '注册', '/pages/login/register'],
    ['a type other than "reset"', '2', '注册', '/pages/login/register?type=2'],
    ['"reset"', '4', '重置', '/pages/login/register?type=reset'],
  ])('opened with %s asks codes of type %s and says %s', async (_what, type, word, url) => {
    const h = await mountApp({ url })
    // Registration refuses a number that already has an account, as the last test shows with
    // 13800138000. The reset therefore takes that number and the two registration rows take a new
    // one.
    const phone = type === '4' ? '13800138000' : '13700137000'
    await fill(h, { phone })
    await sendCode(h)
    // Comparing the whole list checks two things at once: a single code request went out, and its
    // query held nothing besides the type and the phone.
    expect(h.sent.filter(s => s.path === '/mallapi/phone/code').map(s => s.query)).toEqual([{ type, phone }])
    expect(h.toastText()).toBe('验证码发送成功')
    await fill(h, { code: '1234', password: 'newpass88' })
    await submit(h)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: `恭喜您${word}成功，前去登录吧` })
  })

  it('registers a new phone with the kept sharer code; either button of the dialog leads to the login page alone', async () => {
    const h = await mountApp({ url: '/pages/login/register?sharer_user_code=QD100001' })
    await fill(h, { phone: '13700137000' })
    await sendCode(h)
    await fill(h, { code: '1234', password: 'newpass88' })
    // Two submits follow each other with no settling between them, so the second arrives before
    // the page has been given time to finish the first. One request must come out of the pair.
    await top(h).find('form').trigger('submit')
    await top(h).find('form').trigger('submit')
    await h.settle()
    const reg = h.sent.filter(s => s.path === '/mallapi/userinfo/register')
    expect(reg).toHaveLength(1)
    expect(reg[0].body).toEqual({ phone: '13700137000', code: '1234', password: 'newpass88', sharerUserCode: 'QD100001' })
    expect(h.standIn.ctx.db.users.find(u => u.phone === '13700137000')?.sharerUserCode).toBe('QD100001')
    // This is the refusing button; the reset test below answers true. Both must end with the login
    // page as the sole entry of the stack, so going back cannot reopen the form.
    answerModal(false)
    await h.settle()
    expect(h.stack()).toEqual(['pages/login/index'])
    expect(h.top()!.options).toEqual({})
    // Registering does not log the member in: no user_info is stored.
    expect(getStorage('user_info')).toBeUndefined()
  })

  it('a reset gives the account its new password', async () => {
    const h = await mountApp({ url: '/pages/login/register?type=reset' })
    await fill(h, { phone: '13900139000' })
    await sendCode(h)
    await fill(h, { code: '1234', password: 'brand-new-1' })
    await submit(h)
    answerModal(true)
    await h.settle()
    expect(h.stack()).toEqual(['pages/login/index'])
    const login = await h.standIn.fetch(new Request('http://localhost:3000/mallapi/userinfo/login', { method: 'POST', body: JSON.stringify({ phone: '13900139000', password: 'brand-new-1' }), headers: { 'content-type': 'application/json' } }))
    expect((await login.json()).code).toBe(0)
  })

  it('a refused registration keeps the form and shows the server\'s reason', async () => {
    const h = await mountApp({ url: '/pages/login/register' })
    await fill(h, { phone: '13800138000' })
    await sendCode(h)
    expect(h.modalText()).toBe('该手机号已注册，请直接登录')
    expect(top(h).find('[data-action="send-code"]').text()).toBe('发送验证码')
    await fill(h, { code: '1234', password: 'whatever1' })
    // The refusal dialog is answered first, so that the modal read after the submit is the one the
    // submit raised.
    answerModal(true)
    await submit(h)
    // No code was issued because the request above was refused, so the 1234 that works in the
    // other tests is turned down here.
    expect(h.modalText()).toBe('验证码已失效，请重新获取')
    expect(h.stack()).toEqual(['pages/login/register'])
  })
})

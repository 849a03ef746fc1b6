// The stand-in's accounts: SMS codes bound to phone and purpose, expiring and single-use;
// logins; registration for new phones only and reset for known phones only.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

function client(now = { t: Date.UTC(2026, 0, 5, 2) }) {
  const s = createStandIn({ smsCode: '8K3Q', now: () => now.t })
  const call = async (method: string, path: string, data?: Record<string, unknown>, token = '') => {
    const url = new URL(`http://localhost${path}`)
    if (method === 'GET') for (const [k, v] of Object.entries(data ?? {})) url.searchParams.set(k, String(v))
    const res = await s.fetch(new Request(url, {
      method,
      headers: { 'content-type': 'application/json', 'third-session': token },
      body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
    }))
    return res.json() as Promise<{ code: number, msg: string, data: any }>
  }
  const code = (type: string, phone: string) => call('GET', '/mallapi/phone/code', { type, phone })
  return { s, now, call, code }
}

describe('SMS codes', () => {
  it.each([
    ['a malformed phone', '1', '1380013800', '请输入正确的手机号码'],
    ['an unknown purpose', '3', '13800138000', '验证码类型不正确'],
    ['registering a known phone', '2', '13800138000', '该手机号已注册，请直接登录'],
    ['resetting an unknown phone', '4', '13700137000', '该手机号尚未注册'],
  ])('refuses %s', async (_what, type, phone, msg) => {
    const { code } = client()
    expect(await code(type, phone)).toMatchObject({ code: 1, msg })
  })

  it('a code logs in only the phone and purpose it was sent for, once, before it expires', async () => {
    const { call, code, now } = client()
    await code('1', '13800138000')
    const login = (phone: string, c: string) => call('POST', '/mallapi/userinfo/phone/login', { phone, code: c })
    expect(await login('13900139000', '8K3Q')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    expect(await login('13800138000', '0000')).toMatchObject({ code: 1, msg: '验证码错误' })
    const ok = await login('13800138000', '8K3Q')
    expect(ok.code).toBe(0)
    expect(ok.data).toMatchObject({ id: 1, phone: '13800138000' })
    expect(ok.data).not.toHaveProperty('password')
    expect(ok.data).not.toHaveProperty('passwordHash')
    // the session works
    expect((await call('GET', '/mallapi/shoppingcart/count', {}, ok.data.thirdSession)).data).toBe(3)
    expect(await login('13800138000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
    await code('1', '13800138000')
    now.t += 5 * 60 * 1000
    expect(await login('13800138000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
    // a registration code does not log in
    await code('2', '13700137000')
    expect(await login('13700137000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
  })

  it('a new phone that logs in by code becomes a member', async () => {
    const { s, call, code } = client()
    await code('1', '13500135000')
    const r = await call('POST', '/mallapi/userinfo/phone/login', { phone: '13500135000', code: '8K3Q', sharerUserCode: 'QD100001' })
    expect(r.code).toBe(0)
    expect(s.ctx.db.users.find(u => u.phone === '13500135000')?.sharerUserCode).toBe('QD100001')
  })
})

describe('password login, registration and reset', () => {
  it('logs in by password; a wrong one is refused the same way as an unknown phone', async () => {
    const { call } = client()
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })).data).toMatchObject({ id: 1 })
    expect(await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'x' })).toMatchObject({ code: 1, msg: '手机号或密码错误' })
    expect(await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'x' })).toMatchObject({ code: 1, msg: '手机号或密码错误' })
  })

  it('registers a new phone after a registration code, with a sharer only when it is a member\'s code', async () => {
    const { s, call, code } = client()
    await code('2', '13700137000')
    const reg = await call('POST', '/mallapi/userinfo/register', { phone: '13700137000', code: '8K3Q', password: 'abc12345', sharerUserCode: 'NOPE' })
    expect(reg).toMatchObject({ code: 0, data: null })
    expect(s.ctx.db.users.find(u => u.phone === '13700137000')?.sharerUserCode).toBe('')
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'abc12345' })).code).toBe(0)
  })

  it('resets the password of a known phone after a reset code and ends its sessions', async () => {
    const { s, call, code } = client()
    const old = await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'qd123456' })
    await code('4', '13900139000')
    expect((await call('POST', '/mallapi/userinfo/register', { phone: '13900139000', code: '8K3Q', password: 'fresh-pass' })).code).toBe(0)
    expect(s.ctx.sessions.has(old.data.thirdSession)).toBe(false)
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'qd123456' })).code).toBe(1)
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'fresh-pass' })).code).toBe(0)
  })

  it.each([
    ['no code was sent', undefined, { phone: '13700137000', code: '8K3Q', password: 'abc12345' }, '验证码已失效，请重新获取'],
    ['the code is wrong', '2', { phone: '13700137000', code: '1111', password: 'abc12345' }, '验证码错误'],
    ['the password is too short', '2', { phone: '13700137000', code: '8K3Q', password: '123' }, '密码长度应为6-20位'],
    ['a login code is used', '1', { phone: '13700137000', code: '8K3Q', password: 'abc12345' }, '验证码已失效，请重新获取'],
  ])('refuses a registration when %s', async (_what, type, data, msg) => {
    const { s, call, code } = client()
    if (type) await code(type, data.phone)
    expect(await call('POST', '/mallapi/userinfo/register', data)).toMatchObject({ code: 1, msg })
    expect(s.ctx.db.users.some(u => u.phone === '13700137000' && u.passwordHash)).toBe(false)
  })
})

describe('documents and red envelopes', () => {
  it('serves every document by identifier, with content or a cover', async () => {
    const { call } = client()
    for (const id of ['USER_AGREEMENT', 'PRIVACY_AGREEMENT', 'USER_SERVER_AGREEMENT', 'USER_TRADING_RULES', 'ABOUT_US', 'ACCOUNT_CANCELLATION_AGREEMENT', 'VIDEO_TUTORIAL_SAME_CITY_PURCHASE']) {
      const r = await call('GET', `/mallapi/sysResource/findByIdentifies/${id}`)
      expect(r.code, id).toBe(0)
      expect(r.data.content.length, id).toBeGreaterThan(40)
    }
    expect((await call('GET', '/mallapi/sysResource/findByIdentifies/SUBSIDY_ALL')).data.cover).toMatch(/^banner\/.+-750x240\.png$/)
    expect(await call('GET', '/mallapi/sysResource/findByIdentifies/NO_SUCH_DOC')).toMatchObject({ code: 1, msg: '文档不存在' })
  })

  it('draws red envelopes for members only', async () => {
    const { s, call } = client()
    expect((await call('POST', '/mallapi/propertyBalance/randomRedEnvelope')).code).toBe(60002)
    s.ctx.sessions.set('tok', 2)
    const r = await call('POST', '/mallapi/propertyBalance/randomRedEnvelope', {}, 'tok')
    expect(r.code).toBe(0)
    expect(r.data).toBeGreaterThanOrEqual(0.5)
    expect(r.data).toBeLessThanOrEqual(8.88)
    expect(s.ctx.db.redEnvelopes).toEqual([expect.objectContaining({ userId: 2 })])
  })
})

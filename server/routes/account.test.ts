// The stand-in's accounts: SMS codes bound to phone and purpose, expiring and single-use;
// logins; registration for new phones only and reset for known phones only.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

function client(now = { t: Date.UTC(2026, 0, 5, 2) }) {
  const s = createStandIn({ smsCode: '8K3Q', now: () => now.t })
  const call = async (method: string, path: string, data?: Record<string, unknown>, token = '') => {
    const url = new URL(`http://localhost${path}`)
    // A GET carries its data in the query, as `getPhoneCode` reads it from `req.query`; other
    // methods send it as JSON. An empty token stands for a visitor without a session.
    if (method === 'GET') for (const [k, v] of Object.entries(data ?? {})) url.searchParams.set(k, String(v))
    const res = await s.fetch(new Request(url, {
      method,
      headers: { 'content-type': 'application/json', 'third-session': token },
      body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
    }))
    return res.json() as Promise<{ code: number, msg: string, data: any }>
  }
  // `type` is the purpose a code is bound to: 1 for login, 2 for registration, 4 for a password
  // reset.
  const code = (type: string, phone: string) => call('GET', '/mallapi/phone/code', { type, phone })
  return { s, now, call, code }
}

describe('SMS codes', () => {
  // These refusals come from `codeRefusal`, which the route asks before it sends, so the send
  // throttle plays no part in them. The malformed phone is one digit short.
  it.each([
    ['a malformed phone', '1', '1380013800', '请输入正确的手机号码'],
    ['an unknown purpose', '5', '13800138000', '验证码类型不正确'],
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
    // The order matters: the try from another phone and the wrong code both come before the right
    // one, which shows that neither of them uses up the code. The other phone is told the code is
    // missing, not wrong, because codes are looked up by phone and purpose.
    expect(await login('13900139000', '8K3Q')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    expect(await login('13800138000', '0000')).toMatchObject({ code: 1, msg: '验证码错误' })
    const ok = await login('13800138000', '8K3Q')
    expect(ok.code).toBe(0)
    expect(ok.data).toMatchObject({ id: 1, phone: '13800138000' })
    expect(ok.data).not.toHaveProperty('password')
    expect(ok.data).not.toHaveProperty('passwordHash')
    // the session works
    expect((await call('GET', '/mallapi/shoppingcart/count', {}, ok.data.thirdSession)).data).toBe(3)
    // A successful `take` spends the code, so the same pair answers as if no code had been sent.
    expect(await login('13800138000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
    await code('1', '13800138000')
    now.t += 5 * 60 * 1000
    expect(await login('13800138000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
    // a registration code does not log in
    await code('2', '13700137000')
    // `loginByPhone` takes codes of purpose 1, so a code sent for purpose 2 counts as missing.
    expect(await login('13700137000', '8K3Q')).toMatchObject({ msg: '验证码已失效，请重新获取' })
  })

  it('a new phone that logs in by code becomes a member', async () => {
    const { s, call, code } = client()
    await code('1', '13500135000')
    // No registration comes first: when `findByPhone` finds nobody, the login route itself adds
    // the member with an empty password hash and stores the sharer's code if it belongs to a
    // member.
    const r = await call('POST', '/mallapi/userinfo/phone/login', { phone: '13500135000', code: '8K3Q', sharerUserCode: 'QD100001' })
    expect(r.code).toBe(0)
    expect(s.ctx.db.users.find(u => u.phone === '13500135000')?.sharerUserCode).toBe('QD100001')
  })
})

describe('password login, registration and reset', () => {
  it('logs in by password; a wrong one is refused the same way as an unknown phone', async () => {
    const { call } = client()
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })).data).toMatchObject({ id: 1 })
    // Both failures must give one identical reply; a different text would tell a caller which
    // phones have accounts.
    expect(await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'x' })).toMatchObject({ code: 1, msg: '手机号或密码错误' })
    expect(await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'x' })).toMatchObject({ code: 1, msg: '手机号或密码错误' })
  })

  it('registers a new phone after a registration code, with a sharer only when it is a member\'s code', async () => {
    const { s, call, code } = client()
    await code('2', '13700137000')
    // An unknown sharer code does not refuse the registration, it is stored as an empty string.
    // The reply carries no session, so the password is proved by a separate login below.
    const reg = await call('POST', '/mallapi/userinfo/register', { phone: '13700137000', code: '8K3Q', password: 'abc12345', sharerUserCode: 'NOPE' })
    expect(reg).toMatchObject({ code: 0, data: null })
    expect(s.ctx.db.users.find(u => u.phone === '13700137000')?.sharerUserCode).toBe('')
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'abc12345' })).code).toBe(0)
  })

  it('resets the password of a known phone after a reset code and ends its sessions', async () => {
    const { s, call, code } = client()
    // This session is opened before the reset so that there is one for the reset to end.
    const old = await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'qd123456' })
    await code('4', '13900139000')
    // The same route serves registration and reset: the purpose chosen by `registrationPurpose`
    // decides whether a member is added or the found member's hash is replaced.
    expect((await call('POST', '/mallapi/userinfo/register', { phone: '13900139000', code: '8K3Q', password: 'fresh-pass' })).code).toBe(0)
    expect(s.ctx.sessions.has(old.data.thirdSession)).toBe(false)
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'qd123456' })).code).toBe(1)
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'fresh-pass' })).code).toBe(0)
  })

  // The second column is the type of code sent beforehand, undefined for none. The password's
  // length is checked before `sms.take`, so a password that is too short is refused without
  // spending the code. A login code does not count here, since registration looks for a code of
  // its own purpose.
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
      // The identifier is passed as the assertion's message, so a failure names the document that
      // caused it.
      expect(r.code, id).toBe(0)
      expect(r.data.content.length, id).toBeGreaterThan(40)
    }
    expect((await call('GET', '/mallapi/sysResource/findByIdentifies/SUBSIDY_ALL')).data.cover).toMatch(/^banner\/.+-750x240\.png$/)
    expect(await call('GET', '/mallapi/sysResource/findByIdentifies/NO_SUCH_DOC')).toMatchObject({ code: 1, msg: '文档不存在' })
  })

  it('draws red envelopes for members only', async () => {
    const { s, call } = client()
    // A visitor who has no session gets 60002; the session tests below expect 60001 for a token
    // that has ended.
    expect((await call('POST', '/mallapi/propertyBalance/randomRedEnvelope')).code).toBe(60002)
    // The session is put straight into the table, which skips the login and ties the token `tok`
    // to member 2.
    s.ctx.sessions.set('tok', 2)
    const r = await call('POST', '/mallapi/propertyBalance/randomRedEnvelope', {}, 'tok')
    expect(r.code).toBe(0)
    expect(r.data).toBeGreaterThanOrEqual(0.5)
    expect(r.data).toBeLessThanOrEqual(8.88)
    // The whole list is compared, so it also proves that the visitor's refused call left no
    // record.
    expect(s.ctx.db.propertyPackets.redEnvelopes).toEqual([expect.objectContaining({ userId: 2 })])
  })
})

describe('guessing is bounded', () => {
  // Wrong tries 1 to 4 answer that the code is wrong, and the fifth already answers that it is
  // spent. The spent state is remembered instead of the code being dropped, so the right code
  // afterwards gets the same text and not the one for a missing code.
  it('a code takes 4 wrong tries; the fifth spends it, and then even the right code is refused', async () => {
    const { call, code } = client()
    await code('1', '13800138000')
    const login = (c: string) => call('POST', '/mallapi/userinfo/phone/login', { phone: '13800138000', code: c })
    for (let i = 0; i < 4; i++) expect(await login('0000')).toMatchObject({ code: 1, msg: '验证码错误' })
    expect(await login('0000')).toMatchObject({ code: 1, msg: '验证码错误次数过多，请重新获取' })
    expect(await login('8K3Q')).toMatchObject({ code: 1, msg: '验证码错误次数过多，请重新获取' })
  })

  it('a registration code spent by wrong tries registers nobody', async () => {
    const { s, call, code } = client()
    await code('2', '13700137000')
    // The password is a valid one, since a weak one would be refused before the code is checked
    // and the tries would not count.
    for (let i = 0; i < 5; i++) await call('POST', '/mallapi/userinfo/register', { phone: '13700137000', code: '0000', password: 'abc12345' })
    expect(await call('POST', '/mallapi/userinfo/register', { phone: '13700137000', code: '8K3Q', password: 'abc12345' })).toMatchObject({ msg: '验证码错误次数过多，请重新获取' })
    expect(s.ctx.db.users.some(u => u.phone === '13700137000')).toBe(false)
  })

  // The wait belongs to the phone, whatever the purpose: a reset code 30 seconds after a login
  // code is refused. The limit is exact, with 59,999 ms still too soon and 60,000 ms accepted.
  it.each([
    ['the same purpose', '1', '1', 59_999, '请60秒后再试'],
    ['another purpose', '1', '4', 30_000, '请60秒后再试'],
    ['after 60 s', '1', '1', 60_000, '验证码发送成功'],
  ])('one code per phone per 60 s: %s', async (_what, first, second, after, msg) => {
    const { code, now } = client()
    expect(await code(first, '13800138000')).toMatchObject({ code: 0 })
    now.t += after
    expect((await code(second, '13800138000')).msg).toBe(msg)
  })

  it('another phone gets its code at once', async () => {
    const { code } = client()
    await code('1', '13800138000')
    expect(await code('1', '13900139000')).toMatchObject({ code: 0 })
  })

  it('password logins of a phone wait after 5 failures in 10 minutes, the right password too', async () => {
    const { call, now } = client()
    const login = (password: string) => call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password })
    for (let i = 0; i < 5; i++) expect((await login('wrong')).msg).toBe('手机号或密码错误')
    // The route asks `logins.allowed` before it looks at the password, so the right one is refused
    // as well. Five failures are let through and the sixth call meets the throttle.
    expect(await login('qd123456')).toMatchObject({ code: 1, msg: '密码错误次数过多，请10分钟后再试' })
    // another phone is not held up
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13900139000', password: 'qd123456' })).code).toBe(0)
    // Exactly ten minutes after the failures the phone is free again.
    now.t += 10 * 60 * 1000
    expect((await login('qd123456')).code).toBe(0)
  })

  // Eight failures in two groups of four stay under the limit because the first group is more than
  // ten minutes old when the second starts. The success then clears the second group; without
  // that, the last four would bring the count to eight and the final login would be refused. The
  // calls after the clock moves number ten, which the rate of tries per phone still admits.
  it('failures spread over more than 10 minutes do not add up; a success clears them', async () => {
    const { call, now } = client()
    const login = (password: string) => call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password })
    for (let i = 0; i < 4; i++) await login('wrong')
    now.t += 10 * 60 * 1000 + 1
    for (let i = 0; i < 4; i++) await login('wrong')
    expect((await login('qd123456')).code).toBe(0)
    for (let i = 0; i < 4; i++) await login('wrong')
    expect((await login('qd123456')).code).toBe(0)
  })

  // The route calls `logins.failed` for an unknown phone too. If failures counted for members
  // alone, the throttle text would give away which phones are registered.
  it('an unknown phone is throttled the same way, so the reply tells nothing', async () => {
    const { call } = client()
    for (let i = 0; i < 5; i++) await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'x' })
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13700137000', password: 'x' })).msg).toBe('密码错误次数过多，请10分钟后再试')
  })
})

describe('sessions', () => {
  const passwordLogin = async (call: ReturnType<typeof client>['call']) =>
    (await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })).data.thirdSession as string
  // Returns the reply's code, not the number of items: 0 while the session lives, 60001 once it
  // has ended.
  const count = async (call: ReturnType<typeof client>['call'], token: string) => (await call('GET', '/mallapi/shoppingcart/count', {}, token)).code

  it('the login reply carries neither the password nor the id card', async () => {
    const { call } = client()
    const r = await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })
    expect(r.data).toMatchObject({ id: 1, userName: '林海' })
    for (const field of ['idCard', 'password', 'passwordHash']) expect(r.data).not.toHaveProperty(field)
  })

  it('last 7 days, then answer 60001', async () => {
    const { call, now } = client()
    const token = await passwordLogin(call)
    // One millisecond before seven days the session still works, and at exactly seven days it is
    // over. The successful call in between does not prolong it: the age runs from the login, not
    // from the last use.
    now.t += 7 * 24 * 3600 * 1000 - 1
    expect(await count(call, token)).toBe(0)
    now.t += 1
    expect(await count(call, token)).toBe(60001)
  })

  it('logout ends the session it is called with, and only that one', async () => {
    const { call } = client()
    // Each login starts a session with its own token, so one member can hold several at once.
    const phone = await passwordLogin(call)
    const tablet = await passwordLogin(call)
    expect((await call('POST', '/mallapi/userinfo/logout', {}, phone)).code).toBe(0)
    expect(await count(call, phone)).toBe(60001)
    expect(await count(call, tablet)).toBe(0)
  })

  it('cancellation ends every session of the account, which can no longer log in', async () => {
    const { call } = client()
    const phone = await passwordLogin(call)
    const tablet = await passwordLogin(call)
    const r = await call('POST', '/mallapi/userinfo/cancelAccount', {}, phone)
    expect(r).toMatchObject({ code: 0, data: { thirdSession: '' } })
    expect([await count(call, phone), await count(call, tablet)]).toEqual([60001, 60001])
    // The closed account answers like a phone that was never registered.
    expect((await call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })).msg).toBe('手机号或密码错误')
  })

  // Expired entries leave the table when a session starts, not when their time comes: three
  // sessions are all past their seven days when the fourth login leaves a table of one.
  it('the table drops expired sessions as new ones start', async () => {
    const { s, call, now } = client()
    for (let i = 0; i < 3; i++) await passwordLogin(call)
    expect(s.ctx.sessions.size).toBe(3)
    now.t += 7 * 24 * 3600 * 1000
    await passwordLogin(call)
    expect(s.ctx.sessions.size).toBe(1)
  })
})

describe('passwords', () => {
  it('are kept as scrypt hashes with a salt of their own', async () => {
    const { s, call, code } = client()
    // Two members choose the same password, so differing hashes can come only from differing
    // salts.
    for (const phone of ['13700137000', '13600136000']) {
      await code('2', phone)
      await call('POST', '/mallapi/userinfo/register', { phone, code: '8K3Q', password: 'same-pass' })
    }
    const [a, b] = ['13700137000', '13600136000'].map(p => s.ctx.db.users.find(u => u.phone === p)!.passwordHash)
    // The stored text names its scheme, then the salt, then the hash, parted by dollar signs. In
    // unpadded base64url, 22 characters hold 16 bytes and 43 hold 32.
    expect(a).toMatch(/^scrypt\$[\w-]{22}\$[\w-]{43}$/)
    expect(a).not.toBe(b)
    expect(a).not.toContain('same-pass')
  })
})

describe('a cancelled account passes nothing to the next member', () => {
  // Records point to their member by id, so a reused id would hand what is left of the old account
  // to the next person. The test fills the old account, cancels it, signs up another phone and
  // reads every list as the new member.
  it('the next phone gets a new id and none of the old member\'s name, addresses, cart, coupons, collections, balances or orders', async () => {
    const { s, call, code } = client()
    const login = async (phone: string) => {
      await code('1', phone)
      return (await call('POST', '/mallapi/userinfo/phone/login', { phone, code: '8K3Q' })).data
    }
    // the newest account (the second seeded member) has records of every kind
    const old = s.ctx.db.users.find(u => u.phone === '13900139000')!
    // Rows are written straight into the tables, so the cancelled member surely has a cart, a
    // collection and balances that could be passed on.
    s.ctx.db.cart.set(old.id, [{ id: 'c-old', spuId: '1001', skuId: '1001-1', quantity: 1 }])
    s.ctx.db.collections.collections.push({ id: 'k-old', userId: old.id, type: '1', relationId: '1001', createTime: '2026-12-01 10:00:00' })
    s.ctx.db.wallet.balances.set(old.id, { 10: 500, 20: 0, 30: 300, 50: 0, 60: 0, 70: 0, 80: 0 })
    const gone = old.id
    const token = (await login('13900139000')).thirdSession
    expect((await call('POST', '/mallapi/userinfo/cancelAccount', {}, token)).code).toBe(0)

    const fresh = await login('13700137000')
    expect(fresh.id).not.toBe(gone)
    expect(fresh.nickName).toBe('会员7000')
    const t = fresh.thirdSession
    // Fifty records are asked for at once, so a few rows left over would show on the first page.
    const page = async (path: string) => (await call('GET', path, { current: 1, size: 50 }, t)).data
    expect((await page('/mallapi/useraddress/page')).records).toEqual([])
    expect((await page('/mallapi/shoppingcart/page')).records).toEqual([])
    expect((await page('/mallapi/couponuser/page')).records).toEqual([])
    expect((await page('/mallapi/usercollect/page')).records).toEqual([])
    expect((await page('/mallapi/orderinfo/page')).records).toEqual([])
    expect(await page('/mallapi/propertyBalance/myBalance')).toMatchObject({ availableAmount: 0, spendingBalance: 0 })
    // what was the old member's alone is gone with the account
    expect(s.ctx.db.cart.has(gone)).toBe(false)
    expect(s.ctx.db.addresses.some(a => a.userId === gone)).toBe(false)
    expect(s.ctx.db.collections.collections.some(c => c.userId === gone)).toBe(false)
    // The check covers coupons with status '0' and leaves open what becomes of the others.
    expect(s.ctx.db.coupons.couponUsers.some(u => u.userId === gone && u.status === '0')).toBe(false)
  })

  // Each account is cancelled before the next phone signs up. An id worked out from the highest
  // one still present would therefore repeat, while the separate `userIds` that the route hands to
  // `addMember` keeps them growing.
  it('ids only grow: cancelling the newest of several never gives its id again', async () => {
    const { s, call, code } = client()
    const ids: number[] = []
    for (const phone of ['13700137000', '13600136000']) {
      await code('1', phone)
      const me = (await call('POST', '/mallapi/userinfo/phone/login', { phone, code: '8K3Q' })).data
      ids.push(me.id)
      await call('POST', '/mallapi/userinfo/cancelAccount', {}, me.thirdSession)
    }
    expect(ids[1]).toBeGreaterThan(ids[0])
    expect(s.ctx.db.users.some(u => ids.includes(u.id))).toBe(false)
  })
})

describe('logins that never block the server', () => {
  it('a phone tries passwords at a bounded rate, right ones too, and is free again a minute later', async () => {
    const { call, now } = client()
    const login = () => call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' })
    const codes: number[] = []
    // Every password here is right, so the failure throttle stays out of it and only the rate of
    // tries can refuse. The first ten calls must pass; the call after the twelfth must be refused.
    for (let i = 0; i < 12; i++) codes.push((await login()).code)
    expect(codes.slice(0, 10).every(c => c === 0)).toBe(true)
    expect(await login()).toMatchObject({ code: 1, msg: '登录过于频繁，请稍后再试' })
    now.t += 61_000
    expect((await login()).code).toBe(0)
  })

  it('an address trying many phones is held to its rate as well', async () => {
    const { call } = client()
    // Forty different phones, 13700137000 to 13700137039, try once each, so no limit per phone is
    // reached. The ten refusals come from the address they share, which gets 30 tries through
    // while the clock stands still.
    const out = await Promise.all(Array.from({ length: 40 }, (_v, i) => call('POST', '/mallapi/userinfo/login', { phone: `1370013${String(7000 + i)}`, password: 'whatever1' })))
    expect(out.filter(r => r.msg === '登录过于频繁，请稍后再试').length).toBe(10)
  })

  it('forty parallel right logins leave a goods list answered at once', async () => {
    const { s, call } = client()
    // The logins are started but not awaited, so the goods list is asked for while they are still
    // under way.
    const logins = Array.from({ length: 40 }, () => call('POST', '/mallapi/userinfo/login', { phone: '13800138000', password: 'qd123456' }))
    const started = performance.now()
    await s.fetch(new Request('http://localhost/mallapi/goodsspu/page?current=1&size=10'))
    const waited = performance.now() - started
    await Promise.all(logins)
    // hashed in line, forty logins held it for seconds
    expect(waited).toBeLessThan(1000)
  })
})

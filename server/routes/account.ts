// Accounts: SMS codes, login by code and by password, registration and password reset. SMS
// codes are 4 characters (the setting), bound to phone and purpose, single-use and expiring.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import type { C, Ctx, Env } from '../context'
import { body, fail, ok, SMS_TTL_MS } from '../context'
import type { User } from '../seed'
import { checkPassword, hashPassword, newUser, publicUser } from '../seed/users'

const PHONE = /^1[3-9]\d{9}$/
const TYPES = { 1: 'login', 2: 'register', 4: 'reset' } as const
type SmsType = keyof typeof TYPES

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const smsKey = (type: SmsType, phone: string): string => `${type}:${phone}`

function findUser(ctx: Ctx, phone: string): User | undefined {
  return ctx.db.users.find(u => u.phone === phone)
}

/** Checks the code of `type` for `phone`; a right code is used up. */
function takeCode(ctx: Ctx, type: SmsType, phone: string, code: string): 'ok' | 'missing' | 'wrong' {
  const key = smsKey(type, phone)
  const sent = ctx.sms.get(key)
  if (!sent || sent.expires <= ctx.options.now()) {
    ctx.sms.delete(key)
    return 'missing'
  }
  if (sent.code !== code) return 'wrong'
  ctx.sms.delete(key)
  return 'ok'
}

/** A new session for the user: the token and the user record that carries it. */
function startSession(c: C, user: User): Response {
  const ctx = c.get('ctx')
  const token = randomBytes(18).toString('base64url')
  ctx.sessions.set(token, user.id)
  return ok(c, publicUser(user, token))
}

/** The sharer code of a new member, when it is some member's own code. */
function sharerOf(ctx: Ctx, value: unknown): string {
  const code = text(value)
  return code && ctx.db.users.some(u => u.userCode === code) ? code : ''
}

function createUser(ctx: Ctx, phone: string, password: string, sharer: string): User {
  const id = ctx.db.users.reduce((m, u) => Math.max(m, u.id), 0) + 1
  const user = newUser(id, phone, password, { sharerUserCode: sharer, createTime: formatTime(ctx.options.now()) })
  // a member who registers by code alone has no password until one is set
  if (!password) user.passwordHash = ''
  ctx.db.users.push(user)
  return user
}

function formatTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

export function accountRoutes(app: Hono<Env>): void {
  app.get('/mallapi/phone/code', (c) => {
    const ctx = c.get('ctx')
    const phone = text(c.req.query('phone'))
    const type = Number(c.req.query('type')) as SmsType
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
    if (!(type in TYPES)) return fail(c, '验证码类型不正确')
    const known = !!findUser(ctx, phone)
    if (type === 2 && known) return fail(c, '该手机号已注册，请直接登录')
    if (type === 4 && !known) return fail(c, '该手机号尚未注册')
    ctx.sms.set(smsKey(type, phone), { code: ctx.options.smsCode, expires: ctx.options.now() + SMS_TTL_MS })
    return ok(c, null, '验证码发送成功')
  })

  app.post('/mallapi/userinfo/phone/login', async (c) => {
    const ctx = c.get('ctx')
    const data = await body(c)
    const phone = text(data.phone)
    const code = text(data.code)
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
    if (!code) return fail(c, '请输入验证码')
    const checked = takeCode(ctx, 1, phone, code)
    if (checked === 'missing') return fail(c, '验证码已失效，请重新获取')
    if (checked === 'wrong') return fail(c, '验证码错误')
    // a phone that logs in by code for the first time becomes a member
    const user = findUser(ctx, phone) ?? createUser(ctx, phone, '', sharerOf(ctx, data.sharerUserCode))
    return startSession(c, user)
  })

  app.post('/mallapi/userinfo/login', async (c) => {
    const ctx = c.get('ctx')
    const data = await body(c)
    const phone = text(data.phone)
    const password = typeof data.password === 'string' ? data.password : ''
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
    if (!password) return fail(c, '请输入密码')
    const user = findUser(ctx, phone)
    if (!user || !user.passwordHash || !checkPassword(user, password)) return fail(c, '手机号或密码错误')
    return startSession(c, user)
  })

  // One call registers (after a code of type 2) or resets a password (after a code of type 4).
  app.post('/mallapi/userinfo/register', async (c) => {
    const ctx = c.get('ctx')
    const data = await body(c)
    const phone = text(data.phone)
    const code = text(data.code)
    const password = typeof data.password === 'string' ? data.password : ''
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
    if (!code) return fail(c, '请输入验证码')
    if (password.length < 6 || password.length > 20) return fail(c, '密码长度应为6-20位')
    const user = findUser(ctx, phone)
    const purpose: SmsType | undefined = ctx.sms.has(smsKey(2, phone)) ? 2 : ctx.sms.has(smsKey(4, phone)) ? 4 : undefined
    if (!purpose) return fail(c, '验证码已失效，请重新获取')
    if (purpose === 2 && user) return fail(c, '该手机号已注册，请直接登录')
    if (purpose === 4 && !user) return fail(c, '该手机号尚未注册')
    const checked = takeCode(ctx, purpose, phone, code)
    if (checked === 'missing') return fail(c, '验证码已失效，请重新获取')
    if (checked === 'wrong') return fail(c, '验证码错误')
    if (purpose === 2) {
      createUser(ctx, phone, password, sharerOf(ctx, data.sharerUserCode))
    }
    else {
      user!.passwordHash = hashPassword(password)
      // a new password ends every session of the account
      for (const [token, id] of ctx.sessions) if (id === user!.id) ctx.sessions.delete(token)
    }
    return ok(c, null)
  })
}

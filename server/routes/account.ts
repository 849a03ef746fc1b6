// Accounts: SMS codes, login by code and by password, registration and password reset, logout
// and account cancellation. The rules (tries, throttles, sessions) live in the domain modules.
import { fail, ok, formatTime, text } from '../context'
import type { SmsPurpose } from '../domain/sms'
import { SMS_PURPOSES, SMS_TEXTS } from '../domain/sms'
import { addMember, checkPassword, findByPhone, hashPassword, LOGIN_THROTTLED, PHONE, publicUser, removeMember, sharerOf } from '../domain/users'
import type { Req } from './handle'
import { handle } from './handle'

const CODE_FAILED: Record<'missing' | 'wrong' | 'spent', string> = { missing: SMS_TEXTS.missing, wrong: SMS_TEXTS.wrong, spent: SMS_TEXTS.spent }

/** A new session for the member: the user record that carries its token. */
function signedIn(req: Req<'visitor' | 'member'>, userId: number) {
  const user = req.db.users.find(u => u.id === userId)!
  return publicUser(user, req.ctx.sessions.start(user.id))
}

handle('getPhoneCode', (c, req) => {
  const phone = text(req.query.phone)
  const purpose = Number(req.query.type) as SmsPurpose
  if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
  if (!SMS_PURPOSES.includes(purpose)) return fail(c, '验证码类型不正确')
  const known = !!findByPhone(req.db.users, phone)
  if (purpose === 2 && known) return fail(c, '该手机号已注册，请直接登录')
  if (purpose === 4 && !known) return fail(c, '该手机号尚未注册')
  if (req.ctx.sms.send(purpose, phone, req.ctx.options.smsCode) === 'too-soon') return fail(c, SMS_TEXTS.tooSoon)
  return ok(c, null, SMS_TEXTS.sent)
})

handle('loginByPhone', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const code = text(data.code)
  if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
  if (!code) return fail(c, '请输入验证码')
  const checked = req.ctx.sms.take(1, phone, code)
  if (checked !== 'ok') return fail(c, CODE_FAILED[checked])
  // a phone that logs in by code for the first time becomes a member, without a password
  const user = findByPhone(req.db.users, phone)
    ?? addMember(req.db.users, phone, '', { sharerUserCode: sharerOf(req.db.users, text(data.sharerUserCode)), createTime: formatTime(req.ctx.options.now()) })
  return signedIn(req, user.id)
})

handle('login', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const password = typeof data.password === 'string' ? data.password : ''
  if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
  if (!password) return fail(c, '请输入密码')
  const { logins } = req.ctx
  if (!logins.allowed(phone)) return fail(c, LOGIN_THROTTLED)
  const user = findByPhone(req.db.users, phone)
  if (!user || !checkPassword(user.passwordHash, password)) {
    logins.failed(phone)
    return fail(c, '手机号或密码错误')
  }
  logins.succeeded(phone)
  return signedIn(req, user.id)
})

// One call registers (after a code of type 2) or resets a password (after a code of type 4).
handle('register', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const code = text(data.code)
  const password = typeof data.password === 'string' ? data.password : ''
  if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号码')
  if (!code) return fail(c, '请输入验证码')
  if (password.length < 6 || password.length > 20) return fail(c, '密码长度应为6-20位')
  const { sms } = req.ctx
  const user = findByPhone(req.db.users, phone)
  const purpose: SmsPurpose | undefined = sms.pending(2, phone) ? 2 : sms.pending(4, phone) ? 4 : undefined
  if (!purpose) return fail(c, SMS_TEXTS.missing)
  if (purpose === 2 && user) return fail(c, '该手机号已注册，请直接登录')
  if (purpose === 4 && !user) return fail(c, '该手机号尚未注册')
  const checked = sms.take(purpose, phone, code)
  if (checked !== 'ok') return fail(c, CODE_FAILED[checked])
  const hash = hashPassword(password)
  if (purpose === 2) {
    addMember(req.db.users, phone, hash, { sharerUserCode: sharerOf(req.db.users, text(data.sharerUserCode)), createTime: formatTime(req.ctx.options.now()) })
  }
  else {
    user!.passwordHash = hash
    // a new password ends every session of the account
    req.ctx.sessions.endAllOf(user!.id)
  }
  return ok(c, null)
})

handle('logout', (c, req) => {
  req.ctx.sessions.end(c.req.header('third-session') ?? '')
  return ok(c, null)
})

// The account is closed: every session of it ends, and the reply is the record of nobody.
handle('cancelAccount', (_c, req) => {
  req.ctx.sessions.endAllOf(req.user.id)
  removeMember(req.db.users, req.user.id)
  return { id: null, phone: null, nickName: null, thirdSession: '' }
})

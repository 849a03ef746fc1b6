// Accounts: SMS codes, login by code and by password, registration and password reset, logout
// and account cancellation. The rules (tries, throttles, sessions) live in the domain modules.
import { formatTime } from '../clock'
import { clientAddress, fail, ok, text } from '../context'
import { ACCOUNT_TEXTS, cancelAccount, codeRefusal, passwordRefusal, registrationPurpose } from '../domain/accounts'
import type { SmsPurpose } from '../domain/sms'
import { SMS_TEXTS } from '../domain/sms'
import { addMember, checkPassword, findByPhone, hashPassword, LOGIN_THROTTLED, LOGIN_TOO_FAST, PHONE, publicUser, sharerOf } from '../domain/users'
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
  const refused = codeRefusal(req.db.users, phone, purpose)
  if (refused) return fail(c, refused)
  if (req.ctx.sms.send(purpose, phone, req.ctx.options.smsCode) === 'too-soon') return fail(c, SMS_TEXTS.tooSoon)
  return ok(c, null, SMS_TEXTS.sent)
})

handle('loginByPhone', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const code = text(data.code)
  if (!PHONE.test(phone)) return fail(c, ACCOUNT_TEXTS.phone)
  if (!code) return fail(c, '请输入验证码')
  const checked = req.ctx.sms.take(1, phone, code)
  if (checked !== 'ok') return fail(c, CODE_FAILED[checked])
  // a phone that logs in by code for the first time becomes a member, without a password
  const user = findByPhone(req.db.users, phone)
    ?? addMember(req.db.users, req.db.userIds, phone, '', { sharerUserCode: sharerOf(req.db.users, text(data.sharerUserCode)), createTime: formatTime(req.now) })
  return signedIn(req, user.id)
})

handle('login', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const password = typeof data.password === 'string' ? data.password : ''
  if (!PHONE.test(phone)) return fail(c, ACCOUNT_TEXTS.phone)
  if (!password) return fail(c, '请输入密码')
  const { logins } = req.ctx
  if (!logins.allowed(phone)) return fail(c, LOGIN_THROTTLED)
  if (!logins.attempt(phone, clientAddress(c))) return fail(c, LOGIN_TOO_FAST)
  const user = findByPhone(req.db.users, phone)
  if (!user || !(await checkPassword(user.passwordHash, password))) {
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
  if (!PHONE.test(phone)) return fail(c, ACCOUNT_TEXTS.phone)
  if (!code) return fail(c, '请输入验证码')
  const weak = passwordRefusal(password)
  if (weak) return fail(c, weak)
  const { sms } = req.ctx
  const chosen = registrationPurpose(sms, req.db.users, phone)
  if ('refused' in chosen) return fail(c, chosen.refused)
  const checked = sms.take(chosen.ok.purpose, phone, code)
  if (checked !== 'ok') return fail(c, CODE_FAILED[checked])
  const hash = await hashPassword(password)
  if (chosen.ok.purpose === 2) {
    addMember(req.db.users, req.db.userIds, phone, hash, { sharerUserCode: sharerOf(req.db.users, text(data.sharerUserCode)), createTime: formatTime(req.now) })
  }
  else {
    chosen.ok.user.passwordHash = hash
    // a new password ends every session of the account
    req.ctx.sessions.endAllOf(chosen.ok.user.id)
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
  cancelAccount(req.db, req.user.id)
  return { id: null, phone: null, nickName: null, thirdSession: '' }
})

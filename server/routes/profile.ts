// The member's own record: reading it, changing nickname, sex and avatar, moving to a new
// phone with a code of type 3; and what the 我的 tab reads beside it: the dictionary, the
// agent application and the other platforms' order counts.
import { formatTime } from '../clock'
import { fail, ok, text } from '../context'
import { heldOf } from '../domain/coupons'
import { agentWire } from '../domain/identity'
import { NO_ALLIANCE_ORDERS, phoneRefusal, profileChange, userRecord } from '../domain/profile'
import type { User } from '../domain/users'
import { pictureAddress } from '../pictures'
import type { Req } from './handle'
import { handle } from './handle'

const UPLOADED = '/files/'

function recordOf(req: Req<'visitor' | 'member'>, u: User): Record<string, unknown> {
  const couponNum = heldOf(req.db.coupons, u.id, formatTime(req.now), '0').length
  return userRecord(u, { couponNum, headimgUrl: u.headimgUrl ? pictureAddress(u.headimgUrl) : '' })
}

handle('userInfoGet', (_c, req) => recordOf(req, req.user))

// only the member's own nickname, sex and avatar change; an avatar is one the member uploaded
handle('userInfoUpdate', async (c, req) => {
  const u = req.user
  const current = u.headimgUrl ? pictureAddress(u.headimgUrl) : ''
  const mine = (url: string): boolean => {
    if (url === current || url === u.headimgUrl) return true
    if (!url.startsWith(UPLOADED)) return false
    const key = url.slice(UPLOADED.length)
    return key.startsWith('headimg/') && req.ctx.uploads.get(key)?.userId === u.id
  }
  const r = profileChange(await req.body(), mine)
  if ('refused' in r) return fail(c, r.refused)
  if (r.ok.headimgUrl === current) delete r.ok.headimgUrl
  Object.assign(u, r.ok)
  return ok(c, null)
})

handle('updateUserPhone', async (c, req) => {
  const data = await req.body()
  const phone = text(data.phone)
  const code = text(data.code)
  const refused = phoneRefusal(req.db.users, req.user, phone)
  if (refused) return fail(c, refused)
  if (!code) return fail(c, '请输入验证码')
  const checked = req.ctx.sms.take(3, phone, code)
  if (checked === 'missing') return fail(c, '验证码已失效，请重新获取')
  if (checked !== 'ok') return fail(c, checked === 'wrong' ? '验证码错误' : '验证码错误次数过多，请重新获取')
  req.user.phone = phone
  return ok(c, null)
})

handle('getValueByKey', async (_c, req) => {
  const key = text((await req.body()).bcKey)
  const value = Object.hasOwn(req.db.profile.dictionary, key) ? req.db.profile.dictionary[key] : undefined
  return value === undefined ? null : { bcKey: key, bcValue: value }
})

handle('getDistrictAgent', (_c, req) => agentWire(req.db.profile.agents.get(req.user.id)))

handle('allianceOrderQuantity', (_c, req) => req.db.profile.allianceOrders.get(req.user.id) ?? { ...NO_ALLIANCE_ORDERS })

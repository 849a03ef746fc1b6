// A member's own record: the user record as `userInfoGet` sends it (the fields of the app's
// user record, never the password, the id card only masked), the changes a member may make to it
// (nickname, sex, avatar; a new phone), and what the 我的 tab reads beside it: the dictionary,
// the regional-agent application and the other platforms' order counts.
import type { Result } from '../result'
import { USER_RECORD_FIELDS } from '../../src/utils/api/wire'
import type { AgentApplication } from './identity'
import { maskIdCard } from './identity'
import type { User } from './users'
import { PHONE, findByPhone } from './users'


/** Fields never sent. */
const SECRET = new Set(['password', 'idCard'])

/**
 * The member's record with every field of the user record (null where the member has none), and
 * `memberLevel`, which the 我的 tab reads for the staff badge.
 */
export function userRecord(u: User, extra: { couponNum: number, headimgUrl: string }): Record<string, unknown> {
  const known: Record<string, unknown> = {
    ...u,
    passwordHash: undefined,
    couponNum: extra.couponNum,
    headimgUrl: extra.headimgUrl,
    tenantId: '1',
    delFlag: '0',
    enable: '1',
    phoneArea: '86',
  }
  const out: Record<string, unknown> = {}
  for (const f of USER_RECORD_FIELDS) {
    if (SECRET.has(f)) continue
    out[f] = known[f] ?? null
  }
  out.memberLevel = u.memberLevel
  // the verified number only masked: the real-name page shows it, nothing needs it whole
  out.idCard = maskIdCard(u.idCard)
  return out
}

export const NICKNAME_MAX = 20

/**
 * A name as it is kept: without control and format characters (zero-width spaces, direction
 * overrides, byte-order marks) that would make it invisible or turn the text around it; the
 * joiner inside an emoji sequence stays. Trimmed.
 */
export function cleanName(text: string): string {
  return text
    .replace(/[\p{Cc}\p{Cf}]/gu, ch => (ch === '\u200D' ? ch : ''))
    .replace(/(?<!\p{Extended_Pictographic}\uFE0F?)\u200D|\u200D(?!\p{Extended_Pictographic})/gu, '')
    .trim()
}
export const SEXES = ['0', '1', '2'] as const

export type ProfileChange = Result<Partial<Pick<User, 'nickName' | 'sex' | 'headimgUrl'>>>

/**
 * What of a profile update a member may apply to the own record: a nickname of 1 to 20
 * characters, a sex of "0" to "2", an avatar the member uploaded (or the one kept); every other
 * field is ignored.
 */
export function profileChange(body: Record<string, unknown>, avatarIsMine: (url: string) => boolean): ProfileChange {
  const change: Partial<Pick<User, 'nickName' | 'sex' | 'headimgUrl'>> = {}
  if ('nickName' in body) {
    const name = typeof body.nickName === 'string' ? cleanName(body.nickName) : ''
    if (!name) return { refused: '请输入昵称' }
    if ([...name].length > NICKNAME_MAX) return { refused: `昵称不能超过${NICKNAME_MAX}个字` }
    change.nickName = name
  }
  if ('sex' in body && body.sex !== null && body.sex !== '') {
    const sex = String(body.sex)
    if (!(SEXES as readonly string[]).includes(sex)) return { refused: '性别不正确' }
    change.sex = sex
  }
  if ('headimgUrl' in body && body.headimgUrl !== null && body.headimgUrl !== '') {
    const url = typeof body.headimgUrl === 'string' ? body.headimgUrl.trim() : ''
    if (!avatarIsMine(url)) return { refused: '头像图片无效，请重新上传' }
    change.headimgUrl = url
  }
  return { ok: change }
}

/** Whether a member may move to a new phone: a mobile number that no account has yet. */
export function phoneRefusal(users: readonly User[], self: User, phone: string): string | undefined {
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  if (phone === self.phone) return '新手机号与原手机号相同'
  if (findByPhone(users, phone)) return '该手机号已注册'
  return undefined
}

/** A regional-agent application (its rules are in identity.ts). */
export type DistrictAgent = AgentApplication

/** A member's orders on the other platforms, counted by platform. */
export interface AllianceOrderCounts {
  taobaoCount: number
  jdCount: number
  pinduoduoCount: number
  vipshopCount: number
  sameCityCount: number
}

export const NO_ALLIANCE_ORDERS: AllianceOrderCounts = { taobaoCount: 0, jdCount: 0, pinduoduoCount: 0, vipshopCount: 0, sameCityCount: 0 }

export interface ProfileTables {
  /** Dictionary values by key (`getValueByKey`). */
  dictionary: Record<string, string>
  /** Regional-agent applications by member. */
  agents: Map<number, DistrictAgent>
  allianceOrders: Map<number, AllianceOrderCounts>
}

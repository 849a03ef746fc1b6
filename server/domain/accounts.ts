// The rules of the account endpoints: who may ask for which code, the password's length, and
// which of registration and password reset a code sent to a phone stands for.
import type { Result } from '../result'
import type { UserAddress } from './addresses'
import type { CampaignTables } from './campaigns'
import type { Carts } from './cart'
import type { CollectionTables } from './collections'
import type { CouponTables } from './coupons'
import type { ProfileTables } from './profile'
import type { SmsCodes, SmsPurpose } from './sms'
import { SMS_PURPOSES, SMS_TEXTS } from './sms'
import type { User } from './users'
import { findByPhone, PHONE, removeMember } from './users'
import type { WalletTables } from './wallet'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20

export const ACCOUNT_TEXTS = {
  phone: '请输入正确的手机号码',
  purpose: '验证码类型不正确',
  registered: '该手机号已注册，请直接登录',
  unknown: '该手机号尚未注册',
  password: `密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}位`,
} as const

/** Why a phone may not be sent a code of a purpose now: registration only for a new phone, reset only for a member's. */
export function codeRefusal(users: readonly User[], phone: string, purpose: unknown): string | undefined {
  if (!PHONE.test(phone)) return ACCOUNT_TEXTS.phone
  if (!SMS_PURPOSES.includes(purpose as SmsPurpose)) return ACCOUNT_TEXTS.purpose
  const known = !!findByPhone(users, phone)
  if (purpose === 2 && known) return ACCOUNT_TEXTS.registered
  if (purpose === 4 && !known) return ACCOUNT_TEXTS.unknown
  return undefined
}

/** Why a password may not be set: its length (in characters) outside 6 to 20. */
export function passwordRefusal(password: string): string | undefined {
  const n = [...password].length
  return n < PASSWORD_MIN || n > PASSWORD_MAX ? ACCOUNT_TEXTS.password : undefined
}

/**
 * What one call of `register` does for a phone: register it (a code of purpose 2 waits) or
 * reset its password (a code of purpose 4 waits), with the member of the phone for a reset.
 */
export function registrationPurpose(sms: SmsCodes, users: readonly User[], phone: string): Result<{ purpose: 2 } | { purpose: 4, user: User }> {
  const user = findByPhone(users, phone)
  const purpose = sms.pending(2, phone) ? 2 : sms.pending(4, phone) ? 4 : undefined
  if (!purpose) return { refused: SMS_TEXTS.missing }
  if (purpose === 2) return user ? { refused: ACCOUNT_TEXTS.registered } : { ok: { purpose } }
  return user ? { ok: { purpose, user } } : { refused: ACCOUNT_TEXTS.unknown }
}

/** The member records an account cancellation takes away (the stand-in's `Db` is one). */
export interface MemberRecords {
  users: User[]
  cart: Carts
  addresses: UserAddress[]
  collections: CollectionTables
  coupons: CouponTables
  wallet: WalletTables
  campaigns: CampaignTables
  profile: ProfileTables
  identity?: { certifications: Map<number, unknown> }
}

/**
 * Closes an account: the member's record goes, and with it what was theirs alone (the cart,
 * the address book, collections and footprints, unused coupons, balances, the sign-in row, the
 * agent application and certification). Orders and ledger records stay for the books under an
 * id no new member is ever given.
 */
export function cancelAccount(db: MemberRecords, userId: number): void {
  removeMember(db.users, userId)
  db.cart.delete(userId)
  db.addresses.splice(0, db.addresses.length, ...db.addresses.filter(a => a.userId !== userId))
  db.collections.collections = db.collections.collections.filter(c => c.userId !== userId)
  db.collections.footprints = db.collections.footprints.filter(f => f.userId !== userId)
  db.coupons.couponUsers = db.coupons.couponUsers.filter(u => u.userId !== userId || u.status === '1')
  db.wallet.balances.delete(userId)
  db.campaigns.signRecords = db.campaigns.signRecords.filter(r => r.userId !== userId)
  db.profile.agents.delete(userId)
  db.profile.allianceOrders.delete(userId)
  db.identity?.certifications.delete(userId)
}

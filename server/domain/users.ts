// Members: their records, passwords (scrypt with a random salt per password), the password
// login throttle, and the record as the server sends it (never the password or the id card).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface User {
  id: number
  phone: string
  /** "scrypt$" + salt + "$" + key, both base64url; empty while no password was set. */
  passwordHash: string
  nickName: string
  headimgUrl: string
  userCode: string
  sharerUserCode: string
  isVerified: number
  userName: string
  idCard: string
  memberLevel: string
  userGrade: number
  couponNum: number
  pointsCurrent: number
  sex: string
  createTime: string
  /** Red-packet openings left (the first opening in each slot takes none). */
  receiveNumber?: number
}

export const PHONE = /^1[3-9]\d{9}$/
const KEY_LENGTH = 32

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`
}

// Hashing runs on the request's own turn (about 60 ms): the in-process page tests see the
// reply without waiting on the thread pool, and the login throttle bounds what one phone costs.

/** The stored form of a password: scrypt over a fresh random salt. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LENGTH))
}

/** Whether `password` is the one `stored` was made from; a malformed or empty hash never is. */
export function checkPassword(stored: string, password: string): boolean {
  const [kind, salt64, key64] = stored.split('$')
  if (kind !== 'scrypt' || !salt64 || !key64) return false
  const want = Buffer.from(key64, 'base64url')
  if (want.length !== KEY_LENGTH) return false
  return timingSafeEqual(scryptSync(password, Buffer.from(salt64, 'base64url'), KEY_LENGTH), want)
}

/** The user record as the server sends it: without the password and the id card. */
export function publicUser(u: User, thirdSession = ''): Record<string, unknown> {
  const { passwordHash: _hash, idCard: _idCard, ...rest } = u
  return { ...rest, thirdSession }
}

export function findByPhone(users: readonly User[], phone: string): User | undefined {
  return users.find(u => u.phone === phone)
}

export function findById(users: readonly User[], id: number): User | undefined {
  return users.find(u => u.id === id)
}

/** The sharer code of a new member, when it is some member's own code; else empty. */
export function sharerOf(users: readonly User[], code: string): string {
  return code && users.some(u => u.userCode === code) ? code : ''
}

/** A member record with the defaults of a new member. */
export function memberRecord(id: number, phone: string, passwordHash: string, extra: Partial<User> = {}): User {
  return {
    id,
    phone,
    passwordHash,
    nickName: `会员${phone.slice(-4)}`,
    headimgUrl: `avatar/${id}.png`,
    userCode: `QD${String(100000 + id)}`,
    sharerUserCode: '',
    isVerified: 0,
    userName: '',
    idCard: '',
    memberLevel: '1',
    userGrade: 1,
    couponNum: 0,
    pointsCurrent: 0,
    sex: '0',
    createTime: '2026-03-14 10:20:00',
    receiveNumber: 3,
    ...extra,
  }
}

/** Adds a member with the next free id. */
export function addMember(users: User[], phone: string, passwordHash: string, extra: Partial<User> = {}): User {
  const id = users.reduce((m, u) => Math.max(m, u.id), 0) + 1
  const user = memberRecord(id, phone, passwordHash, extra)
  users.push(user)
  return user
}

/** Removes a member (account cancellation); their other records stay for the books. */
export function removeMember(users: User[], id: number): void {
  const at = users.findIndex(u => u.id === id)
  if (at >= 0) users.splice(at, 1)
}

// The password login throttle --------------------------------------------------------------

export const LOGIN_MAX_FAILURES = 5
export const LOGIN_WINDOW_MS = 10 * 60 * 1000
export const LOGIN_THROTTLED = '密码错误次数过多，请10分钟后再试'

/** Failed password logins per phone: after 5 within 10 minutes the phone waits. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>()

  constructor(private readonly now: () => number) {}

  private recent(phone: string): number[] {
    const since = this.now() - LOGIN_WINDOW_MS
    const kept = (this.failures.get(phone) ?? []).filter(t => t > since)
    if (kept.length) this.failures.set(phone, kept)
    else this.failures.delete(phone)
    return kept
  }

  /** Whether the phone may try a password now. */
  allowed(phone: string): boolean {
    return this.recent(phone).length < LOGIN_MAX_FAILURES
  }

  failed(phone: string): void {
    this.failures.set(phone, [...this.recent(phone), this.now()])
    // phones that stopped trying leave the table
    if (this.failures.size > 1000) for (const p of [...this.failures.keys()]) this.recent(p)
  }

  succeeded(phone: string): void {
    this.failures.delete(phone)
  }
}

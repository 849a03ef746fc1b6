// Members: their records, passwords (scrypt with a random salt per password), the password
// login throttle, and the record as the server sends it (never the password or the id card).
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { memberRecord } from '../seed/users'

export { memberRecord }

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

// Hashing (about 50 ms of work) runs on the thread pool, never on the server's own turn: other
// requests are answered while logins are checked, and the login throttle bounds what one phone
// or one address costs.

const underWay = new Set<Promise<unknown>>()

function derive(password: string, salt: Buffer): Promise<Buffer> {
  const p = new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)))
  })
  underWay.add(p)
  void p.catch(() => undefined).finally(() => underWay.delete(p))
  return p
}

/** Settles once every hash under way has (page tests wait for it the way they wait for a render). */
export async function hashesUnderWay(): Promise<void> {
  while (underWay.size) await Promise.allSettled([...underWay])
}

/** The stored form of a password: scrypt over a fresh random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await derive(password, salt))
}

/** Whether `password` is the one `stored` was made from; a malformed or empty hash never is. */
export async function checkPassword(stored: string, password: string): Promise<boolean> {
  const [kind, salt64, key64] = stored.split('$')
  if (kind !== 'scrypt' || !salt64 || !key64) return false
  const want = Buffer.from(key64, 'base64url')
  if (want.length !== KEY_LENGTH) return false
  return timingSafeEqual(await derive(password, Buffer.from(salt64, 'base64url')), want)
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


/** The next member id: it only grows, so the id of a cancelled account is never given again. */
export interface UserIds { next: number }

/** Adds a member with a new id (never one a cancelled account had). */
export function addMember(users: User[], ids: UserIds, phone: string, passwordHash: string, extra: Partial<User> = {}): User {
  const id = Math.max(ids.next, users.reduce((m, u) => Math.max(m, u.id), 0) + 1)
  ids.next = id + 1
  const user = memberRecord(id, phone, passwordHash, extra)
  users.push(user)
  return user
}

/** Removes a member's record (account cancellation; see `cancelAccount` for the rest). */
export function removeMember(users: User[], id: number): void {
  const at = users.findIndex(u => u.id === id)
  if (at >= 0) users.splice(at, 1)
}

// The password login throttle --------------------------------------------------------------

export const LOGIN_MAX_FAILURES = 5
export const LOGIN_WINDOW_MS = 10 * 60 * 1000
export const LOGIN_THROTTLED = '密码错误次数过多，请10分钟后再试'
/** Password logins of any outcome a phone, and an address, may try in a minute. */
export const LOGIN_RATE = { phone: 10, address: 30, windowMs: 60 * 1000 } as const
export const LOGIN_TOO_FAST = '登录过于频繁，请稍后再试'

/**
 * Password logins: after 5 failures of a phone within 10 minutes the phone waits; and any
 * attempt, right or wrong, counts against a rate per phone and per address, so no one can keep
 * the server hashing.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>()
  private readonly attempts = new Map<string, number[]>()

  constructor(private readonly now: () => number, private readonly rate: { phone: number, address: number } = LOGIN_RATE) {}

  /** Counts an attempt of the phone from the address; false when either went past its rate. */
  attempt(phone: string, address: string): boolean {
    const now = this.now()
    const since = now - LOGIN_RATE.windowMs
    if (this.attempts.size > 5000) {
      for (const [k, list] of this.attempts) if (!list.some(t => t > since)) this.attempts.delete(k)
    }
    const count = (key: string, max: number): boolean => {
      const kept = (this.attempts.get(key) ?? []).filter(t => t > since)
      this.attempts.set(key, kept)
      return kept.length < max
    }
    const ok = count(`p:${phone}`, this.rate.phone) && count(`a:${address}`, this.rate.address)
    if (ok) for (const key of [`p:${phone}`, `a:${address}`]) this.attempts.get(key)!.push(now)
    return ok
  }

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

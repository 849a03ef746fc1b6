// Members of the stand-in. Passwords are kept as salted hashes; replies never carry them.
import { createHash } from 'node:crypto'

export interface User {
  id: number
  phone: string
  /** salt + ":" + sha256(salt + password) */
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
}

export function hashPassword(password: string, salt = Math.random().toString(36).slice(2, 10)): string {
  return `${salt}:${createHash('sha256').update(salt + password).digest('hex')}`
}

export function checkPassword(user: User, password: string): boolean {
  const [salt] = user.passwordHash.split(':')
  return hashPassword(password, salt) === user.passwordHash
}

export function newUser(id: number, phone: string, password: string, extra: Partial<User> = {}): User {
  return {
    id,
    phone,
    passwordHash: hashPassword(password, `s${id}`),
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
    ...extra,
  }
}

export function seedUsers(): User[] {
  return [
    newUser(1, '13800138000', 'qd123456', { nickName: '海风', isVerified: 1, userName: '林海', idCard: '330102199001011234', memberLevel: '3', userGrade: 3, couponNum: 4, pointsCurrent: 2680 }),
    newUser(2, '13900139000', 'qd123456', { nickName: '小满', sharerUserCode: 'QD100001', couponNum: 1, pointsCurrent: 120 }),
  ]
}

/** The user record as the server sends it: everything but the password. */
export function publicUser(u: User, thirdSession = ''): Record<string, unknown> {
  const { passwordHash: _omit, ...rest } = u
  return { ...rest, thirdSession }
}

// Members of the stand-in: the demo member and a second one, both with the demo password
// "qd123456" (stored as its scrypt hash, as the users domain writes one).
import type { User } from '../domain/users'

export type { User } from '../domain/users'

const DEMO_PASSWORD_HASH = 'scrypt$cXVvbmRhLWRlbW8tc2FsdA$fMgEp5un2HdT3_JnjidYvhRYjiqetu4tTTWUaMfHuq0'

/** A member record with the defaults of a new member: the seed's and those who register later start alike. */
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

const member = (id: number, phone: string, extra: Partial<User>): User => memberRecord(id, phone, DEMO_PASSWORD_HASH, extra)

export function seedUsers(): User[] {
  return [
    member(1, '13800138000', { nickName: '海风', isVerified: 1, userName: '林海', idCard: '330102199001011234', memberLevel: '3', userGrade: 3, couponNum: 4, pointsCurrent: 2680 }),
    member(2, '13900139000', { nickName: '小满', sharerUserCode: 'QD100001', couponNum: 1, pointsCurrent: 120 }),
  ]
}

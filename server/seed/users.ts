// Members of the stand-in: the demo member and a second one. Their passwords are hashed once
// per process (scrypt is slow on purpose) and shared by every stand-in of the process.
import type { User } from '../domain/users'
import { hashPassword, memberRecord } from '../domain/users'

export type { User } from '../domain/users'

const hashes = new Map<string, string>()
function seedHash(password: string): string {
  let h = hashes.get(password)
  if (!h) hashes.set(password, h = hashPassword(password))
  return h
}

export function seedUsers(): User[] {
  return [
    memberRecord(1, '13800138000', seedHash('qd123456'), { nickName: '海风', isVerified: 1, userName: '林海', idCard: '330102199001011234', memberLevel: '3', userGrade: 3, couponNum: 4, pointsCurrent: 2680 }),
    memberRecord(2, '13900139000', seedHash('qd123456'), { nickName: '小满', sharerUserCode: 'QD100001', couponNum: 1, pointsCurrent: 120 }),
  ]
}

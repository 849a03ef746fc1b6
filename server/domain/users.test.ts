import { describe, expect, it } from 'vitest'
import { checkPassword, hashPassword, memberRecord, publicUser } from './users'

describe('password hashes', () => {
  const stored = hashPassword('qd123456')

  it.each([
    ['the right password', stored, 'qd123456', true],
    ['a wrong password', stored, 'qd123457', false],
    ['no password set', '', '', false],
    ['a hash of another kind', `sha256$${stored.split('$')[1]}$${stored.split('$')[2]}`, 'qd123456', false],
    ['a cut-off hash', stored.slice(0, -4), 'qd123456', false],
  ])('%s', (_what, hash, password, right) => {
    expect(checkPassword(hash, password)).toBe(right)
  })
})

describe('the user record as sent', () => {
  it('leaves out the password hash and the id card', () => {
    const sent = publicUser(memberRecord(1, '13800138000', 'scrypt$a$b', { idCard: '330102199001011234' }), 'tok')
    expect(sent).toMatchObject({ id: 1, phone: '13800138000', thirdSession: 'tok' })
    expect(Object.keys(sent)).not.toContain('idCard')
    expect(Object.keys(sent)).not.toContain('passwordHash')
  })
})

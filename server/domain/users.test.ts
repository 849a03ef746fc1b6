/*
 * Checks that a stored hash accepts only its own password, that hashing leaves the event loop
 * free, and that the record sent out lacks its private fields. The hashing cases run real scrypt,
 * so they are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { checkPassword, hashPassword, memberRecord, publicUser } from './users'

describe('password hashes', () => {
  // Each row's function turns a fresh hash into the stored value under test. Cutting 4 characters
  // leaves 39 of the key's 43, which decode to 29 bytes, not 32; `checkPassword` must return false
  // before `timingSafeEqual`, which throws on unequal lengths.
  it.each([
    ['the right password', (h: string) => h, 'qd123456', true],
    ['a wrong password', (h: string) => h, 'qd123457', false],
    ['no password set', () => '', '', false],
    ['a hash of another kind', (h: string) => `sha256$${h.split('$')[1]}$${h.split('$')[2]}`, 'qd123456', false],
    ['a cut-off hash', (h: string) => h.slice(0, -4), 'qd123456', false],
  ])('%s', async (_what, stored, password, right) => {
    const hash = stored(await hashPassword('qd123456'))
    expect(await checkPassword(hash, password)).toBe(right)
  })

  it('hashes off the server\'s own turn: a timer set before a check runs before it ends', async () => {
    const hash = await hashPassword('qd123456')
    const order: string[] = []
    setTimeout(() => order.push('timer'), 0)
    // Synchronous hashing would push every 'check' before the timer could fire.
    const checks = Promise.all(Array.from({ length: 4 }, () => checkPassword(hash, 'qd123456').then(() => order.push('check'))))
    await checks
    expect(order[0]).toBe('timer')
  })

  it('the seeded demo password checks', async () => {
    const { seedUsers } = await import('../seed/users')
    expect(await checkPassword(seedUsers()[0].passwordHash, 'qd123456')).toBe(true)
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

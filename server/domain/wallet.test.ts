/*
 * Exercises the ledger through its public functions: single moves, refused amounts, grouped moves,
 * code parsing and the seeded data. Each case builds its own tables, so nothing carries over
 * between them. Balances and records are checked together, since a refusal must leave both as they
 * were.
 */
import { describe, expect, it } from 'vitest'
import { seedWallet } from '../seed/wallet'
import type { WalletTables } from './wallet'
import { BALANCE, BALANCE_TYPES, balanceOf, balanceTypeOf, credit, debit, moveAll, recordsOf, totalsOf, WALLET_TEXTS } from './wallet'

const NOW = Date.UTC(2027, 0, 10, 2)
const fresh = (): WalletTables => ({ balances: new Map(), records: [], next: 1 })

describe('balances move by records only', () => {
  it('credits, debits to 0 and refuses beyond the balance, each record with its running balance', () => {
    const t = fresh()
    expect(credit(t, 1, BALANCE.cash, 1000, { description: '入账' }, NOW)).toHaveProperty('ok')
    expect(debit(t, 1, BALANCE.cash, 1001, { description: '提现' }, NOW + 1)).toEqual({ refused: WALLET_TEXTS.short })
    expect(debit(t, 1, BALANCE.cash, 1000, { description: '提现' }, NOW + 2)).toHaveProperty('ok')
    expect(balanceOf(t, 1, BALANCE.cash)).toBe(0)
    // Newest first. The refused 1001 left no record, so the running balance goes from 1000
    // straight to 0.
    expect(recordsOf(t, 1).map(r => [r.amount, r.balance])).toEqual([[-1000, 0], [1000, 1000]])
    // another member's and another balance's records are apart
    expect(recordsOf(t, 2)).toEqual([])
    expect(recordsOf(t, 1, { balanceType: BALANCE.points })).toEqual([])
  })

  // `credit` itself turns away -5; 0, 1.5 and NaN pass its sign test and are refused in `move`.
  it.each([0, -5, 1.5, Number.NaN])('refuses a move of %s and writes nothing', (amount) => {
    const t = fresh()
    expect('refused' in credit(t, 1, BALANCE.shoppingGold, amount, { description: 'x' }, NOW)).toBe(true)
    expect(t.records).toEqual([])
  })

  it('moves several balances all or none', () => {
    const t = fresh()
    credit(t, 1, BALANCE.consumptionCash, 500, { description: '入账' }, NOW)
    // The first move alone would fit (500 - 300 = 200); the second takes an empty balance to -1,
    // so neither may be made.
    const two = [{ type: BALANCE.consumptionCash, amount: -300 }, { type: BALANCE.valueAddedPoints, amount: -1 }] as const
    expect(moveAll(t, 1, two, { description: '订单抵扣' }, NOW)).toEqual({ refused: WALLET_TEXTS.short })
    expect(balanceOf(t, 1, BALANCE.consumptionCash)).toBe(500)
    expect(t.records).toHaveLength(1)
  })

  it('reads the wire\'s codes, and there is no 40', () => {
    // '40' parses as a number but matches no balance type, while '3x' fails the digits-only test.
    expect([balanceTypeOf('30'), balanceTypeOf(70), balanceTypeOf('40'), balanceTypeOf('3x'), balanceTypeOf(undefined)]).toEqual([30, 70, undefined, undefined, undefined])
  })

  it('seeds every balance of the demo member as records that add up to it', () => {
    const t = seedWallet(NOW)
    for (const type of BALANCE_TYPES) {
      // `expense` comes back positive, so the difference is the signed sum of the records.
      const { income, expense } = totalsOf(recordsOf(t, 1, { balanceType: type }))
      expect(income - expense).toBe(balanceOf(t, 1, type))
    }
    expect(balanceOf(t, 1, BALANCE.consumptionCash)).toBe(1500)
    expect(t.records.every(r => r.createdAt < NOW)).toBe(true)
  })
})

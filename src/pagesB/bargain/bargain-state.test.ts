/*
 * Checks which action, buying right and progress follow from a reported bargain row, using plain
 * partial rows.
 */
import { describe, expect, it } from 'vitest'
import { bargainButton, canBuy, cutPercent } from './bargain-state'

describe('the bargain detail button', () => {
  // The bought row also has status '1', so it passes only while isBuy is tested before status; the
  // expired row is uncut, so status must come before cut.
  it.each([
    ['no bargain yet', null, '发起砍价', 'start'],
    ['own, not cut', { status: '0', mine: true, cut: false }, '继续砍价', 'cut'],
    ['a friend\'s, not cut', { status: '0', mine: false, cut: false }, '帮砍一刀', 'cut'],
    ['own, cut', { status: '0', mine: true, cut: true }, '邀请好友帮砍', 'invite'],
    ['a friend\'s, cut', { status: '0', mine: false, cut: true }, '已帮砍', 'none'],
    ['at the floor', { status: '1', mine: true, cut: true }, '已砍到底价', 'none'],
    ['expired', { status: '2', mine: true, cut: false }, '砍价已过期', 'none'],
    ['bought', { status: '1', mine: true, cut: true, isBuy: '1' }, '已购买', 'none'],
  ])('%s', (_case, u, text, action) => {
    expect(bargainButton(u)).toEqual({ text, action })
  })

  it('lets only the owner buy, while under way or at the floor and not yet bought', () => {
    expect([
      canBuy({ mine: true, status: '0' }),
      canBuy({ mine: true, status: '1' }),
      canBuy({ mine: true, status: '2' }),
      canBuy({ mine: false, status: '0' }),
      canBuy({ mine: true, status: '1', isBuy: '1' }),
    ]).toEqual([true, true, false, false, false])
  })

  it('measures the cut against the room between list price and floor', () => {
    // The room is 39.80 - 11.94 = 27.86, and 6.42 / 27.86 is about 0.2304, rounded to 23.
    expect(cutPercent('39.80', '11.94', '6.42')).toBe(23)
    // With no room to cut the result is 100, which avoids dividing by zero.
    expect(cutPercent(10, 10, 0)).toBe(100)
  })
})

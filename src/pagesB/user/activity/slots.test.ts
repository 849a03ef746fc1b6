/*
 * Checks the red-packet slot helpers as pure functions: the countdown value for a given clock, the
 * status words, the strip labels, the rules lines and the app type. The countdown goes by the
 * times alone, which is why a slot with status 20 can still be not started or ended.
 */
import { describe, expect, it } from 'vitest'
import { appTypeOf, isSlot, slotLabel, slotOutTime, splitRules, statusWord } from './slots'

const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime()
const MIN = 60_000

describe('slot state at a fixed clock', () => {
  // The start is inclusive and the end exclusive. Missing times become NaN, which fails both
  // comparisons and so falls through to −1.
  it.each([
    ['starts later, whatever its word', { startTimes: NOW + MIN, endTimes: NOW + 60 * MIN, status: 20 }, 0],
    ['running', { startTimes: NOW - MIN, endTimes: NOW + 30 * MIN, status: 10 }, 30 * MIN],
    ['starts exactly now', { startTimes: NOW, endTimes: NOW + MIN }, MIN],
    ['ends exactly now', { startTimes: NOW - MIN, endTimes: NOW }, -1],
    ['ended', { startTimes: NOW - 60 * MIN, endTimes: NOW - MIN, status: 20 }, -1],
    ['times as texts', { startTimes: String(NOW - MIN), endTimes: String(NOW + MIN) }, MIN],
    ['no times (the placeholder)', { surplusNumbers: 0, number: 0 }, -1],
  ])('%s', (_, slot, outTime) => {
    expect(slotOutTime(slot, NOW)).toBe(outTime)
  })

  it.each([[10, '即将开始'], ['20', '进行中'], [30, '已结束'], [undefined, '已结束']])('status %s reads %s', (s, word) => {
    expect(statusWord(s)).toBe(word)
  })

  it('labels the start in local time with two digits', () => {
    // Months count from 0 here, so 0 gives 01月. Building the date from local parts matches the
    // local getters in `slotLabel`, so the label holds in any time zone.
    expect(slotLabel({ startTimes: new Date(2026, 0, 5, 9, 3).getTime() })).toEqual({ date: '01月05日', time: '09:03' })
    expect(slotLabel({ startTimes: new Date(2026, 11, 25, 20, 0).getTime() })).toEqual({ date: '12月25日', time: '20:00' })
  })

  it('counts only a slot with an id as a slot', () => {
    expect([isSlot({ surplusNumbers: 0, number: 0 }), isSlot({ id: '' }), isSlot({ id: 0 }), isSlot({ id: 's1' }), isSlot(undefined)])
      .toEqual([false, false, true, true, false])
  })
})

describe('rules and app type', () => {
  it.each([
    ['一行规则', ['一行规则']],
    ['第一条tovrin 第二条 tovrin第三条', ['第一条', ' 第二条 ', '第三条']],
    ['结尾tovrin', ['结尾', '']],
    ['', ['']],
    [undefined, []],
  ])('splits %j', (text, lines) => {
    // Pieces are not trimmed, so the spaces around the second rule survive.
    expect(splitRules(text)).toEqual(lines)
  })

  it.each([['android', 1], ['Android', 1], ['ios', 2], ['harmony', 2], [undefined, 2]] as const)('%s sends appType %i', (os, t) => {
    expect(appTypeOf(os)).toBe(t)
  })
})

/*
 * Checks the group page's button, place counts and campaign words as pure functions of plain
 * values, with no page mounted. Tables run one test per row, the other cases compare literals
 * directly, and no state is shared, so order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { campaignWord, emptyPlaces, groupButton, hasLaunches, missing } from './group-rules'

describe('the group page action', () => {
  it.each([
    [false, '0', '1', '参与拼团', 'theme', 'join'],
    [false, '0', '0', undefined, undefined, undefined],
    [false, '1', '1', '拼团完成', 'theme', 'none'],
    [false, '2', '1', '活动已过期', 'gray', 'none'],
    [true, '0', '0', '邀请好友拼团', 'theme', 'invite'],
    [true, '1', '1', '已完成拼团', 'orange', 'none'],
    [true, '2', '1', '该拼团已过期', 'gray', 'none'],
  ])('member %s, status %s, enable %s', (member, status, enable, text, tone, action) => {
    // With no button offered, `b` is undefined and each `b?.` read gives undefined, which is what
    // the second row expects.
    const b = groupButton(member, status, enable)
    expect(b?.text).toBe(text)
    expect(b?.tone).toBe(tone)
    expect(b?.action).toBe(action)
  })
})

describe('the places of a group', () => {
  it.each([
    [5, 2, 3],
    [3, 3, 0],
    [2, 4, 0],
    [undefined, 1, 0],
  ])('a group of %s with %i records has %i "?" places', (size, records, places) => {
    // A missing size becomes NaN in `Number`, which the rule turns into 0 places.
    expect(emptyPlaces(size, records)).toBe(places)
  })

  it('counts the places an open group misses', () => {
    expect(missing(3, 1)).toBe(2)
    expect(missing(2, 5)).toBe(0)
  })
})

describe('the detail words', () => {
  it('words the campaign cell by status, none outside the three', () => {
    expect(['0', '1', '2', '3', undefined].map(campaignWord)).toEqual(['拼团未开始', '发起拼团', '拼团已过期', '', ''])
  })

  it('shows participants only when set and not 0', () => {
    expect([0, '0', undefined, null, '', 3].map(hasLaunches)).toEqual([false, false, false, false, false, true])
  })
})

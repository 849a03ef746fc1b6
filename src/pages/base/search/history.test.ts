/*
 * Checks the search history's list rules: newest first, no keyword twice, a cap on the length, and
 * stored values of the wrong shape dropped.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_LIMIT, readHistory, withKeyword } from './history'

describe('search history', () => {
  it('puts a keyword in front once, dropping its earlier entry', () => {
    const list = [{ name: '橙' }, { name: '苹果' }, { name: '茶' }]
    expect(withKeyword(list, '苹果')).toEqual([{ name: '苹果' }, { name: '橙' }, { name: '茶' }])
    expect(withKeyword([], 'A&B')).toEqual([{ name: 'A&B' }])
  })

  it('keeps at most the newest 20', () => {
    let list = readHistory([])
    for (let i = 1; i <= 25; i++) list = withKeyword(list, `k${i}`)
    expect(list).toHaveLength(HISTORY_LIMIT)
    expect(list[0]).toEqual({ name: 'k25' })
    // 25 additions against a limit of 20 push out k1 to k5, so k6 is the oldest left.
    expect(list.at(-1)).toEqual({ name: 'k6' })
  })

  it.each([
    [undefined, []],
    ['橙', []],
    [{ name: '橙' }, []],
    [[{ name: '橙' }, null, { name: 3 }, { name: '' }, '茶', { name: '橙' }], [{ name: '橙' }, { name: '茶' }]],
  ])('reads %j as %j', (stored, want) => {
    // An undefined argument triggers the default parameter, so that row reads the phone's storage.
    expect(readHistory(stored)).toEqual(want)
  })
})

/*
 * Only the exact string "大连市" gives 1; a missing suffix, a leading space or no city gives 2.
 */
import { describe, expect, it } from 'vitest'
import { positioningOf } from './positioning'

describe('positioningOf', () => {
  it.each([
    ['大连市', 1],
    ['大连', 2],
    [' 大连市', 2],
    ['杭州市', 2],
    ['', 2],
    [undefined, 2],
    [null, 2],
  ] as const)('%j → %s', (city, expected) => {
    expect(positioningOf(city)).toBe(expected)
  })
})

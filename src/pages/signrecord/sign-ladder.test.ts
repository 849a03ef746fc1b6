/*
 * Pins the sign-in helpers to fixed inputs, including day counts that are missing or not numeric.
 */
import { describe, expect, it } from 'vitest'
import { dayDigits, reachedStep, signedPoints } from './sign-ladder'

describe('the sign-in head and ladder', () => {
  it.each([
    [0, ['0']],
    [15, ['1', '5']],
    [100, ['1', '0', '0']],
    [undefined, ['0']],
    ['x', ['0']],
  ])('shows %s days as boxes %j', (days, boxes) => {
    expect(dayDigits(days)).toEqual(boxes)
  })

  // Eight days on seven steps give (8 - 1) % 7 = 0: the ninth-row wrap starts again at step 0.
  it.each([
    [3, 7, 2],
    [0, 7, -1],
    [8, 7, 0],
    [2, 0, -1],
  ])('a row of %i days on %i steps reaches step %i', (days, steps, reached) => {
    expect(reachedStep(days, steps)).toBe(reached)
  })

  it('signs points', () => {
    expect([5, -300, 0].map(signedPoints)).toEqual(['+5', '-300', '+0'])
  })
})

/*
 * Checks the two rating components through their rendered icons. The read-only star row is counted
 * by kind of icon together with its score text, for whole, fractional, missing and out-of-range
 * ratings. The tappable one is checked for the stars it fills, its size class and the event it
 * emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseRade from '../base-rade/base-rade.vue'
import Star from './star.vue'

const count = (w: ReturnType<typeof mount>) => ({
  full: w.findAll('.star__icon--full').length,
  half: w.findAll('.star__icon--half').length,
  empty: w.findAll('.star__icon--empty').length,
  text: w.find('.star__score').text(),
})

describe('star', () => {
  // The three counts add up to five in each row. A fraction draws one half star whatever its size:
  // 3.2 gives 3 full, 1 half and 1 empty, while the text keeps the exact score.
  it.each([
    [4.5, { full: 4, half: 1, empty: 0, text: '4.5分' }],
    [3.2, { full: 3, half: 1, empty: 1, text: '3.2分' }],
    // a shop rated 0 is rated 0: only a missing rating reads as 5
    [0, { full: 0, half: 0, empty: 5, text: '0分' }],
    [undefined, { full: 5, half: 0, empty: 0, text: '5分' }],
    [null, { full: 5, half: 0, empty: 0, text: '5分' }],
    // the stars stay within five
    [6, { full: 5, half: 0, empty: 0, text: '6分' }],
    ['3', { full: 3, half: 0, empty: 2, text: '3分' }],
    [0.5, { full: 0, half: 1, empty: 4, text: '0.5分' }],
  ])('point %j shows %o', (point, shown) => {
    expect(count(mount(Star, { props: { point } }))).toEqual(shown)
  })

  it('always shows its current point', async () => {
    const w = mount(Star, { props: { point: 2 } })
    // A changed prop must redraw both icons and text, not just the first mount.
    await w.setProps({ point: 4.5 })
    expect(count(w)).toEqual({ full: 4, half: 1, empty: 0, text: '4.5分' })
  })
})

describe('base-rade', () => {
  it('shows the score and emits the tapped one', async () => {
    const w = mount(BaseRade, { props: { value: 3, size: 'lg' } })
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(3)
    expect(w.classes()).toContain('base-rade--lg')
    // Index 4 is the fifth star, so the tap emits 5: one event with one argument.
    await w.findAll('[role="radio"]')[4].trigger('click')
    expect(w.emitted('onChange')).toEqual([[5]])
  })

  it('0 or none is not rated', () => {
    // Unlike the star row, a missing value here fills no stars instead of five.
    expect(mount(BaseRade).findAll('.van-rate__icon--full')).toHaveLength(0)
    expect(mount(BaseRade, { props: { value: null } }).findAll('.van-rate__icon--full')).toHaveLength(0)
  })
})

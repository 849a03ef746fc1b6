import { describe, expect, it } from 'vitest'
import { navOffset, sectionAt, stackSections, storedIndex } from './scroll-spy'

describe('scroll-spy', () => {
  const bounds = stackSections([300, 200, 400])

  it('stacks the sections in order', () => {
    expect(bounds).toEqual([{ top: 0, bottom: 300 }, { top: 300, bottom: 500 }, { top: 500, bottom: 900 }])
  })

  it.each([
    [0, 0], // y = 20 inside the first
    [270, 0], // y = 290
    [280, -1], // y = 300: on the boundary, strict on both sides
    [281, 1], // one more pixel
    [290, 1], // the next top 10 px below the pane's top
    [480, -1], // y = 500
    [879, 2],
    [880, -1], // y = 900: past the last bottom
    [-20, -1], // y = 0 = top of the first, not inside
  ])('scroll %i marks %i', (scrollTop, want) => {
    expect(sectionAt(bounds, scrollTop)).toBe(want)
  })

  it('marks nothing before the sections are measured', () => {
    expect(sectionAt([], 100)).toBe(-1)
  })

  it('puts the item above the selected one at the top of the left list', () => {
    expect([0, 1, 2, 5].map(navOffset)).toEqual([-50, 0, 50, 200])
  })

  it.each([
    [1, 1], [-1, -1], [0, 0], [12, 12], ['2', 2], ['-1', -1],
    [undefined, undefined], [null, undefined], ['', undefined], ['x', undefined], [1.5, undefined], [{}, undefined],
  ])('stored %j asks for %j', (value, want) => {
    expect(storedIndex(value)).toBe(want)
  })
})

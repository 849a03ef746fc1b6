/*
 * Walks the sort bar's state function through each cell's cycle, one tap at a time, and checks the
 * new state together with the two sort columns it yields.
 */
import { describe, expect, it } from 'vitest'
import type { SortCell, SortDir, SortState } from './sort'
import { UNSORTED, nextSort } from './sort'

const with1 = (cell: SortCell, dir: SortDir): SortState => ({ ...UNSORTED, [cell]: dir })

describe('sort table', () => {
  // At most one column is filled: sales going from desc to asc moves "sale_num" from descs to
  // ascs, and the unsorted state empties both.
  it.each([
    ['price', '', 'asc', 'price_down', ''],
    ['price', 'asc', 'desc', '', 'price_down'],
    ['price', 'desc', '', '', ''],
    ['sales', '', 'desc', '', 'sale_num'],
    ['sales', 'desc', 'asc', 'sale_num', ''],
    ['sales', 'asc', '', '', ''],
    ['createTime', '', 'desc', '', 'create_time'],
    ['createTime', 'desc', '', '', ''],
  ] as const)('%s %j → %j (ascs %j, descs %j)', (cell, before, after, ascs, descs) => {
    expect(nextSort(with1(cell, before), cell)).toEqual({ state: with1(cell, after), ascs, descs })
  })

  it('clears the other cells', () => {
    // sales was asc, the end of its cycle, so its own tap empties it too.
    const step = nextSort({ price: 'desc', sales: 'asc', createTime: 'desc' }, 'sales')
    expect(step.state).toEqual({ price: '', sales: '', createTime: '' })
    expect(nextSort(with1('price', 'asc'), 'createTime').state).toEqual(with1('createTime', 'desc'))
  })
})

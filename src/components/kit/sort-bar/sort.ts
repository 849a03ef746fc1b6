// The sort bar of goods lists: three cells, each with its own cycle of states; a tap advances
// that cell, clears the other two and gives both sort columns.

export type SortCell = 'price' | 'sales' | 'createTime'
export type SortDir = '' | 'asc' | 'desc'
export type SortState = Record<SortCell, SortDir>

const COLUMN: Record<SortCell, string> = { price: 'price_down', sales: 'sale_num', createTime: 'create_time' }

/** Price starts ascending, sales and newness descending; newness never goes ascending. */
const CYCLE: Record<SortCell, Record<SortDir, SortDir>> = {
  price: { '': 'asc', asc: 'desc', desc: '' },
  sales: { '': 'desc', desc: 'asc', asc: '' },
  createTime: { '': 'desc', desc: '', asc: '' },
}

export const UNSORTED: SortState = Object.freeze({ price: '', sales: '', createTime: '' })

export interface SortStep { state: SortState, ascs: string, descs: string }

export function nextSort(state: SortState, cell: SortCell): SortStep {
  const dir = CYCLE[cell][state[cell]]
  return {
    state: { ...UNSORTED, [cell]: dir },
    ascs: dir === 'asc' ? COLUMN[cell] : '',
    descs: dir === 'desc' ? COLUMN[cell] : '',
  }
}

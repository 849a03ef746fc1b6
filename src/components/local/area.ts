// The area the picker's result names: its district, or, when the picker ended early (a level
// came back empty), the deepest level it has.
import type { AreaNode } from '../../utils/api'

export function chosenArea(records: readonly (AreaNode | null | undefined)[] | null | undefined): AreaNode | undefined {
  if (!Array.isArray(records)) return undefined
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i]
    if (r && r.id !== undefined && r.id !== null && String(r.id) !== '' && typeof r.name === 'string' && r.name) return r
  }
  return undefined
}

// The search's sort bar as a state machine: the sort code (10 overall, 20 commission, 30 sales,
// 40 price rising, 50 price falling) and whether the panel of the first button is open.

export type SortCode = 10 | 20 | 30 | 40 | 50

const overall = (s: SortCode): boolean => s === 10 || s === 20

/**
 * Choosing a sort: nothing when it is the current one (the panel stays as it is); otherwise the
 * new sort, with the panel open exactly when coming to an overall sort from another kind.
 */
export function nextSort(current: SortCode, _panel: boolean, chosen: SortCode): { sort: SortCode, panel: boolean } | undefined {
  if (chosen === current) return undefined
  return { sort: chosen, panel: overall(chosen) && !overall(current) }
}

/** The first sort button on an overall sort opens or closes the panel; on another sort it answers undefined (the caller sets 10). */
export function togglePanel(current: SortCode, panel: boolean): boolean | undefined {
  return overall(current) ? !panel : undefined
}

// The service classes' scroll spy: the section that holds the probe point (strictly inside it)
// selects its rail item.
export interface Band { top: number, bottom: number }

/** The index of the first band with top < probe < bottom, or -1. */
export function bandAt(bands: readonly (Band | undefined)[], probe: number): number {
  return bands.findIndex(b => !!b && b.top < probe && probe < b.bottom)
}

/** Consecutive bands from section heights: each starts where the one before ends. */
export function bandsOf(heights: readonly number[]): Band[] {
  let top = 0
  return heights.map((h) => {
    const b = { top, bottom: top + h }
    top += h
    return b
  })
}

// The category page's scroll-spy: the sections of the right pane are measured once, one under
// the other, and a scroll offset marks the first section that holds the point 20 px below the
// pane's top (both bounds strict, so a point on a boundary marks nothing).

export interface Bounds { top: number, bottom: number }

/** Height of one item of the left list, in px. */
export const NAV_ITEM_HEIGHT = 50
/** How far below the pane's top the spy looks, in px. */
export const LOOK_AHEAD = 20

/** Each section's extent within the pane's content, from the sections' heights in order. */
export function stackSections(heights: readonly number[]): Bounds[] {
  let top = 0
  return heights.map((h) => {
    const b = { top, bottom: top + h }
    top = b.bottom
    return b
  })
}

/** The section the spy marks at this scroll offset, or -1 when none holds the point. */
export function sectionAt(bounds: readonly Bounds[], scrollTop: number): number {
  const y = scrollTop + LOOK_AHEAD
  return bounds.findIndex(b => b.top < y && y < b.bottom)
}

/** The left list's offset that puts the item above `index` at its top (below 0 means the top). */
export function navOffset(index: number): number {
  return NAV_ITEM_HEIGHT * (index - 1)
}

/**
 * The index a stored value asks for: a whole number (even one beyond the tree, which marks
 * nothing), or undefined for anything else, which changes nothing.
 */
export function storedIndex(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(n) ? n : undefined
}

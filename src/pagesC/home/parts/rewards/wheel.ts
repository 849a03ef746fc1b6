// The lottery wheel's arithmetic: each prize a sector of 360 ÷ the number of prizes; a win turns
// the wheel eight full turns to the prize's place, and the next spin starts from that place.
export function sectorOf(count: number): number {
  return count > 0 ? 360 / count : 0
}

/** Where a spin ends (`shown`) and where the next starts (`rest`), for the prize at `index` (−1: not in the list). */
export function spinTo(index: number, count: number): { shown: number, rest: number } {
  const sector = sectorOf(count)
  return { shown: 2880 + index * sector, rest: index * sector }
}

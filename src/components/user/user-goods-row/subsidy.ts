// The subsidy label of a goods row in the collection and the footprint: "预估补" with the
// lower amount, and " ~ " and the upper one where they differ; no label without a lower amount.

export function subsidyMoney(goods: { rebatePriceDown?: unknown, returnAmount?: unknown } | null | undefined): string {
  const down = goods?.rebatePriceDown
  if (down === undefined || down === null || down === '') return ''
  const up = goods?.returnAmount
  const same = up === undefined || up === null || up === '' || String(up) === String(down)
  return same ? String(down) : `${down} ~ ${up}`
}

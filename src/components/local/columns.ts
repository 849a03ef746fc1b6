// Two columns of a wall, dealt by place in the list: even places left, odd places right.
export function dealColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((r, k) => (k % 2 === 0 ? left : right).push(r))
  return [left, right]
}

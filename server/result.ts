// What a domain rule answers: the value it made, or the refusal the member reads ("库存不足").
// Routes turn it into the reply with `reply(c, result, wire)` (context.ts).

export type Result<T> = { ok: T } | { refused: string }

export function refused(reason: string): { refused: string } {
  return { refused: reason }
}

export function isRefused<T>(r: Result<T>): r is { refused: string } {
  return 'refused' in r
}

// The money balances of the detail page and the cash balance's channel tabs.

/** 10 cash balance, 20 after-sale guarantee, 30 consumption cash. */
export type BalanceKind = 10 | 20 | 30

/** The cash balance's channel tabs, by `tabIndex`: label, `platformType` and banner resource. */
export const CASH_TABS = [
  { label: '全部', platformType: '10', banner: 'SUBSIDY_ALL' },
  { label: '本地生活', platformType: '50', banner: 'SUBSIDY_WHOLE_NETWORK' },
  { label: 'Quonda购', platformType: '20', banner: 'SUBSIDY_QD' },
  { label: '同城购', platformType: '30', banner: 'SUBSIDY_SAME_CITY' },
  { label: '全网购', platformType: '40', banner: 'SUBSIDY_WHOLE_NETWORK' },
] as const

/**
 * The balance of the query's `balanceType`: "20" or "30" as given (sent as that text); absent,
 * empty or any other value is the cash balance, sent as the number 10.
 */
export function readBalanceKind(raw: string | undefined): { kind: BalanceKind, code: string | number } {
  const t = (raw ?? '').trim()
  if (t === '20' || t === '30') return { kind: Number(t) as BalanceKind, code: t }
  if (t === '10') return { kind: 10, code: t }
  return { kind: 10, code: 10 }
}

/** The channel tab of the query's `tabIndex`: "-1", absent or no tab at all leave it on 0. */
export function readTabIndex(raw: string | undefined): number {
  const n = Number((raw ?? '').trim())
  return Number.isInteger(n) && n >= 0 && n < CASH_TABS.length && (raw ?? '').trim() !== '' ? n : 0
}

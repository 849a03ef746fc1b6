// The order list's tabs: "全部" without a filter, then the four `orderListStatus` keys in the
// order the order counts come in.
export interface OrderTab { key?: string, value: string }

export const ORDER_TABS: readonly OrderTab[] = [
  { value: '全部' },
  { key: '0', value: '待付款' },
  { key: '1', value: '待发货' },
  { key: '2', value: '待收货' },
  { key: '4', value: '待评价' },
]

/** The tab a `status` query selects; "全部" for none or one that has no tab. */
export function tabOfStatus(status: string): number {
  const i = ORDER_TABS.findIndex(t => t.key !== undefined && t.key === status.trim())
  return i < 0 ? 0 : i
}

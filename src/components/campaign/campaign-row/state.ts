// The state tag of a member's bargain or group: "0" under way, "1" completed, any other value
// expired.
import { navigateTo } from '../../../host/page-stack'
import { buildPath } from '../../../host/query'

export interface StateTag { text: string, tone: 'orange' | 'green' | 'gray' }

export function stateTag(status: unknown): StateTag {
  const s = String(status ?? '')
  if (s === '0') return { text: '进行中', tone: 'orange' }
  if (s === '1') return { text: '已完成', tone: 'green' }
  return { text: '已过期', tone: 'gray' }
}

/** A SKU's spec values as one line ('' without specs). */
export function specLine(sku: { specs?: { specValueName?: string }[] | null } | null | undefined): string {
  return (sku?.specs ?? []).map(s => s?.specValueName ?? '').filter(Boolean).join(',')
}

/** The tabs of a member's bargains or groups: all, then by state, sent as `status`. */
export const STATE_TABS = [{ key: '', value: '全部' }, { key: '0', value: '进行中' }, { key: '1', value: '已完成' }, { key: '2', value: '已过期' }] as const

/** Opens a shop's detail; nothing for a shop without an id. */
export function openShop(id: unknown): void {
  if ((typeof id === 'string' || typeof id === 'number') && String(id) !== '') {
    void navigateTo(buildPath('/pagesB/shop/shop-detail/index', { id: String(id) }))
  }
}

/** Whether "已有" … "人参与" shows: a participant count that is set and not 0. */
export function hasLaunches(launchNum: unknown): boolean {
  return launchNum !== undefined && launchNum !== null && launchNum !== '' && Number(launchNum) !== 0
}

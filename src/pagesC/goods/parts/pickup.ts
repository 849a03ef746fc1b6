// The pick-up orders: each status with its label, its buttons and its detail page, and the
// shared actions of the list and the detail pages.
import type { RouteUrl } from '../../../host/page-stack'
import { buildPath } from '../../../host/query'
import { $emit } from '../../../host/events'
import { hideLoading, showLoading, showModal, showToast } from '../../../host/ui'
import * as api from '../../../utils/api'
import type { PickupOrder } from '../../../utils/api/wire'
import type { PageNav } from '../../../composables/usePageNav'

export type PickupAction = '取消订单' | '去支付' | '查看详情' | '提醒发货' | '查看物流' | '确认收货'

export const PICKUP_STATUS: Record<string, { label: string, buttons: PickupAction[], page: string }> = {
  1: { label: '待付款', buttons: ['取消订单', '去支付'], page: '/pagesC/goods/toBePaid/toBePaid' },
  2: { label: '待发货', buttons: ['查看详情', '提醒发货'], page: '/pagesC/goods/toBeShipped/toBeShipped' },
  3: { label: '待收货', buttons: ['查看物流', '确认收货'], page: '/pagesC/goods/toBeReceived/toBeReceived' },
  4: { label: '已完成', buttons: ['查看详情'], page: '/pagesC/goods/toBeEvaluated/toBeEvaluated' },
}

export const PICKUP_TABS = [
  { text: '全部', status: '' }, { text: '待付款', status: '1' }, { text: '待发货', status: '2' }, { text: '待收货', status: '3' }, { text: '已完成', status: '4' },
] as const

export const statusOf = (o: PickupOrder) => PICKUP_STATUS[String(o.status ?? '')]

/**
 * Opens the detail page of an order's status. The page gets the order's id and status in its
 * query, and the order itself 800 ms later as the `opstn` event: the query keeps the page
 * working when it loads later than the event.
 */
export function openPickupDetail(nav: PageNav, o: PickupOrder): void {
  const s = statusOf(o)
  if (!s) return
  void nav.navigateTo(buildPath(s.page, { id: o.id, status: String(o.status) }) as RouteUrl)
  setTimeout(() => $emit('opstn', o), 800)
}

/** "查看物流": opens the tracking, or says there is none yet. */
export async function viewLogistics(nav: PageNav, o: PickupOrder): Promise<void> {
  try {
    const r = await api.getviewLogistics({ id: o.id })
    if (!r.data?.orderLogisticsVos) {
      hideLoading()
      showToast({ title: '暂无物流信息', icon: 'none' })
      return
    }
    void nav.navigateTo(buildPath('/pagesC/goods/logistics/index', { id: o.id }) as RouteUrl)
  }
  catch {
    // the request layer has said why
  }
}

export async function remind(o: PickupOrder): Promise<boolean> {
  try {
    await api.getgameTrepang({ orderId: o.id })
    showToast({ title: '提醒成功', icon: 'success' })
    return true
  }
  catch {
    return false
  }
}

export async function confirmReceipt(o: PickupOrder): Promise<boolean> {
  try {
    await api.getconfirmReceipt({ id: o.id })
    showToast({ title: '确认成功', icon: 'success' })
    return true
  }
  catch {
    return false
  }
}

/** Cancels an unpaid order; `ask` puts the question first. */
export async function cancelOrder(o: PickupOrder, ask: boolean): Promise<boolean> {
  if (ask) {
    hideLoading()
    const r = await showModal({ title: '', content: '是否取消订单' })
    if (!r.confirm) return false
  }
  try {
    await api.getcancellationOfOrder({ id: o.id })
    showToast({ title: '取消成功', icon: 'success' })
    return true
  }
  catch {
    return false
  }
}

export function busy(): void {
  showLoading({ title: '加载中', mask: true })
}

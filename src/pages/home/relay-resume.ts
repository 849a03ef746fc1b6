// Resuming a relayed payment on the mall home (mini-program build): the member confirms the
// shop and amount, or the order, before the payment request is sent once; what the server then
// asks to be paid goes to WeChat Pay.
import { showModal, showToast } from '../../host/ui'
import { requestPayment } from '../../host/wechat'
import { orderGet, shopInfoGet, shopPayment, unifiedOrder } from '../../utils/api'
import type { RelayRecord } from './relay-receiver'

function amountText(money: unknown): string {
  const n = Number(money)
  return money !== '' && money != null && Number.isFinite(n) ? n.toFixed(2) : String(money ?? '')
}

/** Only the fields the record has, of those named. */
function present(record: RelayRecord, names: string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const n of names) if (record[n] !== undefined) out[n] = record[n]
  return out
}

async function pay(reply: unknown): Promise<void> {
  if (reply === 'FREE') {
    showToast({ title: '支付成功' })
    return
  }
  if (!reply || typeof reply !== 'object') return
  const paid = await requestPayment({ provider: 'wxpay', orderInfo: reply })
  if (paid) showToast({ title: '支付成功' })
  else showToast({ title: '您已取消支付', icon: 'none' })
}

async function shopName(shopId: string): Promise<string> {
  try {
    const res = await shopInfoGet(shopId)
    return res.data?.name ? String(res.data.name) : ''
  }
  catch {
    return ''
  }
}

async function orderLabel(id: string): Promise<string> {
  try {
    const res = await orderGet(id)
    const o = res.data
    if (o && typeof o === 'object') {
      const no = `订单号：${o.orderNo ? String(o.orderNo) : id}`
      const price = o.paymentPrice ?? o.salesPrice
      return price !== undefined && price !== null ? `${no}，金额：￥${amountText(price)}` : no
    }
  }
  catch {
    // named by its id below
  }
  return `订单号：${id}`
}

/** Resumes a relayed payment: asks the member, then sends it once and pays what is due. */
export async function resumeRelay(wx: RelayRecord): Promise<void> {
  const kind = Number.parseInt(String(wx.fromApp), 10)
  if (kind === 1) {
    // a payment needs its shop and its amount
    if (!wx.shopId || wx.money === undefined || wx.money === '') return
    const name = await shopName(wx.shopId)
    const shop = name || `店铺（${wx.shopId}）`
    const answer = await showModal({ title: '确认支付', content: `向「${shop}」支付 ￥${amountText(wx.money)}`, confirmText: '确认支付' })
    if (!answer.confirm) return
    const data = {
      ...present(wx, ['shopId', 'consumptionFlag']),
      paymentMethod: 1,
      paymentAmount: wx.money,
      tradeType: 'APP',
      ...present(wx, ['orderType']),
    }
    try {
      const res = await shopPayment(data as Parameters<typeof shopPayment>[0])
      await pay(res.data)
    }
    catch {
      // the request wrapper has told the member
    }
  }
  else if (kind === 2) {
    if (!wx.id) return
    const label = await orderLabel(wx.id)
    const answer = await showModal({ title: '确认支付订单', content: label, confirmText: '确认支付' })
    if (!answer.confirm) return
    try {
      const res = await unifiedOrder({ id: wx.id, tradeType: 'APP', ...present(wx, ['orderType']) } as Parameters<typeof unifiedOrder>[0])
      await pay(res.data)
    }
    catch {
      // the request wrapper has told the member
    }
  }
}

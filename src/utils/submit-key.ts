// Submitting an order once. A confirmation sends a key of its own with its submission, the same
// for every sending of that confirmation; the server answers a key it has seen with the orders
// it made then. A sending whose reply never came (a time-out, a dropped connection) may have
// placed the orders or not: the page says the result is unknown and asks again with the same
// key, which finds the orders instead of placing them twice.

/** A fresh key for one confirmation (letters, digits and "-", 8 to 64 of them). */
export function newSubmitKey(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`
  return `sub-${Date.now().toString(36)}-${random}`
}

/** Whether a failed request ended without a reply, so its result on the server is unknown. */
export function replyLost(error: unknown): boolean {
  return !!error && typeof error === 'object' && 'errMsg' in error && typeof (error as { errMsg: unknown }).errMsg === 'string'
}

export const SUBMIT_TEXTS = {
  unknown: '网络不佳，下单结果未知',
  checking: '正在查询下单结果…',
  check: '查询下单结果',
  orders: '查看我的订单',
} as const

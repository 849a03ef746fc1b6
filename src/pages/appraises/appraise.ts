// The appraisal records of an order, one per line, and the form's checks.
import type { AppraisalRecord, OrderInfo } from '../../utils/api'
import type { AppraisalLine } from '../../utils/order-appraisal'
import { APPRAISAL_CONTENT_MAX, APPRAISAL_PICTURES_MAX, isScore, rated } from '../../utils/order-appraisal'

export type Draft = AppraisalLine

const score = (v: unknown): number => {
  const n = Number(v)
  return isScore(n) ? n : 0
}

/** One record per line, in line order; the scores start from what the line carries. */
export function draftsOf(order: OrderInfo): Draft[] {
  return (order.listOrderItem ?? []).map(l => ({
    orderId: String(order.id),
    orderItemId: String(l.id),
    spuId: String(l.spuId ?? ''),
    skuId: String(l.skuId ?? ''),
    specInfo: String(l.specInfo ?? ''),
    goodsScore: score(l.goodsScore),
    serviceScore: score(l.serviceScore),
    logisticsScore: score(l.logisticsScore),
    content: '',
    picUrls: [],
  }))
}

/** What stops the submission, in order: no lines at all, then a line not fully rated. */
export function appraisalCheck(drafts: readonly Draft[]): string | undefined {
  if (!drafts.length) return '无效订单'
  if (!drafts.every(rated)) return '请给商品打分'
  return undefined
}

/** The records as they are sent: no `content` when nothing was typed, no `picUrls` without pictures. */
export function toRecords(drafts: readonly Draft[]): AppraisalRecord[] {
  return drafts.map(({ content, picUrls, ...rest }) => ({
    ...rest,
    ...(content.trim() ? { content: content.slice(0, APPRAISAL_CONTENT_MAX) } : {}),
    ...(picUrls.length ? { picUrls: picUrls.slice(0, APPRAISAL_PICTURES_MAX) } : {}),
  }))
}

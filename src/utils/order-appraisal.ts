// An order line's appraisal and the rules it keeps, the same for the form that writes it and
// the server that takes it: three scores from 1 to 5, at most 200 characters, at most 6 pictures.

export const APPRAISAL_CONTENT_MAX = 200
export const APPRAISAL_PICTURES_MAX = 6

/** What the member writes about one line of an order. */
export interface AppraisalLine {
  orderId: string
  orderItemId: string
  spuId: string
  skuId: string
  specInfo: string
  goodsScore: number
  serviceScore: number
  logisticsScore: number
  content: string
  picUrls: string[]
}

export type AppraisalScores = Pick<AppraisalLine, 'goodsScore' | 'serviceScore' | 'logisticsScore'>

export const isScore = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5

/** Every one of the three scores given. */
export const rated = (a: AppraisalScores): boolean => isScore(a.goodsScore) && isScore(a.serviceScore) && isScore(a.logisticsScore)

/** What refuses one line's appraisal, in order: a missing score, too long a text, too many pictures. */
export function appraisalRefusal(a: AppraisalScores & Pick<AppraisalLine, 'content' | 'picUrls'>): string | undefined {
  if (!rated(a)) return '请给商品打分'
  if ([...a.content].length > APPRAISAL_CONTENT_MAX) return `评价最多${APPRAISAL_CONTENT_MAX}个字`
  if (a.picUrls.length > APPRAISAL_PICTURES_MAX) return `最多上传${APPRAISAL_PICTURES_MAX}张图片`
  return undefined
}

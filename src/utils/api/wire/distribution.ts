// The wire of distribution: the distributor record and its settings, the team, the
// commission orders and frozen amounts, promotion and the sharing codes. Records and, in
// `DistributionWire`, each endpoint's body and reply.
import type { PageQuery, Rec, RecordPage } from './common'
import type { DistributionConfigRecord, DistributionUserRecord } from './wallet'

/** The endpoints of distribution. */
export interface DistributionWire {
  distributionConfig: { body: { withdrawType?: string } | void, reply: DistributionConfigRecord | null }
  /** The member's distribution record; null for a member without one. */
  distributionuser: { body: { id?: string, withdrawType?: string }, reply: DistributionUserRecord | null }
  /** The ranking: the first 10 distributors by commission earned. */
  distributionuserPage: { body: PageQuery, reply: RecordPage<RankingRow> }
  /** The member's commission orders of one level, by part of the order number. */
  distributionorderPage: { body: CommissionOrderQuery, reply: RecordPage<CommissionOrderRow> }
  /** The members the member invited (`parentId`) or those invited by them (`parentSecondId`). */
  distributionPromotionPage: { body: PromotionQuery, reply: RecordPage<PromotedMember> }
  /** The mini-program code picture as base64 JPEG text. */
  qrCodeUnlimited: { body: MiniCodeRequest, reply: string }
  qucode: { body: QrCodeRequest, reply: QrCodeReply | null }
  /** The member's spending in the mall. */
  userRecord: { body: void, reply: ConsumptionRecord }
}

/** The buyer or distributor a row shows. */
export interface RowUser {
  headimgUrl: string
  nickName: string
}

/** `commissionStatus`: "1" frozen (not yet released), "2" released, "3" void (the order was refunded). */
export type CommissionStatus = '1' | '2' | '3'

export interface CommissionOrderRow {
  id: string
  /** Yuan. */
  commission: number
  commissionStatus: CommissionStatus
  createTime: string
  orderInfo: { orderNo: string }
  userInfo: RowUser | null
}

export interface CommissionOrderQuery extends PageQuery {
  /** 1 orders of members invited directly, 2 of the members they invited. */
  level: 1 | 2
  orderNo?: string
}

export interface RankingRow {
  userId: string
  /** Yuan. */
  commissionTotal: number
  userInfo: RowUser | null
}

export interface PromotionQuery extends PageQuery {
  nickName?: string
  parentId?: string | number | null
  parentSecondId?: string | number | null
}

/** A promoted member; the phone comes masked (138****1234). */
export interface PromotedMember {
  id: string
  headimgUrl: string
  nickName: string
  phone: string
}

export interface MiniCodeRequest {
  theme: Rec
  page: string
  /** "0&" followed by the member's share code. */
  scene: string
}

export interface QrCodeRequest {
  content: string
  width: number
  height: number
}

export interface QrCodeReply {
  /** The merchant poster's background picture. */
  background: string
  /** The QR code as base64 JPEG text. */
  qr: string
}

export interface ConsumptionRecord {
  /** Yuan spent on paid mall orders. */
  totalAmount: number
}

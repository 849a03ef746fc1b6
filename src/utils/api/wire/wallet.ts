// The wire of the member's money: balances and points, their records, the transfer into the
// consumption cash, points conversions, and withdrawals with the distribution record behind them.
// Records and, in `WalletWire`, each endpoint's body and reply (amounts as the server sends them:
// yuan, as text or number; ids as texts).

/** The member's balances, each with its explanation (the shopping gold's is `shoppingGoldsMessage`). */
export interface Balance {
  availableAmount: number | string
  freezeAmount: number | string
  spendingBalance: number | string
  bonusPoints: number | string
  valueAddedPoints: number | string
  shoppingGold: number | string
  contribution: number | string
  tourismAwards: number | string
  availableAmountMessage?: string
  freezeAmountMessage?: string
  spendingBalanceMessage?: string
  bonusPointsMessage?: string
  valueAddedPointsMessage?: string
  shoppingGoldsMessage?: string
  contributionMessage?: string
  tourismAwardsMessage?: string
}

/** The balance record as a page holds it before (or without) a reply: every field may be absent. */
export type BalanceRecord = Partial<Balance>

/** The distribution configuration. */
export interface DistributionConfigRecord {
  enable?: string
  bindType?: number | string
  distributionModel?: number | string
  fullAmount?: number | string
  withdrawMin?: number | string
  withdrawBank?: string
  picUrls?: string[]
}

/** The query of a balance's records. */
export interface BalanceDetailQuery {
  pageNum: number
  pageSize: number
  /** "10" all, "20" Quonda, "30" same city, "40" all networks, "50" local life. */
  platformType: string | number
  /** 10 cash, 20 guarantee, 30 consumption cash, 50 consumption points, 60 value-added, 70 shopping gold, 80 welfare points. */
  balanceType: string | number
  /** 10 by month, 20 by year, "" for neither. */
  dataType: string | number
  year: string | number
  month: string | number
}

/** One income or expense record; `ioFlag` 0 income, 1 expense. */
export interface BalanceRow {
  id?: string
  balanceTitle?: string
  balanceDescription?: string
  amount?: number | string
  ioFlag?: number | string
  /** 20 frozen. */
  freezeType?: number | string
  /** 10 an order record (shown with an arrow). */
  orderType?: number | string
  orderId?: string
  logo?: string
  operatingTimeStr?: string
}

export interface BalanceDetailReply {
  cumulativeAmount?: number | string
  incomeAmount?: number | string
  expendAmount?: number | string
  balanceDetailList?: { results?: BalanceRow[], total?: number, pages?: number }
}

/** What a conversion gives and costs, computed by the server. */
export interface ConversionPreview {
  payAmount?: number | string
  shoppingGold?: number | string
  spendingBalance?: number | string
  contribution?: number | string
  bonusPoints?: number | string
}

export interface ConversionRecord {
  id?: string
  logdetail?: string
  amount?: number | string
  updateTime?: string
}

/** The member's distribution record. */
export interface DistributionUserRecord {
  userId?: string
  commissionTotal?: number | string
  commissionWithdrawal?: number | string
}

/** A withdrawal application; `status` 0 under review, 1 approved, 2 refused (server-set). */
export interface WithdrawApplication {
  id?: string
  applyAmount?: number | string
  /** "1" bank card, 2 WeChat, 3 Alipay. */
  paymentMethod?: number | string
  paymentDetail?: string
  bankName?: string
  bankCity?: string
  bankAccountNo?: string
  bankAccountName?: string
  remarks?: string
  /** "" distribution commission, "10" cash balance. */
  withdrawType?: number | string
  type?: number | string
  status?: number | string
  createTime?: string
  verifyDetail?: string
}

export interface WithdrawPage {
  records: WithdrawApplication[]
  total: number
  size: number
  current: number
  pages: number
}

/** The endpoints of balances, points, transfers and withdrawals. */
export interface WalletWire {
  myBalance: { body: void, reply: Balance }
  balanceDetail: { body: BalanceDetailQuery, reply: BalanceDetailReply }
  /** The cash moved into consumption cash, `amount` in yuan as typed. */
  propertyBalance: { body: { amount: string | number }, reply: null }
  computeIntegral: { body: { amount: string | number, balanceType: number | string }, reply: ConversionPreview | null }
  queryPage: { body: { pageNum: number, pageSize: number, balanceType: number | string }, reply: { records: ConversionRecord[], total: number, pages: number } }
  distributionorderFrozenAmount: { body: { withdrawType?: string }, reply: number | null }
  userwithdrawRecord: { body: void, reply: WithdrawApplication | null }
  userwithdrawRecordSave: { body: WithdrawApplication, reply: WithdrawApplication | null }
  userwithdrawRecordUpdate: { body: WithdrawApplication, reply: WithdrawApplication | null }
  userwithdrawRecordPage: { body: { current: number, size: number, descs?: string, withdrawType?: string }, reply: WithdrawPage }
}

/**
 * The stand-in's own route (outside /mallapi/) on which its WeChat sheet, standing in for the
 * mini program's payment, tells the stand-in that the member paid a points conversion.
 */
export const CONVERSION_PAY_PATH = '/standin/integral/pay'

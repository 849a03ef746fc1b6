// The demo member's distribution commission (earned, withdrawn before, still frozen) and a few
// past withdrawal applications: approved, refused, and one from the cash balance.
import { DAY } from '../clock'
import type { MoneyOutTables, WithdrawRecord } from '../domain/money-out'
import { fen } from '../money'

export function seedMoneyOut(now: number): MoneyOutTables {
  // The order of the keys matters: fields overrides the defaults before it, while verifyDetail
  // comes after the spread and so always follows status. Amounts are given in yuan and go through
  // fen, and both timestamps share the same moment.
  const past = (id: string, kind: WithdrawRecord['kind'], yuan: number, daysAgo: number, status: 1 | 2, fields: Partial<WithdrawRecord>): WithdrawRecord => ({
    id, userId: 1, kind, amount: fen(yuan), paymentMethod: '1', paymentDetail: '', bankName: '招商银行', bankCity: '', bankAccountNo: '', bankAccountName: '',
    remarks: '', type: '20', status, createdAt: now - daysAgo * DAY, changedAt: now - daysAgo * DAY, ...fields,
    verifyDetail: status === 1 ? '审核通过，款项将于1-3个工作日内到账' : '收款账户信息不完整，请核对后重新申请',
  })
  // The id counter starts at 4 because applications 1 to 3 are taken, so raise it when adding
  // another. The commission entry is keyed by 1, the same user id that past writes.
  return {
    pending: new Map(),
    conversions: [],
    applications: [
      past('1', '', 80, 62, 1, { paymentDetail: '周海风 6214 8301 2345 6789' }),
      past('2', '', 30, 41, 2, { paymentDetail: '周海风', remarks: '月度佣金' }),
      past('3', '10', 100, 19, 1, { bankName: '中国工商银行', bankCity: '杭州', bankAccountNo: '6222021202041234567', bankAccountName: '周海风' }),
    ],
    distribution: new Map([[1, { total: fen(356.8), withdrawnBefore: fen(40), frozen: fen(45.6) }]]),
    next: 4,
  }
}

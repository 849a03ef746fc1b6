// The members' balances, each written as the ledger records that made it, so the detail pages
// add up: the demo member has some of every balance, the second member none.
import type { BalanceRecord, Balances, BalanceType, WalletTables } from '../domain/wallet'
import { fen } from '../money'

const DAY = 86_400_000

// 10 cash, 20 after-sale guarantee, 30 consumption cash, 50 consumption points,
// 60 value-added points, 70 shopping gold, 80 welfare points
type Row = [daysAgo: number, type: BalanceType, yuan: number, description: string, platformType?: string]

const DEMO: Row[] = [
  [40, 10, 86.5, 'Quonda购补贴入账', '2'],
  [33, 10, 42.3, '同城购补贴入账', '3'],
  [30, 50, 500, '购物赠送消费积分'],
  [25, 60, 30, '海洋牧场释放增值积分'],
  [21, 10, -20, '转入消费现金'],
  [21, 30, 20, '现金余额转入'],
  [18, 10, 19.7, '全网购补贴入账', '4'],
  [15, 20, 20, '售后保障金冻结'],
  [12, 30, -5, '订单抵扣'],
  [9, 50, -150, '兑换购物金'],
  [9, 70, 15, '消费积分兑换'],
  [6, 70, 51, '活动奖励'],
  [3, 80, 12, '签到福利'],
]

const none = (): Balances => ({ 10: 0, 20: 0, 30: 0, 50: 0, 60: 0, 70: 0, 80: 0 })

export function seedWallet(now: number): WalletTables {
  const balances = new Map<number, Balances>([[1, none()], [2, none()]])
  const records: BalanceRecord[] = []
  const own = balances.get(1)!
  // oldest first, so every record's running balance is the one of its moment
  for (const [daysAgo, type, yuan, description, platformType = '10'] of DEMO) {
    const amount = fen(yuan)
    own[type] += amount
    records.push({ id: String(records.length + 1), userId: 1, balanceType: type, amount, balance: own[type], description, ref: '', platformType, createdAt: now - daysAgo * DAY })
  }
  return { balances, records, next: records.length + 1 }
}

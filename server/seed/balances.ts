// Half a year of the demo member's wallet history beside the seeded balances: subsidies of every
// channel into the cash balance and their withdrawals, the after-sale guarantee frozen and
// released, consumption cash earned and spent, points earned and exchanged. Within each
// balance the history adds up to nothing, so the balances stay as seeded while every detail page
// has months of records (more than a page of them in a year).
import { DAY } from '../clock'
import type { BalanceRecord, BalanceType, WalletTables } from '../domain/wallet'
import { fen } from '../money'

type Pair = [type: BalanceType, income: string, expense: string, channels: readonly string[], refKind: string, min: number, max: number]

const PAIRS: readonly Pair[] = [
  [10, 'Quonda购补贴', '提现到银行卡', ['20'], 'order', 3, 40],
  [10, '同城购补贴', '提现到银行卡', ['30'], 'shop', 2, 25],
  [10, '全网购补贴', '提现到银行卡', ['40'], 'alliance', 1, 18],
  [10, '本地生活补贴', '提现到银行卡', ['50'], 'pay', 2, 20],
  [20, '售后保障金冻结', '售后期满转入现金余额', ['20'], 'order', 5, 30],
  [30, '购物返消费现金', '订单抵扣', ['20'], 'order', 2, 15],
  [50, '购物赠送消费积分', '兑换购物金', ['20'], 'order', 20, 300],
  [60, '海洋牧场释放增值积分', '增值积分变现', ['10'], 'game', 5, 60],
  [70, '消费积分兑换购物金', '购物金抵扣', ['20'], 'order', 3, 30],
  [80, '每日签到福利', '福利活动兑换', ['10'], 'sign', 1, 12],
]

const PREFIX: Record<string, string> = { order: 'QD', shop: 'TC', alliance: 'JD', pay: 'LS', game: 'HY', sign: 'QD' }

/** A small seeded generator, so the history reads the same on every start. */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0
    return a / 4294967296
  }
}

/** Adds the history to the demo member's ledger (user 1) and brings the running balances in order. */
export function withBalanceHistory(t: WalletTables, now: number, months = 6): WalletTables {
  const rand = generator(20260105)
  const userId = 1
  const made: BalanceRecord[] = []
  const add = (type: BalanceType, amount: number, description: string, ref: string, platformType: string, at: number): void => {
    made.push({ id: '', userId, balanceType: type, amount, balance: 0, description, ref, platformType, createdAt: at })
  }
  for (let m = 0; m < months; m++) {
    const earned = new Map<BalanceType, number>()
    for (const [type, income, , channels, refKind, min, max] of PAIRS) {
      // two incomes a month of each kind, spent in one go a little later
      for (const k of [0, 1]) {
        const amount = fen(min + Math.round(rand() * (max - min) * 100) / 100)
        earned.set(type, (earned.get(type) ?? 0) + amount)
        const at = now - (m * 30 + 4 + Math.floor(rand() * 22) + k) * DAY - Math.floor(rand() * 10) * 3600_000
        const no = `${PREFIX[refKind]}${20250000 + Math.floor(rand() * 9_000_000)}`
        add(type, amount, income, refKind === 'game' || refKind === 'sign' ? '' : `${refKind}:${no}`, channels[0], at)
      }
    }
    for (const [type, sum] of earned) {
      const expense = PAIRS.find(p => p[0] === type)![2]
      const spentAt = now - (m * 30 + 2 + Math.floor(rand() * 2)) * DAY - Math.floor(rand() * 10) * 3600_000
      add(type, -sum, expense, type === 30 || type === 70 ? `order:QD${20250000 + Math.floor(rand() * 9_000_000)}` : '', '10', spentAt)
    }
  }
  for (const r of made) r.id = String(t.next++)
  t.records.push(...made)
  // the running balance of each record is the one of its moment
  const own = t.records.filter(r => r.userId === userId).sort((a, b) => a.createdAt - b.createdAt || Number(a.id) - Number(b.id))
  const running = new Map<BalanceType, number>()
  for (const r of own) {
    const b = (running.get(r.balanceType) ?? 0) + r.amount
    running.set(r.balanceType, b)
    r.balance = b
  }
  return t
}

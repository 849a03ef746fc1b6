// The red-packet activity: the rules text (lines cut at "tovrin"), and the receivers of the slots
// made when the activity is first asked for.
import type { ImageLabel } from '../images'
import type { EnvelopeTables } from '../domain/envelopes'

const RULES = [
  '1. 每天多个场次整点开抢，每场红包数量有限，先到先得；',
  '2. 每场首次开红包不扣可开次数，再次开启每次消耗1次可开次数；',
  '3. 可开次数用完后，分享活动给好友可获得更多次数；',
  '4. 抢到的红包金额将实时存入您的消费现金账户，可在钱包 > 消费现金中查看；',
  '5. 如发现刷单、作弊等行为，平台有权取消其活动资格。',
]

const NAMES = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**', '周**', '吴**', '徐**', '孙**']

const avatarOf = (i: number): string => `avatar/receiver-${i % NAMES.length}.png`

export function seedEnvelopes(labels: Map<string, ImageLabel>): EnvelopeTables {
  NAMES.forEach((name, i) => labels.set(avatarOf(i), { title: name.slice(0, 1), hue: (i * 53 + 10) % 360 }))
  return { slots: [], receipts: [], credited: new Map(), instructions: RULES.join('tovrin'), nextSlot: 1 }
}

/** Earlier receivers of a fresh slot trio: 23 in the ended slot, 7 in the running one. */
export function seedReceipts(t: EnvelopeTables): void {
  const [ended, running] = t.slots.slice(-3)
  if (!ended || !running || t.receipts.some(r => r.slotId === ended.id)) return
  const add = (slotId: string, n: number, at: number): void => {
    for (let i = 0; i < n; i++) {
      t.receipts.push({ slotId, userId: 1000 + i, nickName: NAMES[i % NAMES.length]!, headimgUrl: avatarOf(i), amount: 18 + ((i * 37) % 480), time: at + i * 60_000 })
    }
  }
  add(ended.id, 23, ended.startTimes)
  add(running.id, 7, running.startTimes)
}

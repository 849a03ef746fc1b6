// The distribution scheme at the start: the demo member a distributor with a team of two
// levels (the second member, invited by the demo member's share code, and members of the wider
// platform), commission orders that add up to the demo member's commission (356.80 yuan in all,
// 45.60 of it still frozen), other distributors of the platform for the ranking, the shops the
// demo member brought in, and the poster backgrounds.
import { DAY, HOUR } from '../clock'
import type { CommissionOrder, DistributionTables, PlatformMember } from '../domain/distribution'
import type { Shop } from '../domain/shops'
import type { ImageLabel } from '../images'
import { fen } from '../money'

const DEMO = 1

/** The demo member's team: [id, nickname, phone, inviter (0: the demo member), days since joining, with a picture]. */
const TEAM: [number, string, string, number, number, boolean][] = [
  [5001, '海边的阿杰', '13612345601', 0, 2, true],
  [5002, '橙子不酸', '13712345602', 0, 5, true],
  [5003, '林间小鹿', '15012345603', 0, 8, false],
  [5004, '星河滚烫', '15812345604', 0, 11, true],
  [5005, '老周的茶', '18612345605', 0, 14, true],
  [5006, '小米粥', '13812345606', 0, 19, false],
  [5007, '追风少年', '13912345607', 0, 23, true],
  [5008, '南山南', '18812345608', 0, 27, true],
  [5009, '一颗柠檬', '17712345609', 0, 33, true],
  [5010, '阿花在大连', '13512345610', 0, 38, false],
  [5011, '晴天娃娃', '15912345611', 0, 45, true],
  [5012, '西湖边的风', '18912345612', 0, 52, true],
  [5013, '慢慢来', '13312345613', 0, 60, true],
  [5101, '喜羊羊', '13612345701', 5001, 1, true],
  [5102, '月亮船', '13712345702', 5001, 6, true],
  [5103, '大白兔', '15012345703', 5002, 9, false],
  [5104, '向日葵', '15812345704', 5004, 16, true],
  [5105, '海参达人', '18612345705', 5005, 21, true],
  [5106, '小确幸', '13812345706', 5007, 30, true],
]

/** Other distributors of the platform: [id, nickname ('' for one whose record is gone), commission earned]. */
const RANKED: [number, string, number][] = [
  [6001, '渔家傲', 1268.5], [6002, '金牌团长·丽丽', 986.2], [6003, '鲜生活', 742], [5001, '海边的阿杰', 298.6],
  [6004, '', 215.4], [6005, '宝妈优选', 188], [5005, '老周的茶', 156.9], [6006, '乐购达人', 120.3],
  [6007, '大连小海鲜', 96.5], [6008, '慢生活', 60], [6009, '新人小白', 35.2],
]

/** The demo member's commission orders: [yuan, level, buyer, days ago]; the last three still frozen. */
const EARNED: [number, 1 | 2, number, number][] = [
  [38.5, 1, 5001, 58], [26.8, 1, 5002, 51], [52, 1, 5004, 47], [19.9, 2, 5101, 43], [31.6, 1, 5005, 39], [12.8, 2, 5103, 35],
  [45, 1, 5007, 30], [22.4, 1, 5008, 26], [16.3, 2, 5104, 22], [28.7, 1, 5009, 18], [9.9, 2, 5105, 14], [7.3, 1, 5011, 10],
]
const FROZEN: [number, 1 | 2, number, number][] = [[18.8, 1, 5012, 4], [15.2, 2, 5102, 2], [11.6, 1, 5002, 1]]

const POSTERS: [string, string, string, number][] = [
  ['banner/poster-invite.png', '好友同享', '新人有礼', 350],
  ['banner/poster-family.png', '全家省钱', '家庭共享', 20],
  ['banner/poster-ranch.png', '海洋牧场', '养参有礼', 195],
]
const MERCHANT_POSTER: [string, string, string, number] = ['banner/poster-merchant.png', '商家入驻', '零元开店', 265]

/** A poster background asked at the poster's own size, 1000 × 1200. */
const tall = (key: string): string => key.replace(/\.png$/, '-1000x1200.png')

function orderNo(now: number, n: number): string {
  const d = new Date(now + 8 * HOUR)
  return `QD${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}${String(880000 + n * 7919 % 100000).padStart(6, '0')}`
}

export function seedDistribution(now: number, labels: Map<string, ImageLabel>, shops: readonly Shop[]): DistributionTables {
  for (const [key, title, subtitle, hue] of [...POSTERS, MERCHANT_POSTER]) labels.set(key, { title, subtitle, hue })
  const members: PlatformMember[] = TEAM.map(([id, nickName, phone, parent, days, pictured]) => {
    const headimgUrl = pictured ? `avatar/member-${id}.png` : ''
    if (headimgUrl) labels.set(headimgUrl, { title: nickName, hue: (id * 37) % 360 })
    return { id, nickName, headimgUrl, phone, parentId: parent || DEMO, joinedAt: now - days * DAY - (id % 24) * HOUR }
  })
  for (const [id, nickName] of RANKED) {
    if (!nickName || members.some(m => m.id === id)) continue
    const headimgUrl = `avatar/member-${id}.png`
    labels.set(headimgUrl, { title: nickName, hue: (id * 53) % 360 })
    members.push({ id, nickName, headimgUrl, phone: `1860000${String(id).slice(-4)}`, parentId: 0, joinedAt: now - 200 * DAY })
  }

  let n = 1
  const orders: CommissionOrder[] = []
  const add = (distributorId: number, yuan: number, level: 1 | 2, buyerId: number, daysAgo: number, frozen: boolean): void => {
    const createdAt = now - daysAgo * DAY - (n % 9) * HOUR
    orders.push({
      id: `c${n}`, distributorId, level, buyerId, orderNo: orderNo(createdAt, n), mallOrderId: '', commission: fen(yuan),
      state: frozen ? 'frozen' : 'released', createdAt, releaseAt: createdAt + 7 * DAY,
    })
    n++
  }
  for (const [yuan, level, buyer, days] of EARNED) add(DEMO, yuan, level, buyer, days, false)
  for (const [yuan, level, buyer, days] of FROZEN) add(DEMO, yuan, level, buyer, days, true)
  for (const [id, , total] of RANKED) add(id, total, 1, 0, 12 + (id % 40), false)

  const distributors = new Map<number, { since: number }>([[DEMO, { since: now - 120 * DAY }]])
  for (const [id] of RANKED) distributors.set(id, { since: now - 150 * DAY - id })

  const open = shops.filter(s => s.enable === '1')
  return {
    settings: {
      distributionModel: 3,
      fullAmount: fen(99),
      rates: { 1: 10, 2: 5 },
      frozenFor: 7 * DAY,
      posters: POSTERS.map(([key]) => tall(key)),
      merchantPoster: tall(MERCHANT_POSTER[0]),
    },
    distributors,
    members,
    orders,
    recruits: new Map(open.slice(0, 4).map(s => [s.id, DEMO])),
    seen: new Set(),
    started: false,
    next: n,
  }
}

// Bargain, group-buy and seckill offers on goods of the catalogue, the seckill halls of every
// hour, open groups of other members, the sign-in ladder and the demo member's sign-ins and
// points records. Times are relative to the moment of seeding.
import { chinaDay, formatTime } from '../clock'
import type { BargainInfo, CampaignTables, GrouponInfo, GrouponMember, PointsRecord, SeckillHall, SeckillInfo } from '../domain/campaigns'
import type { Goods } from '../domain/goods'
import { pickGoods } from './goods'

const HOUR = 3600_000
const DAY = 24 * HOUR

/**
 * Shows at most two pictures, and a stock sentence when the goods have no selling point.
 */
function describe(g: Goods): string {
  const pics = g.picUrls.slice(0, 2).map(p => `<p><img src="/img/${p}" alt="${g.name}" style="width:100%"></p>`).join('')
  return `<p><strong>${g.name}</strong></p><p>${g.sellPoint || '品质好物，产地直发。'}</p>${pics}<p>活动商品数量有限，售完即止。</p>`
}

/**
 * Takes the first enabled SKU, or the first of all when none is enabled. Price and `skuId` come
 * from that same SKU, so every campaign price below is a share of what this SKU costs. Goods
 * without SKUs would throw here.
 */
function offer(g: Goods, id: string) {
  const sku = g.skus.find(k => k.enable === '1') ?? g.skus[0]
  return { id, spuId: g.id, skuId: sku.id, shopId: g.shopId, name: g.name, picUrl: sku.picUrl || g.picUrls[0], salesPrice: sku.salesPrice, description: describe(g) }
}

/**
 * The 24 hours in this text repeat `durationMs: DAY` of the bargains; change both together.
 */
const BARGAIN_RULE = '1. 发起砍价后，24小时内邀请好友帮砍，每位好友只能帮砍一刀；\n2. 砍价金额由系统随机决定，最低可砍至活动底价；\n3. 砍价期间可随时按当前价格购买，购买后本次砍价结束；\n4. 超时未购买的砍价自动失效。'
const GROUPON_RULE = '1. 开团或参团并支付成功后即占一个名额；\n2. 在拼团有效期内凑齐人数即拼团成功，商家按顺序发货；\n3. 超时未凑齐人数，拼团失败，款项原路退回；\n4. 每人每团限参与一次。'
const SECKILL_RULE = '1. 秒杀商品仅在本场时间内以秒杀价销售；\n2. 每场限量供应，售完即止；\n3. 秒杀订单请在30分钟内完成支付，超时订单自动取消；\n4. 秒杀商品不参与其他优惠。'

const OTHERS = [
  { id: 1001, nickName: '浪花朵朵', headimgUrl: '/img/avatar/receiver-1.png' },
  { id: 1002, nickName: '阿杰', headimgUrl: '/img/avatar/receiver-2.png' },
  { id: 1003, nickName: '橙子', headimgUrl: '/img/avatar/receiver-3.png' },
  { id: 1004, nickName: '大海的声音', headimgUrl: '/img/avatar/receiver-4.png' },
  { id: 1005, nickName: '小鹿', headimgUrl: '/img/avatar/receiver-5.png' },
]

export function seedCampaigns(goods: Goods[], now: number): CampaignTables {
  // Dropping goods without SKUs is what `offer` relies on. An id that is not a number fails the
  // comparison and drops out too.
  const base = goods.filter(g => Number(g.id) < 2000 && g.skus.length)
  const begin = formatTime(now - 30 * DAY)
  const end = formatTime(now + 180 * DAY)
  // For a sales price of 10000 the bargain price is 3000 and one cut takes 500 to 2000, so the
  // 7000 between them needs 4 to 14 cuts. The lower limits 1 and 2 keep `cutMin` above 0 and below
  // `cutMax` even for tiny prices.
  const bargains: BargainInfo[] = pickGoods(base, ['1002', '1018', '1029', '1036', '1042', '1048']).map((g, k) => {
    const o = offer(g, String(601 + k))
    return {
      ...o, bargainPrice: Math.round(o.salesPrice * 0.3), launchNum: 120 + k * 43, validBeginTime: begin, validEndTime: end,
      cutMin: Math.max(1, Math.round(o.salesPrice * 0.05)), cutMax: Math.max(2, Math.round(o.salesPrice * 0.2)), durationMs: DAY, bargainRule: BARGAIN_RULE,
    }
  })
  // Matched by position with the launch counts below: item 701 needs 2 people, 702 needs 3 and 704
  // needs 5.
  const sizes = [2, 3, 2, 5, 3, 2]
  // The sixth offer starts three days from now, which is why its launch count is 0.
  const groupons: GrouponInfo[] = pickGoods(base, ['1003', '1009', '1021', '1025', '1033', '1051']).map((g, k) => {
    const o = offer(g, String(701 + k))
    return {
      ...o, grouponNum: sizes[k], launchNum: [38, 7, 126, 15, 64, 0][k], grouponPrice: Math.round(o.salesPrice * 0.72),
      validBeginTime: k === 5 ? formatTime(now + 3 * DAY) : begin, validEndTime: end, enable: '1', groupMs: DAY, grouponRule: GROUPON_RULE,
    }
  })
  // open groups of other members: forming ones on the first items, one full, one expired
  const grouponMembers: GrouponMember[] = []
  let next = 5001
  // The first person's row carries the group's own id; later ones draw a fresh id but keep
  // `groupId`. The fourth call thus makes group 5004 with rows 5004 and 5005. People join ten
  // minutes apart, while the end is counted from the start of the group.
  const group = (grouponId: string, people: typeof OTHERS, startedAgo: number, lasts = DAY): void => {
    const id = String(next++)
    const beginsAt = now - startedAgo
    people.forEach((p, i) => {
      grouponMembers.push({ id: i === 0 ? id : String(next++), grouponId, groupId: id, userId: p.id, nickName: p.nickName, headimgUrl: p.headimgUrl, createdAt: beginsAt + i * 600_000, beginsAt, endsAt: beginsAt + lasts, orderId: '' })
    })
  }
  group('701', [OTHERS[0]], 2 * HOUR)
  group('701', [OTHERS[1]], 5 * HOUR)
  group('701', [OTHERS[2]], 9 * HOUR)
  group('702', [OTHERS[3], OTHERS[4]], 3 * HOUR)
  group('704', [OTHERS[1], OTHERS[2]], HOUR)
  // Two people fill item 703, so this group is full.
  group('703', [OTHERS[3], OTHERS[0]], 20 * HOUR)
  // Started 30 hours ago with a life of 24, this group ended six hours ago with one of its three
  // places taken.
  group('702', [OTHERS[4]], 30 * HOUR)

  const seckillHalls: SeckillHall[] = Array.from({ length: 24 }, (_, h) => ({ id: String(801 + h), hallDate: '', hallTime: h }))
  const picks = pickGoods(base, ['1001', '1012', '1016', '1027', '1039', '1045', '1050', '1053'])
  const seckills: SeckillInfo[] = []
  seckillHalls.forEach((hall, h) => {
    for (let k = 0; k < 3; k++) {
      // With eight picks the offsets 0, 3 and 6 never meet, so a hall does not show an item twice.
      const g = picks[(h + k * 3) % picks.length]
      const o = offer(g, String(9001 + h * 3 + k))
      const limitNum = [50, 100, 30][k]
      // `seckillNum` stays at least 5 below the limit: hall 7 with k = 0 gives 49 of 50, cut to
      // 45.
      seckills.push({ ...o, seckillPrice: Math.round(o.salesPrice * 0.55), limitNum, seckillNum: Math.min(limitNum - 5, (h * 7 + k * 11) % limitNum), hallId: hall.id, seckillRule: SECKILL_RULE })
    }
  })

  const signConfigs = ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'].map((name, i) => ({ id: String(301 + i), name, posts: [5, 5, 10, 10, 15, 20, 50][i], sort: i + 1 }))
  const yesterday = now - DAY
  // The two sign-in records fall on yesterday and the day before, in step with `continuDays: 2`
  // and `lastDay` below.
  const pointsRecords: PointsRecord[] = [
    { id: '401', userId: 1, amount: 5, description: '签到获得积分（第1天）', createdAt: yesterday - DAY },
    { id: '402', userId: 1, amount: 5, description: '签到获得积分（第2天）', createdAt: yesterday },
    { id: '403', userId: 1, amount: -300, description: '订单抵扣积分', createdAt: now - 5 * DAY },
    { id: '404', userId: 1, amount: 120, description: '购物赠送积分', createdAt: now - 9 * DAY },
  ]
  // `campaignNext` starts above the ids used here, the highest being 9072, so new records cannot
  // collide with seeded ones.
  return {
    bargains, bargainUsers: [], bargainCuts: [],
    groupons, grouponMembers,
    seckillHalls, seckills,
    signConfigs,
    signRecords: [{ userId: 1, cumulateDays: 15, continuDays: 2, lastDay: chinaDay(yesterday), updatedAt: yesterday }],
    pointsRecords,
    campaignNext: 20001,
  }
}

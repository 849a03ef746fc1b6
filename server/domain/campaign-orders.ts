// Orders placed from a campaign: the campaign prices its line while it allows it (the bargain's
// reached price, the seckill price inside its hour and limit, the group price while the
// campaign runs and the group has room), and takes what the placed order uses.
import type { Fen } from '../money'
import type { Result } from '../result'
import type { CampaignTables, Member } from './campaigns'
import { bargainStatus, enterGroup, groupMembers, grouponAllows, groupStatus, leaveGroup, seckillAllows } from './campaigns'
import type { Buyer, Market } from './orders'
import { registerCampaignPricer } from './orders'

interface Line { spuId: string, skuId: string, quantity: number }

function tablesOf(m: Market): CampaignTables {
  return m.campaigns
}

function sameItem(item: { spuId: string, skuId: string }, line: Line): boolean {
  return item.spuId === line.spuId && item.skuId === line.skuId
}

/** A group-buy reference: the campaign, and the group joined when there is one. */
export function grouponRef(ref: string): { grouponId: string, groupId: string } {
  const [grouponId = '', groupId = ''] = ref.split('/')
  return { grouponId, groupId }
}

export function priceBargain(t: CampaignTables, ref: string, line: Line, userId: number, now: number): Result<Fen> {
  const u = t.bargainUsers.find(x => x.id === ref && x.userId === userId)
  const b = u && t.bargains.find(x => x.id === u.bargainId)
  if (!u || !b) return { refused: '砍价记录不存在' }
  if (u.orderId) return { refused: '该砍价已购买' }
  if (bargainStatus(u, now) === '2') return { refused: '该砍价已过期' }
  if (!sameItem(b, line)) return { refused: '砍价商品不符' }
  if (line.quantity !== 1) return { refused: '砍价商品限购1件' }
  return { ok: Math.max(b.bargainPrice, b.salesPrice - u.cut) }
}

export function priceSeckill(t: CampaignTables, ref: string, line: Line, now: number): Result<Fen> {
  const r = seckillAllows(t, ref, line.quantity, now)
  if ('refused' in r) return r
  if (!sameItem(r.ok, line)) return { refused: '秒杀商品不符' }
  return { ok: r.ok.seckillPrice }
}

export function priceGroupon(t: CampaignTables, ref: string, line: Line, userId: number, now: number): Result<Fen> {
  const { grouponId, groupId } = grouponRef(ref)
  const r = grouponAllows(t, grouponId, groupId, userId, now)
  if ('refused' in r) return r
  if (!sameItem(r.ok, line)) return { refused: '拼团商品不符' }
  if (line.quantity !== 1) return { refused: '拼团商品限购1件' }
  return { ok: r.ok.grouponPrice }
}

function asMember(buyer: Buyer): Member {
  const b = buyer as Buyer & Partial<Member>
  return { id: b.id, nickName: b.nickName ?? '', headimgUrl: b.headimgUrl ?? '', pointsCurrent: b.pointsCurrent }
}

registerCampaignPricer('bargain', (ref, line, userId, m, now) => {
  const t = tablesOf(m)
  return t ? priceBargain(t, ref, line, userId, now) : { refused: '砍价活动不存在' }
}, (ref, order, _buyer, m) => {
  const u = tablesOf(m)?.bargainUsers.find(x => x.id === ref)
  if (u) u.orderId = order.id
}, (ref, order, m) => {
  // a closed order leaves the bargain to be bought again while it runs
  const u = tablesOf(m)?.bargainUsers.find(x => x.id === ref)
  if (u?.orderId === order.id) u.orderId = ''
})

registerCampaignPricer('seckill', (ref, line, _userId, m, now) => {
  const t = tablesOf(m)
  return t ? priceSeckill(t, ref, line, now) : { refused: '秒杀商品不存在' }
}, (ref, order, _buyer, m) => {
  const s = tablesOf(m)?.seckills.find(x => x.id === ref)
  if (s) s.seckillNum += order.lines.reduce((n, l) => n + l.quantity, 0)
}, (ref, order, m) => {
  const s = tablesOf(m)?.seckills.find(x => x.id === ref)
  if (s) s.seckillNum = Math.max(0, s.seckillNum - order.lines.reduce((n, l) => n + l.quantity, 0))
})

// A place in a group counts once its order is paid: an unpaid join holds nothing beyond its own
// order. A group that filled up or ended while the member paid leaves the member the leader of
// a new group of the same campaign.
registerCampaignPricer('groupon', (ref, line, userId, m, now) => {
  const t = tablesOf(m)
  return t ? priceGroupon(t, ref, line, userId, now) : { refused: '拼团活动不存在' }
}, undefined, (ref, order, m) => {
  const t = tablesOf(m)
  const g = t?.groupons.find(x => x.id === grouponRef(ref).grouponId)
  if (t && g) leaveGroup(t, g, order.id)
}, (ref, order, buyer, m, now) => {
  const t = tablesOf(m)
  const { grouponId, groupId } = grouponRef(ref)
  const g = t.groupons.find(x => x.id === grouponId)
  if (!g || !buyer) return
  const leader = groupId ? t.grouponMembers.find(x => x.id === groupId && x.groupId === groupId && x.grouponId === g.id) : undefined
  const open = !!leader && groupStatus(t, leader, now) === '0' && !groupMembers(t, groupId).some(x => x.userId === buyer.id)
  enterGroup(t, g, open ? groupId : '', asMember(buyer), order.id, now)
})

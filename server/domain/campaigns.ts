// The campaigns of the mall: bargains (a member starts one, helpers cut it towards its floor),
// group buys (a leader opens a group that fills or expires), the seckill halls of each day
// with their limited offers, and the daily sign-in with its points. Every rule is the server's:
// amounts, windows, limits, sizes and expiry are decided here from its own tables and clock.
// Amounts are whole fen here and yuan on the wire.
import { chinaDay, formatTime, parseTime } from '../clock'
import type { Fen } from '../money'
import { yuan } from '../money'
import { pictureAddress } from '../pictures'
import type { Result } from '../result'
import type { GoodsTables } from './goods'
import { freightWire } from './goods'
import type { Shop } from './shops'

export type { Result }
export { chinaDay, parseTime }

export interface CampaignGoods { id: string, spuId: string, skuId: string, shopId: string, name: string, picUrl: string, salesPrice: Fen, description: string }

export interface BargainInfo extends CampaignGoods {
  bargainPrice: Fen
  launchNum: number
  validBeginTime: string
  validEndTime: string
  /** What one cut takes, at least and at most. */
  cutMin: Fen
  cutMax: Fen
  /** How long a started bargain stays open. */
  durationMs: number
  bargainRule: string
}

export interface BargainUser {
  id: string
  bargainId: string
  userId: number
  nickName: string
  headimgUrl: string
  /** "0" under way, "1" reached the floor, "2" expired (read through `bargainStatus`). */
  status: '0' | '1' | '2'
  createdAt: number
  endsAt: number
  /** What the cuts have taken so far. */
  cut: Fen
  /** The order that bought it, once bought. */
  orderId: string
}

export interface BargainCut { id: string, bargainUserId: string, userId: number, nickName: string, headimgUrl: string, cutPrice: Fen, createdAt: number }

export interface GrouponInfo extends CampaignGoods {
  grouponNum: number
  launchNum: number
  grouponPrice: Fen
  validBeginTime: string
  validEndTime: string
  enable: '0' | '1'
  /** How long an opened group stays open. */
  groupMs: number
  grouponRule: string
}

/** One member's place in a group; the leader's record `id` is the group's `id` (`groupId`). */
export interface GrouponMember {
  id: string
  grouponId: string
  groupId: string
  userId: number
  nickName: string
  headimgUrl: string
  createdAt: number
  /** The group's period. */
  beginsAt: number
  endsAt: number
  orderId: string
}

/** A slot of every day at `hallTime` o'clock (China time), one hour long. */
export interface SeckillHall { id: string, hallDate: string, hallTime: number }

/** An offer in one hall; its `id` is the `seckillHallInfo.id` the pages open. */
export interface SeckillInfo extends CampaignGoods {
  seckillPrice: Fen
  limitNum: number
  seckillNum: number
  hallId: string
  seckillRule: string
}

export interface SignConfig { id: string, name: string, posts: number, sort: number }
export interface SignRecord { userId: number, cumulateDays: number, continuDays: number, lastDay: string, updatedAt: number }
export interface PointsRecord { id: string, userId: number, amount: number, description: string, createdAt: number }

export interface CampaignTables {
  bargains: BargainInfo[]
  bargainUsers: BargainUser[]
  bargainCuts: BargainCut[]
  groupons: GrouponInfo[]
  grouponMembers: GrouponMember[]
  seckillHalls: SeckillHall[]
  seckills: SeckillInfo[]
  signConfigs: SignConfig[]
  signRecords: SignRecord[]
  pointsRecords: PointsRecord[]
  /** The next id of a record made here. */
  campaignNext: number
}

/** Who acts: the member's id, name and avatar. */
export interface Member { id: number, nickName: string, headimgUrl: string, pointsCurrent: number }

const HOUR = 3600_000
const DAY = 24 * HOUR

function nextId(t: CampaignTables): string {
  return String(t.campaignNext++)
}

const avatar = (key: string): string => pictureAddress(key.startsWith('avatar/') ? key : `avatar/${key}`)

/** Rows of one shop, or all. */
export function ofShop<T extends { shopId: string }>(rows: readonly T[], shopId = ''): T[] {
  return shopId ? rows.filter(r => r.shopId === shopId) : [...rows]
}

// --- the goods behind an offer ---------------------------------------------------------------

/** The catalogue and the shops behind the offers (the stand-in's `Db` is one). */
export interface Market { goods: GoodsTables, shops: readonly Shop[] }

function goodsParts(m: Market, c: CampaignGoods) {
  const g = m.goods.goods.find(x => x.id === c.spuId)
  const sku = g?.skus.find(k => k.id === c.skuId)
  const shop = m.shops.find(s => s.id === c.shopId)
  return {
    goodsSpu: g ? { id: g.id, name: g.name, picUrls: g.picUrls, freightTemplat: freightWire(g.freightTemplat), shopId: g.shopId } : null,
    goodsSku: sku ? { id: sku.id, spuId: sku.spuId, salesPrice: yuan(sku.salesPrice), picUrl: sku.picUrl || c.picUrl, specs: sku.specs, stock: sku.stock } : null,
    shopInfo: shop ? { id: shop.id, name: shop.name, imgUrl: shop.imgUrl, address: shop.address, phone: shop.phone, distributionType: shop.distributionType } : null,
  }
}

// --- bargains -------------------------------------------------------------------------------

/** A bargain's state now: an open one past its end has expired. */
export function bargainStatus(u: BargainUser, now: number): BargainUser['status'] {
  return u.status === '0' && now >= u.endsAt ? '2' : u.status
}

export function bargainInfoWire(m: Market, b: BargainInfo) {
  const { cutMin: _a, cutMax: _b, durationMs: _c, salesPrice: _d, ...rest } = b
  return { ...rest, bargainPrice: yuan(b.bargainPrice), ...goodsParts(m, b) }
}

export function bargainUserWire(t: CampaignTables, m: Market, u: BargainUser, now: number) {
  const b = t.bargains.find(x => x.id === u.bargainId)!
  const price = b.salesPrice - u.cut
  return {
    id: u.id,
    bargainId: u.bargainId,
    nickName: u.nickName,
    headimgUrl: u.headimgUrl,
    status: bargainStatus(u, now),
    createTime: formatTime(u.createdAt),
    validEndTime: formatTime(u.endsAt),
    salesPrice: yuan(b.salesPrice),
    bargainPrice: yuan(b.bargainPrice),
    havBargainAmount: yuan(u.cut),
    /** The price the bargain has reached. */
    price: yuan(price),
    isBuy: u.orderId ? '1' : '0',
    orderId: u.orderId,
    cutNum: t.bargainCuts.filter(c => c.bargainUserId === u.id).length,
    bargainInfo: bargainInfoWire(m, b),
  }
}

export function bargainCutWire(c: BargainCut) {
  return { id: c.id, bargainUserId: c.bargainUserId, nickName: c.nickName, headimgUrl: c.headimgUrl, cutPrice: yuan(c.cutPrice), createTime: formatTime(c.createdAt) }
}

/** The member's open (or completed, unbought) bargain of an item. */
export function ownBargain(t: CampaignTables, userId: number, bargainId: string, now: number): BargainUser | undefined {
  return t.bargainUsers.find(u => u.userId === userId && u.bargainId === bargainId && !u.orderId && bargainStatus(u, now) !== '2')
}

/** Starts a bargain of an item; a member with one under way gets that one. */
export function startBargain(t: CampaignTables, member: Member, bargainId: string, now: number): Result<BargainUser> {
  const b = t.bargains.find(x => x.id === bargainId)
  if (!b) return { refused: '砍价活动不存在' }
  const begin = parseTime(b.validBeginTime)
  const end = parseTime(b.validEndTime)
  if (now < begin) return { refused: '砍价活动未开始' }
  if (now >= end) return { refused: '砍价活动已结束' }
  const mine = ownBargain(t, member.id, bargainId, now)
  if (mine) return { ok: mine }
  const u: BargainUser = {
    id: nextId(t), bargainId, userId: member.id, nickName: member.nickName, headimgUrl: avatar(member.headimgUrl),
    status: '0', createdAt: now, endsAt: Math.min(end, now + b.durationMs), cut: 0, orderId: '',
  }
  t.bargainUsers.push(u)
  b.launchNum++
  return { ok: u }
}

/** One cut of a bargain by a member (its owner or a helper): once per member, never below the floor. */
export function cutBargain(t: CampaignTables, member: Member, bargainUserId: string, now: number, random: () => number): Result<BargainCut> {
  const u = t.bargainUsers.find(x => x.id === bargainUserId)
  if (!u) return { refused: '砍价记录不存在' }
  const b = t.bargains.find(x => x.id === u.bargainId)!
  const status = bargainStatus(u, now)
  if (status === '2') return { refused: '该砍价已过期' }
  if (u.orderId) return { refused: '该砍价已购买' }
  if (status === '1') return { refused: '已砍到最低价' }
  if (t.bargainCuts.some(c => c.bargainUserId === u.id && c.userId === member.id)) return { refused: '您已经砍过一刀了' }
  const left = b.salesPrice - b.bargainPrice - u.cut
  let amount = b.cutMin + Math.floor(random() * (b.cutMax - b.cutMin + 1))
  if (left - amount < b.cutMin) amount = left
  amount = Math.max(0, Math.min(amount, left))
  u.cut += amount
  if (u.cut >= b.salesPrice - b.bargainPrice) u.status = '1'
  const c: BargainCut = { id: nextId(t), bargainUserId: u.id, userId: member.id, nickName: member.nickName, headimgUrl: avatar(member.headimgUrl), cutPrice: amount, createdAt: now }
  t.bargainCuts.push(c)
  return { ok: c }
}

// --- group buys -----------------------------------------------------------------------------

/** A campaign's state: "0" not started, "1" running, "2" ended. */
export function grouponStatus(g: GrouponInfo, now: number): '0' | '1' | '2' {
  if (now < parseTime(g.validBeginTime)) return '0'
  if (now >= parseTime(g.validEndTime)) return '2'
  return '1'
}

export function groupMembers(t: CampaignTables, groupId: string): GrouponMember[] {
  return t.grouponMembers.filter(x => x.groupId === groupId).sort((a, b) => a.createdAt - b.createdAt)
}

/** A group's state: "1" once full, "2" past its end unfilled, else "0" forming. */
export function groupStatus(t: CampaignTables, leader: GrouponMember, now: number): '0' | '1' | '2' {
  const g = t.groupons.find(x => x.id === leader.grouponId)!
  if (groupMembers(t, leader.groupId).length >= g.grouponNum) return '1'
  return now >= leader.endsAt ? '2' : '0'
}

export function grouponInfoWire(m: Market, g: GrouponInfo, now: number) {
  const { groupMs: _a, salesPrice: _b, ...rest } = g
  return { ...rest, grouponPrice: yuan(g.grouponPrice), status: grouponStatus(g, now), ...goodsParts(m, g) }
}

/** A group as its leader's record, with the viewer's own record when the viewer is in it. */
export function groupWire(t: CampaignTables, leader: GrouponMember, now: number, viewerId?: number) {
  const g = t.groupons.find(x => x.id === leader.grouponId)!
  const members = groupMembers(t, leader.groupId)
  const mine = viewerId === undefined ? undefined : members.find(x => x.userId === viewerId)
  return {
    id: leader.id,
    groupId: leader.groupId,
    grouponId: g.id,
    headimgUrl: leader.headimgUrl,
    nickName: leader.nickName,
    grouponNum: g.grouponNum,
    havgrouponNum: members.length,
    grouponPrice: yuan(g.grouponPrice),
    validBeginTime: formatTime(leader.beginsAt),
    validEndTime: formatTime(leader.endsAt),
    status: groupStatus(t, leader, now),
    grouponUser: mine ? { id: mine.id, createTime: formatTime(mine.createdAt), orderId: mine.orderId } : null,
  }
}

export function memberWire(x: GrouponMember) {
  return { id: x.id, groupId: x.groupId, nickName: x.nickName, headimgUrl: x.headimgUrl, createTime: formatTime(x.createdAt), isLeader: x.id === x.groupId ? '1' : '0' }
}

/** A row of "my groups": the member's place, with the group's state and the item. */
export function myGroupWire(t: CampaignTables, m: Market, x: GrouponMember, now: number) {
  const g = t.groupons.find(y => y.id === x.grouponId)!
  const leader = t.grouponMembers.find(y => y.id === x.groupId)!
  return { id: x.id, groupId: x.groupId, grouponNum: g.grouponNum, grouponPrice: yuan(g.grouponPrice), status: groupStatus(t, leader, now), createTime: formatTime(x.createdAt), orderId: x.orderId, grouponInfo: grouponInfoWire(m, g, now) }
}

/** The open groups of an item still forming, oldest first. */
export function formingGroups(t: CampaignTables, grouponId: string, now: number): GrouponMember[] {
  return t.grouponMembers.filter(x => x.grouponId === grouponId && x.id === x.groupId && groupStatus(t, x, now) === '0')
}

/** Whether a member may buy into a campaign: a new group (no `groupId`) or a given one. */
export function grouponAllows(t: CampaignTables, grouponId: string, groupId: string, userId: number, now: number): Result<GrouponInfo> {
  const g = t.groupons.find(x => x.id === grouponId)
  if (!g) return { refused: '拼团活动不存在' }
  if (g.enable !== '1' || grouponStatus(g, now) !== '1') return { refused: grouponStatus(g, now) === '0' ? '拼团未开始' : '拼团已结束' }
  if (!groupId) return { ok: g }
  const leader = t.grouponMembers.find(x => x.id === groupId && x.groupId === groupId && x.grouponId === grouponId)
  if (!leader) return { refused: '该拼团不存在' }
  const s = groupStatus(t, leader, now)
  if (s === '1') return { refused: '该拼团已满员' }
  if (s === '2') return { refused: '该拼团已过期' }
  if (groupMembers(t, groupId).some(x => x.userId === userId)) return { refused: '您已参与该拼团' }
  return { ok: g }
}

/** Opens a group or joins one once its order is placed. */
export function enterGroup(t: CampaignTables, g: GrouponInfo, groupId: string, member: Member, orderId: string, now: number): GrouponMember {
  const id = nextId(t)
  const leader = groupId ? t.grouponMembers.find(x => x.id === groupId) : undefined
  const x: GrouponMember = {
    id, grouponId: g.id, groupId: leader ? leader.groupId : id, userId: member.id, nickName: member.nickName, headimgUrl: avatar(member.headimgUrl),
    createdAt: now, beginsAt: leader ? leader.beginsAt : now, endsAt: leader ? leader.endsAt : Math.min(parseTime(g.validEndTime), now + g.groupMs), orderId,
  }
  t.grouponMembers.push(x)
  g.launchNum++
  return x
}

/**
 * Gives up the place an order took in a group. A leader's place passes to the next member, who
 * takes over the leader's record, so the group keeps its id (links to it stay good).
 */
export function leaveGroup(t: CampaignTables, g: GrouponInfo, orderId: string): void {
  const place = t.grouponMembers.find(x => x.grouponId === g.id && x.orderId === orderId)
  if (!place) return
  const gone = place.id === place.groupId ? groupMembers(t, place.groupId).find(x => x !== place) : place
  if (gone && gone !== place) {
    const { userId, nickName, headimgUrl, createdAt, orderId: next } = gone
    Object.assign(place, { userId, nickName, headimgUrl, createdAt, orderId: next })
  }
  t.grouponMembers.splice(t.grouponMembers.indexOf(gone ?? place), 1)
  g.launchNum = Math.max(0, g.launchNum - 1)
}

// --- seckill --------------------------------------------------------------------------------

/** The window of a hall on a China day, in ms. */
export function hallWindow(h: SeckillHall, day: string): { begin: number, end: number } {
  const begin = Date.parse(`${day}T${String(h.hallTime).padStart(2, '0')}:00:00+08:00`)
  return { begin, end: begin + HOUR }
}

export function seckillWire(t: CampaignTables, m: Market, s: SeckillInfo, now: number) {
  const hall = t.seckillHalls.find(h => h.id === s.hallId) ?? null
  const day = chinaDay(now)
  return {
    id: s.id, name: s.name, picUrl: s.picUrl, shopId: s.shopId, spuId: s.spuId, skuId: s.skuId,
    seckillPrice: yuan(s.seckillPrice), limitNum: s.limitNum, seckillNum: s.seckillNum,
    progress: s.limitNum > 0 ? Math.min(100, Math.round((s.seckillNum / s.limitNum) * 100)) : 100,
    seckillRule: s.seckillRule, description: s.description,
    seckillHall: hall && { id: hall.id, hallDate: day, hallTime: hall.hallTime },
    seckillHallInfo: { id: s.id, seckillHallId: s.hallId, seckillInfoId: s.id },
    ...goodsParts(m, s),
  }
}

/** The offers of one hall (or all). */
export function seckillsOf(t: CampaignTables, hallId = ''): SeckillInfo[] {
  return t.seckills.filter(s => !hallId || s.hallId === hallId)
}

/** Whether a quantity of an offer may be bought now: inside its hall's hour and within its limit. */
export function seckillAllows(t: CampaignTables, id: string, quantity: number, now: number): Result<SeckillInfo> {
  const s = t.seckills.find(x => x.id === id)
  const hall = s && t.seckillHalls.find(h => h.id === s.hallId)
  if (!s || !hall) return { refused: '秒杀商品不存在' }
  const w = hallWindow(hall, chinaDay(now))
  if (now < w.begin) return { refused: '活动未开始' }
  if (now >= w.end) return { refused: '活动已结束' }
  if (s.seckillNum + quantity > s.limitNum) return { refused: '已抢光' }
  return { ok: s }
}

// --- sign-in and points ---------------------------------------------------------------------

export function signRecordOf(t: CampaignTables, userId: number, now: number): SignRecord {
  const r = t.signRecords.find(x => x.userId === userId)
  if (!r) return { userId, cumulateDays: 0, continuDays: 0, lastDay: '', updatedAt: 0 }
  // a day missed breaks the row
  const kept = r.lastDay === chinaDay(now) || r.lastDay === chinaDay(now - DAY)
  return kept ? r : { ...r, continuDays: 0 }
}

export function signRecordWire(t: CampaignTables, userId: number, now: number) {
  const r = signRecordOf(t, userId, now)
  return { cumulateDays: r.cumulateDays, continuDays: r.continuDays, updateTime: r.updatedAt ? formatTime(r.updatedAt) : '', isSign: r.lastDay === chinaDay(now) ? '1' : '0' }
}

/** Signs a member in for today: once a day; the step of the row reached gives its points. */
export function signIn(t: CampaignTables, member: Member, now: number): Result<{ record: SignRecord, step: SignConfig }> {
  const today = chinaDay(now)
  const steps = [...t.signConfigs].sort((a, b) => a.sort - b.sort)
  if (!steps.length) return { refused: '签到活动未开启' }
  const before = signRecordOf(t, member.id, now)
  if (before.lastDay === today) return { refused: '今日已签到' }
  const continuDays = before.continuDays + 1
  const record: SignRecord = { userId: member.id, cumulateDays: before.cumulateDays + 1, continuDays, lastDay: today, updatedAt: now }
  t.signRecords = t.signRecords.filter(x => x.userId !== member.id).concat(record)
  const step = steps[(continuDays - 1) % steps.length]
  member.pointsCurrent += step.posts
  t.pointsRecords.push({ id: nextId(t), userId: member.id, amount: step.posts, description: `签到获得积分（${step.name}）`, createdAt: now })
  return { ok: { record, step } }
}

export function pointsRecordsOf(t: CampaignTables, userId: number): PointsRecord[] {
  return t.pointsRecords.filter(r => r.userId === userId).sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
}

export function pointsRecordWire(r: PointsRecord) {
  return { id: r.id, amount: r.amount, description: r.description, createTime: formatTime(r.createdAt) }
}

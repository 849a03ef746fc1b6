// The campaign rules of the stand-in: cuts never pass the floor and come once per member, the
// seckill hour and limit, groups that fill or expire, and one sign-in a day with its row.
import { describe, expect, it } from 'vitest'
import { seedCampaigns } from '../seed/campaigns'
import { seedGoods } from '../seed/goods'
import { seedShops } from '../seed/shops'
import { chinaDay, cutBargain, enterGroup, grouponAllows, groupStatus, hallWindow, seckillAllows, signIn, signRecordOf, startBargain } from './campaigns'
import { priceBargain, priceGroupon, priceSeckill } from './campaign-orders'

const NOW = Date.parse('2026-03-10T06:30:00Z') // 14:30 in China
const member = (id: number) => ({ id, nickName: `会员${id}`, headimgUrl: `avatar/${id}.png`, pointsCurrent: 0 })

function tables() {
  const labels = new Map()
  const shops = seedShops(labels)
  const { goods } = seedGoods(labels, shops.filter(s => s.enable === '1'))
  return seedCampaigns(goods, NOW)
}

describe('bargains', () => {
  it('cuts once per member, never below the floor, and completes at the floor', () => {
    const t = tables()
    const b = t.bargains[0]
    const started = startBargain(t, member(1), b.id, NOW)
    if (!('ok' in started)) throw new Error(started.refused)
    const u = started.ok
    // Starting again is not refused: `ownBargain` finds the open bargain and `startBargain`
    // returns it without adding a row.
    expect(startBargain(t, member(1), b.id, NOW)).toEqual({ ok: u })
    expect(cutBargain(t, member(1), u.id, NOW, () => 0.5)).toHaveProperty('ok')
    expect(cutBargain(t, member(1), u.id, NOW, () => 0.5)).toEqual({ refused: '您已经砍过一刀了' })
    // Each member may cut once, so every pass needs a new id. A random of 1 takes one fen more
    // than `cutMax`, yet the floor holds because the amount is limited to what is left. The bound
    // of 60 ends the loop if the floor is never reached, and the next check then fails.
    for (let id = 2; id < 60 && u.status === '0'; id++) cutBargain(t, member(id), u.id, NOW, () => 1)
    expect(u.status).toBe('1')
    expect(b.salesPrice - u.cut).toBe(b.bargainPrice)
    // Member 99 has not cut before, so this refusal can come only from the completed status.
    expect(cutBargain(t, member(99), u.id, NOW, () => 1)).toEqual({ refused: '已砍到最低价' })
  })

  it('refuses cuts and purchases once the bargain has expired, and prices only its own item for its owner', () => {
    const t = tables()
    const b = t.bargains[1]
    const u = (startBargain(t, member(1), b.id, NOW) as { ok: { id: string, endsAt: number } }).ok
    const line = { spuId: b.spuId, skuId: b.skuId, quantity: 1 }
    // Nothing has been cut yet, so the price reached is still the full `salesPrice`.
    expect(priceBargain(t, u.id, line, 1, NOW)).toEqual({ ok: b.salesPrice })
    expect(priceBargain(t, u.id, line, 2, NOW)).toEqual({ refused: '砍价记录不存在' })
    expect(priceBargain(t, u.id, { ...line, skuId: 'other' }, 1, NOW)).toEqual({ refused: '砍价商品不符' })
    expect(priceBargain(t, u.id, { ...line, quantity: 2 }, 1, NOW)).toEqual({ refused: '砍价商品限购1件' })
    // Expiry includes the instant `endsAt` itself. It is worked out on reading by `bargainStatus`;
    // the stored status stays "0".
    expect(cutBargain(t, member(3), u.id, u.endsAt, () => 0)).toEqual({ refused: '该砍价已过期' })
    expect(priceBargain(t, u.id, line, 1, u.endsAt)).toEqual({ refused: '该砍价已过期' })
  })
})

describe('seckill halls', () => {
  it.each([
    ['whose hour has passed', 13, '活动已结束'],
    ['whose hour is to come', 15, '活动未开始'],
  ])('refuses an offer %s', (_name, hour, refusal) => {
    const t = tables()
    // The seed must hold an offer in the hall of each tested hour, or `s` is undefined and the
    // test throws. At 14:30 the 13 o'clock hall closed at 14:00 and the 15 o'clock hall has yet to
    // open.
    const s = t.seckills.find(x => t.seckillHalls.find(h => h.id === x.hallId)!.hallTime === hour)!
    expect(seckillAllows(t, s.id, 1, NOW)).toEqual({ refused: refusal })
  })

  it('sells inside its hour up to its limit', () => {
    const t = tables()
    const s = t.seckills.find(x => t.seckillHalls.find(h => h.id === x.hallId)!.hallTime === 14)!
    const w = hallWindow(t.seckillHalls.find(h => h.id === s.hallId)!, chinaDay(NOW))
    expect(NOW >= w.begin && NOW < w.end).toBe(true)
    const line = { spuId: s.spuId, skuId: s.skuId, quantity: 1 }
    expect(priceSeckill(t, s.id, line, NOW)).toEqual({ ok: s.seckillPrice })
    // One piece is left: two more would pass the limit and are refused, while one more lands
    // exactly on it and is allowed.
    s.seckillNum = s.limitNum - 1
    expect(priceSeckill(t, s.id, { ...line, quantity: 2 }, NOW)).toEqual({ refused: '已抢光' })
    expect(priceSeckill(t, s.id, line, NOW)).toHaveProperty('ok')
  })
})

describe('groups', () => {
  it('fills to its size, then refuses joins; an expired group refuses too', () => {
    const t = tables()
    const g = t.groupons.find(x => x.grouponNum === 2)!
    // An empty group id opens a new group, whose id is the leader's own record id. `enterGroup`
    // checks nothing itself; the rules are in `grouponAllows`.
    const leader = enterGroup(t, g, '', member(1), 'o1', NOW)
    expect(groupStatus(t, leader, NOW)).toBe('0')
    expect(grouponAllows(t, g.id, leader.id, 1, NOW)).toEqual({ refused: '您已参与该拼团' })
    // The campaign is checked before the group, so this answer needs a campaign that outlasts the
    // group; if both ended together, the refusal would be that the campaign has ended.
    expect(grouponAllows(t, g.id, leader.id, 2, leader.endsAt)).toEqual({ refused: '该拼团已过期' })
    expect(priceGroupon(t, `${g.id}/${leader.id}`, { spuId: g.spuId, skuId: g.skuId, quantity: 1 }, 2, NOW)).toEqual({ ok: g.grouponPrice })
    enterGroup(t, g, leader.id, member(2), 'o2', NOW)
    // No state is stored on the leader's record: `groupStatus` counts the members, so the second
    // entry alone turns the result to "1".
    expect(groupStatus(t, leader, NOW)).toBe('1')
    expect(grouponAllows(t, g.id, leader.id, 3, NOW)).toEqual({ refused: '该拼团已满员' })
  })

  it('refuses a campaign that has not started', () => {
    const t = tables()
    // The stored text is China time; adding the offset makes the comparison independent of the
    // machine's time zone.
    const later = t.groupons.find(g => Date.parse(`${g.validBeginTime.replace(' ', 'T')}+08:00`) > NOW)!
    expect(grouponAllows(t, later.id, '', 1, NOW)).toEqual({ refused: '拼团未开始' })
  })
})

describe('sign-in', () => {
  it('signs in once a day, counts the row of days, and starts the row again after a gap', () => {
    const t = tables()
    const m = member(7)
    const day = 86400_000
    const first = signIn(t, m, NOW)
    expect(first).toMatchObject({ ok: { record: { cumulateDays: 1, continuDays: 1 }, step: { posts: 5 } } })
    expect(signIn(t, m, NOW + 60_000)).toEqual({ refused: '今日已签到' })
    expect(signIn(t, m, NOW + day)).toMatchObject({ ok: { record: { cumulateDays: 2, continuDays: 2 } } })
    // The last sign-in was two days earlier, so the row reads 0. `signRecordOf` returns a changed
    // copy and leaves the stored record at 2.
    expect(signRecordOf(t, 7, NOW + 3 * day).continuDays).toBe(0)
    expect(signIn(t, m, NOW + 3 * day)).toMatchObject({ ok: { record: { cumulateDays: 3, continuDays: 1 } } })
    // `signIn` adds points to the member object passed in, so the same `m` must be used
    // throughout. The first and last sign-ins both earn the first step's 5, which leaves 5 for the
    // second.
    expect(m.pointsCurrent).toBe(15)
    // Four calls leave three records, because the refused one returns before anything is written.
    expect(t.pointsRecords.filter(r => r.userId === 7)).toHaveLength(3)
  })
})

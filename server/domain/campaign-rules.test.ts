// Campaign rules that a changed line would break unseen: members apart in sign-ins and
// bargains, the edges of a bargain's window, and the seckill progress figure.
import { describe, expect, it } from 'vitest'
import { formatTime } from '../clock'
import { seedCampaigns } from '../seed/campaigns'
import { seedGoods } from '../seed/goods'
import { seedShops } from '../seed/shops'
import { seckillWire, signIn, signRecordOf, startBargain } from './campaigns'

const NOW = Date.parse('2026-03-10T06:30:00Z') // 14:30 in China
const member = (id: number) => ({ id, nickName: `会员${id}`, headimgUrl: `avatar/${id}.png`, pointsCurrent: 0 })

function tables() {
  const labels = new Map()
  const shops = seedShops(labels)
  const goods = seedGoods(labels, shops.filter(s => s.enable === '1'))
  // `seedCampaigns` takes the inner goods array, while `market` keeps the whole seed result,
  // because `seckillWire` looks goods up through `m.goods.goods`.
  return { t: seedCampaigns(goods.goods, NOW), market: { goods, shops } }
}

describe('members apart', () => {
  it('a second member\'s sign-in row survives the first member\'s sign-in', () => {
    const { t } = tables()
    const two = member(2)
    // Member 2 signs in first, so member 1's sign-in meets a foreign row. `signIn` rebuilds
    // `signRecords` by filtering out the acting member's row, and a wrong filter would lose this
    // one.
    expect(signIn(t, two, NOW - 86_400_000)).toHaveProperty('ok')
    expect(signIn(t, member(1), NOW)).toHaveProperty('ok')
    expect(signRecordOf(t, 2, NOW)).toMatchObject({ cumulateDays: 1, continuDays: 1 })
    expect(signIn(t, two, NOW)).toHaveProperty('ok')
    expect(signRecordOf(t, 2, NOW)).toMatchObject({ cumulateDays: 2, continuDays: 2 })
  })

  it('a second member starting the same bargain gets a bargain of their own', () => {
    const { t } = tables()
    const b = t.bargains[0]
    const one = startBargain(t, member(1), b.id, NOW)
    const two = startBargain(t, member(2), b.id, NOW)
    if (!('ok' in one) || !('ok' in two)) throw new Error('refused')
    // `ownBargain` matches on the user as well as the item; without the user, member 2 would be
    // handed member 1's open bargain.
    expect(two.ok.id).not.toBe(one.ok.id)
    expect([one.ok.userId, two.ok.userId]).toEqual([1, 2])
    expect(t.bargainUsers.filter(u => u.bargainId === b.id && u.userId === 2)).toHaveLength(1)
  })
})

describe('the bargain window', () => {
  it.each([
    ['a second before it begins', -1000, '砍价活动未开始'],
    ['at its end', 0, '砍价活动已结束'],
  ])('refuses starting %s', (_what, offset, refused) => {
    const { t } = tables()
    const b = t.bargains[0]
    // The offset's sign picks the edge: -1000 sets the beginning an hour after NOW and asks one
    // second earlier, 0 sets the end an hour before NOW and asks at that instant. The other bound
    // lies well away, so just one check can refuse.
    const edge = offset < 0 ? NOW + 3600_000 : NOW - 3600_000
    b.validBeginTime = formatTime(offset < 0 ? edge : NOW - 86_400_000)
    b.validEndTime = formatTime(offset < 0 ? NOW + 86_400_000 : edge)
    expect(startBargain(t, member(1), b.id, edge + offset)).toEqual({ refused })
  })

  it('starts at its first second and just before its end', () => {
    const { t } = tables()
    const b = t.bargains[0]
    b.validBeginTime = formatTime(NOW)
    b.validEndTime = formatTime(NOW + 3600_000)
    // The window includes its beginning and excludes its end.
    expect(startBargain(t, member(1), b.id, NOW)).toHaveProperty('ok')
    expect(startBargain(t, member(2), b.id, NOW + 3600_000 - 1000)).toHaveProperty('ok')
  })
})

describe('the seckill progress', () => {
  it.each([
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 67],
    [10, 10, 100],
    [12, 10, 100],
    [5, 0, 100],
  ])('%s sold of %s reads %s %%', (sold, limit, progress) => {
    const { t, market } = tables()
    // `seckillWire` uses the offer it is given, so an altered copy is enough. 2 of 3 gives 66.67,
    // rounded to 67; 12 of 10 gives 120, capped at 100; a limit of 0 skips the division and reads
    // 100.
    const s = { ...t.seckills[0], seckillNum: sold, limitNum: limit }
    expect(seckillWire(t, market, s, NOW).progress).toBe(progress)
  })
})

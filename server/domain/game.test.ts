// The sea ranch's rules: quotes priced by the server's own settings, purchases that complete
// only when nothing is left to pay, profiles that refuse empty names and outside pictures, and
// sea cucumbers that flee after a hungry spell.
import { describe, expect, it } from 'vitest'
import { DAY, advance } from '../clock'
import { seed } from '../seed'
import { buy, createProfile, quote, trepangState, TREPANG } from './game'

/**
 * Date.UTC counts months from 0, so 11 is December. Every time in these tests is this instant or
 * whole days after it, so results don't depend on the real clock.
 */
const NOW = Date.UTC(2026, 11, 30, 4)
/**
 * The domain functions change the tables they are given in place, so each test seeds its own copy.
 */
const fresh = () => seed(NOW)

describe('the price quote', () => {
  it.each([
    // [orderType, number, use contribution, paymentPrice, contribution spent, trueMoney]
    [2, 1, true, '19.90', 2, '17.90'],
    [2, 3, false, '59.70', 0, '59.70'],
    [3, 2, true, '198.00', 20, '178.00'],
    [3, 30, true, '2970.00', 260, '2710.00'],
  ] as const)('type %s × %s (contribution %s) costs %s, spends %s, leaves %s', (type, n, use, price, spent, pay) => {
    // Quoting changes nothing; spend is the least of the points held, the unit allowance times the
    // number, and the price in whole yuan. Two units of type 3 allow 2 × 10 = 20 points; thirty
    // would allow 300, but the player holds 260, so 2970 − 260 leaves 2710.
    const q = quote(fresh().game, 1, type, n, use)
    expect(q).toMatchObject({ ok: { paymentPrice: price, contribution: spent, trueMoney: pay } })
  })

  it('refuses quantities that are no whole number from 1', () => {
    // 1000 is a whole number but lies past the upper limit of 999.
    for (const n of [0, -1, 1.5, Number.NaN, 1000]) expect('refused' in quote(fresh().game, 1, 2, n, true)).toBe(true)
  })
})

describe('a purchase', () => {
  it('completes at once when contribution covers it, spending the contribution once', () => {
    const db = fresh()
    const p = db.game.players.get(1)!
    p.contribution = 1000
    // One unit costs 99.00, so an allowance of 99 points covers it: min(1000, 99, 99) = 99 leaves
    // 0 fen, and buy delivers without creating an order.
    db.game.configs.find(c => c.type === 'SEA_AREA_PRICE')!.prop = 99
    const r = buy(db.game, 1, { orderType: 3, number: 1, trueMoney: '0.00', deductionQuantity: '99.00' }, NOW)
    expect(r).toEqual({ ok: { done: true } })
    expect(p.seaArea).toBe(4)
    // One plate is issued for each m³, so the plate count has to grow in step with the sea area.
    expect(p.plates).toHaveLength(4)
    expect(p.contribution).toBe(901)
  })

  it('waits for a payment when anything is left, and refuses a price the server did not quote', () => {
    const db = fresh()
    const area = db.game.players.get(1)!.seaArea
    // The server expects 1990 − 200 = 1790 fen. It reads deductionQuantity only as a yes or no to
    // using contribution; the amount spent comes from its own quote.
    expect(buy(db.game, 1, { orderType: 2, number: 1, trueMoney: '17.90', deductionQuantity: '2.00' }, NOW)).toMatchObject({ ok: { done: false } })
    expect(buy(db.game, 1, { orderType: 2, number: 1, trueMoney: '0', deductionQuantity: '2.00' }, NOW)).toEqual({ refused: '价格已变动，请重新下单' })
    expect(buy(db.game, 1, { orderType: 7, number: 1, trueMoney: '0' }, NOW)).toEqual({ refused: '不支持的订单类型' })
    expect(db.game.players.get(1)!.seaArea).toBe(area)
  })

  it('refuses more seedlings than the sea area holds', () => {
    // The price must match first, or the refusal would be about the price: 24 × 19.90 = 477.60,
    // less 48 points, is 429.60. Only then is the room checked, and 30 − 7 = 23 is one short of
    // 24.
    const db = fresh()
    // 3 m³ hold 30; 7 live there
    expect(buy(db.game, 1, { orderType: 2, number: 24, trueMoney: '429.60', deductionQuantity: '48.00' }, NOW)).toEqual({ refused: '海域空间不足，请先购买海域' })
  })
})

describe('the game profile', () => {
  it.each([
    [{ name: '\u200B\u202E', avatar: '/img/avatar/a.png' }, '请完善用户名'],
    [{ name: '阿星', avatar: '//other-host/track.png' }, '请完善用户头像'],
    [{ name: '阿星', avatar: 'javascript:alert(1)' }, '请完善用户头像'],
  ])('refuses %o', (fields, reason) => {
    // Both characters in the first name are invisible format characters, so cleaning leaves it
    // empty. The name is checked before the picture, which must be a path under /img/ or /files/.
    expect(createProfile(fresh().game, 2, { ...fields, telephone: '13900139000', inviterId: '' })).toEqual({ refused: reason })
  })

  it('keeps a picture of the stand-in by its path, and is made once', () => {
    const db = fresh()
    // The address is cut to its path before it is matched. The inviter is kept because player 1
    // already has a profile.
    expect(createProfile(db.game, 2, { name: ' 阿星 ', avatar: 'http://127.0.0.1:4601/files/headimg/x.png', telephone: '13900139000', inviterId: '1' })).toEqual({ ok: null })
    expect(db.game.players.get(2)).toMatchObject({ name: '阿星', avatar: '/files/headimg/x.png', inviterId: '1' })
    // Name and picture are valid here because they are checked before the existing profile is.
    expect(createProfile(db.game, 2, { name: '阿星', avatar: '/img/a.png', telephone: '', inviterId: '' })).toEqual({ refused: '已创建游戏资料' })
  })
})

it('a hungry sea cucumber flees once its hunger passes three days', () => {
  const db = fresh()
  const hungry = db.game.trepangs.find(r => trepangState(r, NOW) === TREPANG.hungry)!
  // trepangState only reads fledAt and never works out a flight itself, so the clock has to
  // advance before the state is read.
  advance(db, NOW + 2 * DAY)
  expect(trepangState(hungry, NOW + 2 * DAY)).toBe(TREPANG.hungry)
  advance(db, NOW + 3 * DAY)
  expect(trepangState(hungry, NOW + 3 * DAY)).toBe(TREPANG.fled)
})

describe('daily rewards', () => {
  it('grants the sign-in once a day and counts the run on', async () => {
    const { claimSignIn, signInWire } = await import('./game-rewards')
    const db = fresh()
    const before = signInWire(db.game.rewards, 1, NOW)
    expect(before).toMatchObject({ days: 2, signedIn: 0 })
    expect(before.list.map(e => e.attendanceType)).toEqual([1, 1, 2, 0, 0, 0, 0])
    expect(claimSignIn(db.game, db.game.rewards, 1, 's3', NOW)).toEqual({ ok: null })
    expect(claimSignIn(db.game, db.game.rewards, 1, 's3', NOW)).toEqual({ refused: '今日已领取' })
    expect(signInWire(db.game.rewards, 1, NOW)).toMatchObject({ days: 3, signedIn: 1 })
    // a day missed starts the run again
    expect(signInWire(db.game.rewards, 1, NOW + 3 * DAY)).toMatchObject({ days: 0, signedIn: 0 })
  })

  it('spends a draw or a chest per prize and refuses when none is left', async () => {
    const { drawWheel, openChest } = await import('./game-rewards')
    const db = fresh()
    const p = db.game.players.get(1)!
    // A constant in place of the random source makes both draws land on the same prize.
    const zero = () => 0
    expect(drawWheel(db.game, db.game.rewards, 1, zero, NOW)).toMatchObject({ ok: { id: 'w1' } })
    expect(drawWheel(db.game, db.game.rewards, 1, zero, NOW)).toMatchObject({ ok: { id: 'w1' } })
    expect(drawWheel(db.game, db.game.rewards, 1, zero, NOW)).toEqual({ refused: '抽奖次数不足' })
    expect(p.contribution).toBe(280)
    expect(openChest(db.game, db.game.rewards, 1, zero, NOW)).toMatchObject({ ok: {} })
    expect(openChest(db.game, db.game.rewards, 1, zero, NOW)).toEqual({ refused: '暂无可开启的宝箱' })
  })

  it('adds a friend both ways, never oneself, never twice', async () => {
    const { addFriend } = await import('./game-rewards')
    const db = fresh()
    expect(addFriend(db.game, db.game.rewards, 1, 1)).toEqual({ refused: '不能添加自己为好友' })
    expect(addFriend(db.game, db.game.rewards, 1, 101)).toEqual({ refused: '你们已经是好友了' })
    expect(addFriend(db.game, db.game.rewards, 1, 2)).toEqual({ refused: '该用户尚未进入海洋牧场' })
    expect(addFriend(db.game, db.game.rewards, 1, 104)).toEqual({ ok: null })
    // The friendship is looked up from the other side, under 104, though player 1 made the call.
    expect(db.game.rewards.friends.get(104)?.has(1)).toBe(true)
  })
})

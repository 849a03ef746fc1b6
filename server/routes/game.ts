// The sea ranch's player, settings, sea area, purchases and videos (/game/...).
import type { Hono } from 'hono'
import type { Env } from '../context'
import { advance } from '../clock'
import { body, fail, loginRefusal, reply, sessionUser, text } from '../context'
import { GAME_PAY_PATH } from '../../src/utils/api/wire'
import {
  buy, catchTrepang, configOf, createProfile, editProfile, payGameOrder, playerWire, propWire, propsOf, quote, redeem, renameTrepang, tend,
  trepangState, trepangWire, trepangsOf, wxPayParams,
} from '../domain/game'
import type { PickupOrder } from '../domain/game-market'
import {
  accountFigures, accountLinesOf, cancelConsignment, cancelPickup, consign, consignmentWire, contributionLines, contributionMonth, incomeStatistics,
  marketOf, monthFigures, pickupLogistics, pickupWire, receivePickup, remindPickup, requestPickup, settleRelayed, withdraw, withdrawalWire,
} from '../domain/game-market'
import type { Prize } from '../domain/game-rewards'
import {
  addFriend, claimSignIn, drawWheel, friendsOf, levelOf, levelWire, markNoticesRead, noticesOf, openChest, signInWire, unreadNotices,
} from '../domain/game-rewards'
import { pageOf } from '../paging'
import { withPictures } from '../pictures'
import { handle } from './handle'
import { ranchMusic } from './game-music'

/**
 * Each pair ties a price setting's type to the kind number that quote takes. The order matters:
 * the search below stops at the first match, so if both settings had the same price and deduction,
 * the sea area would win.
 */
const PRICE_KINDS = [['SEA_AREA_PRICE', 3], ['SEA_CUCUMBER_PRICE', 2]] as const

/**
 * Reads the clock from the context's options, not from Date.now, so that game times follow
 * whatever clock the server was given.
 */
const now = (req: { ctx: { options: { now: () => number } } }) => req.ctx.options.now()

// The unread count is taken without marking anything as read; that happens in gameNotice.
handle('UserInformation', (_c, req) => withPictures(playerWire(req.db.game, req.user.id, now(req), unreadNotices(req.db.game.rewards, req.user.id))))

handle('improveUserInformation', async (c, req) => {
  const b = await req.body()
  // The telephone comes from the session's member, not from the body, so a caller can't register
  // someone else's number. A member without a phone gets an empty one.
  return reply(c, createProfile(req.db.game, req.user.id, { name: b.name, avatar: b.avatar, telephone: req.user.phone ?? '', inviterId: b.inviterId }))
})

handle('userEdit', async (c, req) => {
  const b = await req.body()
  // Just the name and avatar are handed on; a telephone or inviter sent with an edit is ignored.
  return reply(c, editProfile(req.db.game, req.user.id, { name: b.name, avatar: b.avatar }))
})

handle('configDetails', (c, req) => {
  const found = configOf(req.db.game, text(req.query.type))
  return found ? withPictures(found) : fail(c, '配置不存在')
})

// Answers every setting of the type. A type with no settings gives an empty list here, where
// configDetails refuses.
handle('configList', (_c, req) => withPictures(req.db.game.configs.filter(x => x.type === text(req.query.type))))

handle('mySeaArea', (_c, req) => {
  const t = req.db.game
  const at = now(req)
  // A member without a player yet has no plates and so an empty string; plates A1 and A2 are sent
  // as "A1,A2". All the sea cucumbers are described at the same instant.
  return withPictures({
    seaAreaNumber: (t.players.get(req.user.id)?.plates ?? []).join(','),
    gameTrepangList: trepangsOf(t, req.user.id).map(r => trepangWire(r, at)),
  })
})

handle('getTrepang', async (c, req) => {
  const b = await req.body()
  return reply(c, renameTrepang(req.db.game, req.user.id, text(b.id), b.trepangName))
})

handle('calculateContributionValue', async (c, req) => {
  const b = await req.body()
  // the quote names its purchase only by the price setting it was shown: find which one, and
  // price by the server's own setting from there
  const kind = PRICE_KINDS.find(([type]) => {
    // Both sides go through Number, so a setting stored as "100" equals a sent 100. Price and
    // deduction must both match. A missing field gives NaN, which equals nothing, and so ends in
    // the refusal below.
    const s = configOf(req.db.game, type)
    return s && Number(s.configurationQuantity) === Number(b.unitPrice) && Number(s.prop) === Number(b.deductionQuantity)
  })
  // No setting matches what the page showed, so the price changed after it was opened. Refusing
  // makes the member see the new price before buying.
  if (!kind) return fail(c, '价格已变动，请重新打开后购买')
  // From here the sent price is no longer used, just the kind it led to. The last argument is
  // false when isContribution is 1 and true for any other value, a missing one included.
  const r = quote(req.db.game, req.user.id, kind[1], Number(b.number), Number(b.isContribution) !== 1)
  return reply(c, r, ({ paymentPrice, contribution, deductionQuantity, trueMoney }) => ({ paymentPrice, contribution, deductionQuantity, trueMoney }))
})

handle('BuyNow', async (c, req) => {
  const b = await req.body()
  const at = now(req)
  // `data` has two shapes: the word for success when the purchase is already done, or the WeChat
  // payment parameters when money is still due. The order id is sent in the second case and is
  // null in the first.
  return reply(c, buy(req.db.game, req.user.id, b, at), r => ({ data: r.done ? '成功' : wxPayParams(r.order, at), orderId: r.done ? null : r.order.id }))
})

handle('gamevideo', (_c, req) => ({ ...pageOf(req.db.game.videos.map(({ videoId, title, id }) => ({ id, videoId, title })), req.query, 'records') }))

/** The game's own route outside the catalogue: the background music. */
export function gameRoutes(app: Hono<Env>): void {
  // The tune is built at the first request and the same bytes are answered afterwards. Clients may
  // keep it for 86400 seconds, one day. The cast just satisfies the type of the body; it converts
  // nothing.
  app.get('/media/ranch-music.wav', c => c.body(ranchMusic() as Uint8Array<ArrayBuffer>, 200, { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=86400' }))
}

// tending: the lists of sea cucumbers by state, props, feeding, accelerating and catching
handle('feedList', (_c, req) => {
  const at = now(req)
  // An empty state means no filter. Otherwise the state worked out at `at` is compared as text,
  // because the query carries text.
  const want = text(req.query.trepangState)
  // a sea cucumber an order or a consignment holds is gone from the ranch's lists
  const rows = trepangsOf(req.db.game, req.user.id).filter(r => !r.heldBy && (want === '' || String(trepangState(r, at)) === want))
  const page = pageOf(rows, req.query, 'records')
  // Paging comes first, so the wire form and picture addresses are made just for the rows being
  // sent.
  return withPictures({ ...page, records: page.records.map(r => trepangWire(r, at)) })
})

/**
 * Any value but "1", a missing one included, counts as type 0, so an odd query still gets a list.
 */
const propTypeOf = (v: unknown): 0 | 1 => (text(v) === '1' ? 1 : 0)

// Counts the props of status 0, the same status availableProps falls back to, so this number
// agrees with the length of that default list.
handle('propNumber', (_c, req) => ({ propNumber: propsOf(req.db.game, req.user.id, propTypeOf(req.query.propType), 0).length }))

handle('availableProps', (_c, req) => {
  const status = text(req.query.propStatus) === '1' ? 1 : 0
  return withPictures(propsOf(req.db.game, req.user.id, propTypeOf(req.query.propType), status).map(p => propWire(req.db.game, p)))
})

handle('gamewarehouse', (_c, req) => {
  // No status is passed here, unlike in the two handlers above, so the choice is left to propsOf.
  const rows = propsOf(req.db.game, req.user.id, propTypeOf(req.query.propType))
  const page = pageOf(rows, req.query, 'records')
  return withPictures({ ...page, records: page.records.map(p => propWire(req.db.game, p)) })
})

handle('redeemNow', async (c, req) => {
  const b = await req.body()
  // The mapper replaces the result of redeem with a plain true; a refusal still goes out through
  // reply.
  return reply(c, redeem(req.db.game, req.user.id, text(b.propId), Number(b.exchangeQuantity), Number(b.exchangeType), now(req)), () => true)
})

handle('immediateFeedingHasten', async (c, req) => {
  const b = await req.body()
  return reply(c, tend(req.db.game, req.user.id, text(b.propId), text(b.trepangNumber), Number(b.state), now(req)), () => true)
})

handle('immediateFishing', async (c, req) => {
  const b = await req.body()
  // Catching is accepted just for state 2. Any other number, or a missing one, is refused before
  // the game is touched.
  if (Number(b.state) !== 2) return fail(c, '不支持的操作')
  return reply(c, catchTrepang(req.db.game, req.user.id, text(b.trepangNumber), now(req)))
})

// daily rewards, notices, levels and friends
handle('signInList', (_c, req) => signInWire(req.db.game.rewards, req.user.id, now(req)))

handle('userAttendanceRecord', async (c, req) => {
  const b = await req.body()
  return reply(c, claimSignIn(req.db.game, req.db.game.rewards, req.user.id, text(b.claimId), now(req)))
})

/**
 * The list, the wheel and the chest all send a prize through here, so whatever else a stored prize
 * holds is not sent to the player.
 */
const prizeWire = (p: Prize) => ({ id: p.id, configurationContent: p.configurationContent, picture: p.picture })

handle('lotteryList', (_c, req) => {
  const list = req.db.game.rewards.prizes.map(prizeWire)
  return { list, total: list.length }
})

// The randomness comes from the context, so a fixed source makes the draw repeatable. A draw
// without a prize is a success that answers null, not a refusal.
handle('immediateLotteryDraw', (c, req) => reply(c, drawWheel(req.db.game, req.db.game.rewards, req.user.id, req.ctx.random, now(req)), p => (p ? prizeWire(p) : null)))

handle('openBox', (c, req) => reply(c, openChest(req.db.game, req.db.game.rewards, req.user.id, req.ctx.random, now(req)), p => (p ? prizeWire(p) : null)))

handle('AnnouncementList', (_c, req) => ({ ...pageOf(noticesOf(req.db.game.rewards, req.user.id), req.query, 'records') }))

handle('gameNotice', (_c, req) => {
  // This request changes data: after it the unread count in UserInformation starts again. Fetching
  // the list through AnnouncementList doesn't call this.
  markNoticesRead(req.db.game.rewards, req.user.id)
  return null
})

handle('getUserGameGrade', (_c, req) => {
  const p = req.db.game.players.get(req.user.id)
  // A member without a player counts as having 0 experience and gets the level that belongs to 0,
  // so the page has a level to show before a profile is made.
  const level = levelOf(req.db.game.rewards, p?.exp ?? 0)
  return { currentGrade: level.id, experience: p?.exp ?? 0, gradeName: level.name }
})

handle('getList', (_c, req) => req.db.game.rewards.levels.map(levelWire))

handle('getdetail', (c, req) => {
  const l = req.db.game.rewards.levels.find(x => x.id === text(req.query.id))
  return l ? levelWire(l) : fail(c, '等级不存在')
})

handle('FriendList', (_c, req) => {
  const at = now(req)
  // The callback builds each friend's player data with the same `at`, so that all rows of the list
  // describe one moment.
  const rows = friendsOf(req.db.game, req.db.game.rewards, req.user.id, at, id => playerWire(req.db.game, id, at))
  return withPictures({ ...pageOf(rows, req.query, 'records') })
})

handle('getAddFriendList', (_c, req) => {
  const phone = text(req.query.telephone)
  // The number must be complete: 1 and ten more digits. A partial one answers an empty list and
  // not an error, so players can't be found by typing part of a number.
  if (!/^1\d{10}$/.test(phone)) return []
  // The asking member is left out, and so are players with neither a name nor an avatar, as there
  // would be nothing to recognise them by.
  return [...req.db.game.players.values()]
    .filter(p => p.telephone === phone && p.userId !== req.user.id && (p.name || p.avatar))
    .map(p => ({ id: String(p.userId), telephone: p.telephone, avatar: p.avatar, name: p.name }))
})

handle('getaddFriends', async (c, req) => {
  const b = await req.body()
  // The telephone goes along with the id to addFriend. An id that isn't numeric arrives there as
  // NaN.
  return reply(c, addFriend(req.db.game, req.db.game.rewards, req.user.id, Number(text(b.id)), text(b.telephone)))
})

// contribution ledger, pick-up orders, consignment and the consignment account
const monthOf = (q: Record<string, string>, at: number) => {
  // Adding 8 hours before reading the UTC text gives the month in China time. For example, 17:00
  // UTC on 31 January becomes 01:00 on 1 February, so the month is "02".
  const [y, mo] = new Date(at + 8 * 3_600_000).toISOString().slice(0, 7).split('-')
  // Year and month fall back separately: a query with just year 2023 gets that year with the
  // current month. A month of "3" is padded to "03", the form the default month has too.
  const year = /^\d{4}$/.test(text(q.year)) ? text(q.year) : y
  const month = /^\d{1,2}$/.test(text(q.month)) ? text(q.month).padStart(2, '0') : mo
  return { year, month }
}

handle('contributionNumber', (_c, req) => {
  const { year, month } = monthOf(req.query, now(req))
  return contributionMonth(req.db.game, req.user.id, year, month)
})

handle('findPage', (_c, req) => {
  const { year, month } = monthOf(req.query, now(req))
  return { ...pageOf(contributionLines(req.db.game, req.user.id, year, month), req.query, 'records') }
})

handle('confirmPickUp', async (c, req) => {
  const b = await req.body()
  const at = now(req)
  // Status 1 means the fee is still to be paid, so the pick-up is recast in the form of a game
  // order for wxPayParams, with feeFen as the amount and zeros for the number and contribution.
  // Unlike BuyNow, the order id is sent in both cases, since the pick-up exists either way.
  return reply(c, requestPickup(req.db.game, req.db.game.market, req.user.id, b, at), o => ({ data: o.status === 1 ? wxPayParams({ id: o.id, userId: o.userId, orderType: '4', number: 0, payFen: o.feeFen, contribution: 0, createdAt: o.createdAt }, at) : '成功' as const, orderId: o.id }))
})

handle('myPickupList', (_c, req) => {
  const at = now(req)
  const want = text(req.query.status)
  // Orders of status 5 are hidden even when asked for: a query for 5 gives an empty list. filter
  // returns a new array, so sorting newest first leaves the stored order as it was.
  const rows = req.db.game.market.pickups.filter(o => o.userId === req.user.id && o.status !== 5 && (want === '' || String(o.status) === want)).sort((a, b) => b.createdAt - a.createdAt)
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(o => pickupWire(req.db.game, o, at)) }
})

/**
 * Matches the id and the owner together, so another member's order looks exactly like an unknown
 * one to the handlers that use it.
 */
const ownPickup = (req: { db: { game: { market: { pickups: PickupOrder[] } } }, user: { id: number } }, id: string) => req.db.game.market.pickups.find(o => o.id === id && o.userId === req.user.id)

handle('getdetailsToBePaid', (c, req) => {
  const o = ownPickup(req, text(req.query.id))
  return o ? pickupWire(req.db.game, o, now(req)) : fail(c, '订单不存在')
})

handle('getcancellationOfOrder', async (c, req) => reply(c, cancelPickup(req.db.game, req.db.game.market, req.user.id, text((await req.body()).id))))
handle('getconfirmReceipt', async (c, req) => reply(c, receivePickup(req.db.game.market, req.user.id, text((await req.body()).id), now(req))))
// The reminder reads its id from `orderId`, while cancelling and receiving above read `id`; the
// field names can't be unified without the client.
handle('getgameTrepang', async (c, req) => reply(c, remindPickup(req.db.game.market, req.user.id, text((await req.body()).orderId))))

handle('getviewLogistics', (c, req) => {
  const o = ownPickup(req, text(req.query.id))
  return o ? pickupLogistics(o) : fail(c, '订单不存在')
})

/**
 * Takes the request and the time first and returns a lookup from user id to grade, which is the
 * form consignmentWire is given.
 */
const gradeOf = (req: { db: { game: Parameters<typeof playerWire>[0] } }, at: number) => (userId: number) => playerWire(req.db.game, userId, at).grade

handle('confirmConsignment', async (c, req) => reply(c, consign(req.db.game, req.db.game.market, req.user.id, await req.body(), now(req))))
handle('getcancelConsignment', async (c, req) => reply(c, cancelConsignment(req.db.game, req.db.game.market, req.user.id, text((await req.body()).id))))

handle('consignmentList', (_c, req) => {
  const at = now(req)
  const q = req.query
  const m = req.db.game.market
  // Type "1" lists the member's own consignments in one state, with "1" (on consignment) as the
  // default. Any other type shows the market, where price, sales volume and name go to marketOf.
  // Both branches end in the same paging and wire form.
  const rows = text(q.type) === '1'
    ? m.consignments.filter(x => x.userId === req.user.id && String(x.state) === (text(q.state) || '1')).sort((a, b) => b.createdAt - a.createdAt)
    : marketOf(req.db.game, m, { price: text(q.price), salesVolume: text(q.salesVolume), name: text(q.name) })
  const page = pageOf(rows, q, 'records')
  return withPictures({ ...page, records: page.records.map(x => consignmentWire(req.db.game, x, at, gradeOf(req, at))) })
})

handle('getConsignmentStatistics', (_c, req) => {
  const mine = req.db.game.market.consignments.filter(x => x.userId === req.user.id)
  // State 1 is still on consignment and state 2 is closed; a consignment in another state is in
  // neither number, so the two need not add up to all of the member's.
  return { onConsignmentNumber: mine.filter(x => x.state === 1).length, closedNumber: mine.filter(x => x.state === 2).length }
})

handle('totalAmount', (_c, req) => {
  const at = now(req)
  // The balance and the total come from two separate calculations, given one time so that they
  // agree on what has happened so far.
  return { balance: accountFigures(req.db.game.market, req.user.id, at).balance, totalAmount: incomeStatistics(req.db.game, req.db.game.market, req.user.id, at).totalAmount }
})

handle('TotalConsignmentIncome', (_c, req) => incomeStatistics(req.db.game, req.db.game.market, req.user.id, now(req)))

handle('getExpenditure', (_c, req) => {
  const at = now(req)
  // Either field is enough to ask for a month, and monthOf fills in the missing one. With neither,
  // the account's overall figures are answered instead.
  if (text(req.query.year) || text(req.query.month)) {
    const { year, month } = monthOf(req.query, at)
    return monthFigures(req.db.game.market, req.user.id, year, month)
  }
  const { balance, receivedBalance, revenueStatistics } = accountFigures(req.db.game.market, req.user.id, at)
  return { balance, receivedBalance, revenueStatistics }
})

handle('getFindPage', (_c, req) => {
  const { year, month } = monthOf(req.query, now(req))
  return { ...pageOf(accountLinesOf(req.db.game.market, req.user.id, year, month), req.query, 'records') }
})

handle('getfindList', (_c, req) => req.db.game.market.banks)

handle('confirmWithdrawal', async (c, req) => reply(c, withdraw(req.db.game, req.db.game.market, req.user.id, await req.body(), now(req)), () => true))

handle('withdrawalRecordsList', (_c, req) => {
  // The filter makes a copy, so the sort doesn't disturb the stored withdrawals.
  const rows = req.db.game.market.withdrawals.filter(w => w.userId === req.user.id).sort((a, b) => b.at - a.at)
  const page = pageOf(rows, req.query, 'records')
  return { ...page, records: page.records.map(withdrawalWire) }
})

/**
 * The stand-in for the mini program's payment of a relayed game page: answered "已支付" on the
 * WeChat sheet, the app tells it with the member's session, and the purchase the relay query
 * carries is made and paid, as the mini program would make it.
 */
export function gamePaymentRoute(app: Hono<Env>): void {
  app.post(GAME_PAY_PATH, async (c) => {
    const user = sessionUser(c)
    // sessionUser answers the member or a number that says why there is none. The check must come
    // first, as `user.id` is used below and nothing may be bought without a member.
    if (typeof user === 'number') return loginRefusal(c, user)
    const ctx = c.get('ctx')
    const at = ctx.options.now()
    // Brings the database up to `at` before the purchase reads it; the same `at` is then used for
    // buying and paying.
    advance(ctx.db, at)
    const b = await body(c)
    // The truth check is needed besides typeof, because typeof null is also "object". Without a
    // usable query the purchase is tried with no fields.
    const raw = b.query && typeof b.query === 'object' ? b.query as Record<string, unknown> : {}
    const q = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, text(v)]))
    const t = ctx.db.game
    // settleRelayed gets the two steps as callbacks, making the purchase and paying it, both bound
    // to this member and time. The buyer is thus the session's member, whatever the query says. A
    // failure comes back as an object with `refused`.
    const r = settleRelayed(t, user.id, q, at, order => buy(t, user.id, order, at), id => payGameOrder(t, id, at))
    return 'refused' in r ? fail(c, r.refused) : c.json({ code: 0, msg: 'success', data: null })
  })
}

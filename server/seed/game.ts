// The sea ranch of the demo: the demo member plays already (sea area, sea cucumbers in every
// state, contribution), the second member has no game profile yet, and the game's settings.
import { DAY, HOUR } from '../clock'
import type { GameConfig, GameTables, Trepang } from '../domain/game'
import type { Prize, RewardTables } from '../domain/game-rewards'
import type { MarketTables } from '../domain/game-market'


/**
 * Shown through configuration c11 below, as HTML.
 */
const RULES = '<p><b>海洋牧场玩法</b></p><p>1. 购买海域后即可认养参苗，每1m³海域可养殖10只海参。</p><p>2. 海参每天需要投喂一次，饥饿超过3天会逃跑。</p><p>3. 海参长成后可捕捞，捕捞后可提货到家或寄售给其他玩家。</p><p>4. 使用加速卡可缩短成长时间，每日签到、转盘和宝箱可获得道具与贡献值。</p>'

/**
 * Fills in the fields a row does not use. The spread comes last so that given fields win over the
 * defaults, and a row needs to name just what it sets.
 */
function config(id: string, type: string, fields: Partial<GameConfig>): GameConfig {
  return { id, type, configurationQuantity: '', configurationContent: '', prop: 0, picture: '', ...fields }
}

/**
 * Ids c14 to c17 are referred to by the seeded props and the rewards as offerId, so renumbering
 * these rows means changing those too. FEED_PROPS and FEED_CARD occur twice, so a type does not
 * identify one row. configurationQuantity holds a number in some rows and text in others.
 */
export function seedGameConfigs(): GameConfig[] {
  return [
    config('c1', 'MUSIC', { picture: '/media/ranch-music.wav' }),
    config('c2', 'SEA_AREA', { configurationQuantity: '海域是海参生活的地方，1m³海域可养殖10只海参。海域一经购买长期有效，海域编号可在“我的海域”中查看。' }),
    config('c3', 'SEA_AREA_PRICE', { configurationQuantity: 99, prop: 10 }),
    config('c4', 'SEA_CUCUMBER_PRICE', { configurationQuantity: 19.9, prop: 2 }),
    config('c5', 'SEA_CUCUMBER_UNIT_PRICE', { configurationQuantity: 5 }),
    config('c6', 'FREIGHT', { configurationQuantity: 12 }),
    config('c7', 'FREE_SHIPPING', { configurationQuantity: 10 }),
    config('c8', 'PICK_UP_SEA_CUCUMBERS_NUMBER', { configurationQuantity: 1 }),
    config('c9', 'DESCRIPTION_OF_CONSIGNMENT_MALL', { configurationQuantity: '寄售商城中的海参均由玩家捕捞后寄售，购买后由平台统一发货。' }),
    config('c10', 'CONSIGNMENT_RULES', { configurationQuantity: '<p>寄售的海参由平台代为销售，成交后收益计入寄售账户，可申请提现。</p>' }),
    config('c11', 'OCEAN_RANCH_GAME_DESCRIPTION', { configurationQuantity: RULES }),
    config('c12', 'ILLUSTRATE', { configurationQuantity: '即将到账的金额为已成交但仍在结算期内的寄售收益，结算期满后自动转入可提现余额。' }),
    config('c13', 'WITHDRAWAL_RULES', { configurationContent: '<p>1. 提现金额不超过可提现余额，最多两位小数。</p><p>2. 提现申请将在1-3个工作日内处理。</p>' }),
    config('c14', 'FEED_PROPS', { configurationContent: '优质饲料', prop: 5, picture: 'icon/ranch-feed.png' }),
    config('c15', 'FEED_PROPS', { configurationContent: '营养海藻', prop: 8, picture: 'icon/ranch-seaweed.png' }),
    config('c16', 'FEED_CARD', { configurationContent: '加速卡（1天）', prop: 10, picture: 'icon/ranch-card.png' }),
    config('c17', 'FEED_CARD', { configurationContent: '加速卡（3天）', prop: 25, picture: 'icon/ranch-card3.png' }),
  ]
}

/**
 * Creates the tables with empty lists first, then fills them step by step; the market part is left
 * to seedMarket. All times are counted back or forward from now, so the demo looks equally fresh
 * whenever it starts.
 */
export function seedGame(now: number): GameTables {
  // BANKS is declared further down as a const, so this may run once the module has loaded but not
  // during loading. seq starts at 100, above the seeded numbers, of which tp33 is the highest.
  const t: GameTables = { market: { pickups: [], consignments: [], account: [], withdrawals: [], banks: BANKS }, rewards: seedRewards(now), props: [], players: new Map(), trepangs: [], configs: seedGameConfigs(), videos: [], orders: [], contributions: [], seq: 100 }
  // The three plates match seaArea 3, and contribution 260 equals the sum of the contribution rows
  // below; change them together.
  t.players.set(1, {
    userId: 1, name: '海风', avatar: '/img/avatar/player-1.png', telephone: '13800138000', inviterId: '',
    seaArea: 3, plates: ['QD-0001', 'QD-0002', 'QD-0003'], contribution: 260, exp: 340, raffles: 2, boxes: 1,
  })
  // other players of the ranch: friends of the demo member, and one to find by phone
  const others: [number, string, string, number, number][] = [[101, '浪花', '13700137001', 3, 520], [102, '阿贝', '13700137002', 1, 80], [103, '渔歌', '13700137003', 6, 910], [104, '小海豚', '13700137004', 2, 150]]
  // These players get the bare profile: no plates, contribution, raffles or boxes, even though
  // they have a sea area.
  for (const [userId, name, telephone, seaArea, exp] of others) {
    t.players.set(userId, { userId, name, avatar: `/img/avatar/player-${userId}.png`, telephone, inviterId: '', seaArea, plates: [], contribution: 0, exp, raffles: 0, boxes: 0 })
  }
  // Friendship is stored from both sides, so the loop below writes the reverse entries. Player 104
  // is left out and remains the one to be found by phone.
  t.rewards.friends.set(1, new Set([101, 102, 103]))
  for (const id of [101, 102, 103]) t.rewards.friends.set(id, new Set([1]))
  // adopted n days ago; the last field says how the sea cucumber stands now
  const rows: [string, number, 'healthy' | 'hungry' | 'edible' | 'caught' | 'fled'][] = [
    ['小胖', 20, 'edible'], ['', 18, 'edible'], ['团团', 9, 'hungry'], ['', 7, 'healthy'], ['', 6, 'healthy'],
    ['阿海', 5, 'hungry'], ['', 3, 'healthy'], ['参参', 25, 'caught'], ['', 24, 'caught'], ['', 12, 'fled'],
    ['珍珠', 27, 'caught'], ['琥珀', 26, 'caught'],
  ]
  // Builds a normally growing sea cucumber first and then moves its times to fit the wanted state.
  // The state itself is not stored; it shows in the times alone.
  rows.forEach(([name, days, stands], i) => {
    // The extra i hours keep adoption times apart even for rows with the same number of days.
    const adoptedAt = now - days * DAY - i * HOUR
    // By default the next feeding is due in twelve hours and the animal is edible fifteen days
    // after adoption.
    const r: Trepang = { id: `tp${i + 1}`, userId: 1, name, number: `HS${String(i + 1).padStart(6, '0')}`, adoptedAt, hungryAt: now + 12 * HOUR, edibleAt: adoptedAt + 15 * DAY }
    if (stands === 'edible') r.edibleAt = now - DAY
    if (stands === 'hungry') r.hungryAt = now - 6 * HOUR
    // Edible three days before the catch, so the order of events holds.
    if (stands === 'caught') { r.edibleAt = now - 5 * DAY; r.caughtAt = now - 2 * DAY }
    // Hunger began five days ago and the escape came two days ago, three days later, in line with
    // the rule text about hunger.
    if (stands === 'fled') { r.hungryAt = now - 5 * DAY; r.fledAt = now - 2 * DAY }
    // Keeps growing animals from being edible already. The row adopted 9 days ago is due in nearly
    // 6 days and stays as it is; one adopted 16 days ago would be moved to tomorrow.
    if (stands === 'healthy' || stands === 'hungry') r.edibleAt = Math.max(r.edibleAt, now + DAY)
    t.trepangs.push(r)
  })
  // Adds more sea cucumbers to the same list, numbered from tp21, so the rows above must stay at
  // twenty or fewer to keep ids unique.
  seedMarket(t, now)
  // A deduct of 1 marks a row that takes away: 200 + 50 - 20 + 30 = 260, the contribution in the
  // demo member's profile.
  t.contributions.push(
    { id: 'gc1', userId: 1, amount: 200, deduct: 0, remark: '贡献值充值', at: now - 10 * DAY },
    { id: 'gc2', userId: 1, amount: 50, deduct: 0, remark: '每日签到奖励', at: now - 3 * DAY },
    { id: 'gc3', userId: 1, amount: 20, deduct: 1, remark: '购买参苗抵扣', at: now - 2 * DAY },
    { id: 'gc4', userId: 1, amount: 30, deduct: 0, remark: '转盘抽奖奖励', at: now - DAY },
  )
  // props in the warehouse: two feed props and a card unused, one feed prop used
  const props: [string, 0 | 1, string, number, boolean][] = [
    ['c14', 1, '每日签到奖励', 2, false], ['c14', 1, '贡献值兑换', 3, false], ['c16', 0, '转盘抽奖奖励', 1, false], ['c15', 1, '宝箱奖励', 5, true],
    ['c17', 0, '每日签到奖励', 4, false],
  ]
  // propType goes with the kind of offer: 1 for the feed rows c14 and c15, 0 for the card rows c16
  // and c17.
  props.forEach(([offerId, propType, method, days, used], i) => {
    // A used prop was used yesterday, so its days value must be above 1 for it to have been
    // obtained earlier. An unused one has usedAt undefined.
    t.props.push({ id: `pp${i + 1}`, userId: 1, propType, offerId, obtainedAt: now - days * DAY, method, usedAt: used ? now - DAY : undefined })
  })
  const titles = ['海参的一天', '认养参苗的正确方法', '投喂小技巧', '海域养殖实拍', '捕捞现场', '从海洋到餐桌']
  // The entries differ in id and title but play the same clip.
  t.videos = titles.map((title, i) => ({ id: `gv${i + 1}`, videoId: '/media/tutorial.mp4', title }))
  return t
}

/**
 * The text is what the player reads and gives is what is granted. Nothing links the two, so an
 * amount has to be changed in both.
 */
const prize = (id: string, configurationContent: string, picture: string, gives: Prize['gives']): Prize => ({ id, configurationContent, picture, gives })

function seedRewards(now: number): RewardTables {
  // Offer ids and prop types have to agree with the configurations: c14 and c15 go with 1, c16
  // with 0.
  const signRewards = [
    prize('s1', '贡献值×5', '/img/icon/ranch-star.png', { contribution: 5 }),
    prize('s2', '优质饲料×1', '/img/icon/ranch-feed.png', { props: { offerId: 'c14', propType: 1, count: 1 } }),
    prize('s3', '贡献值×10', '/img/icon/ranch-star.png', { contribution: 10 }),
    prize('s4', '加速卡×1', '/img/icon/ranch-card.png', { props: { offerId: 'c16', propType: 0, count: 1 } }),
    prize('s5', '贡献值×15', '/img/icon/ranch-star.png', { contribution: 15 }),
    prize('s6', '营养海藻×2', '/img/icon/ranch-seaweed.png', { props: { offerId: 'c15', propType: 1, count: 2 } }),
    prize('s7', '神秘宝箱×1', '/img/icon/ranch-gift.png', { boxes: 1 }),
  ]
  const prizes = [
    prize('w1', '贡献值×10', '/img/icon/ranch-star.png', { contribution: 10 }),
    prize('w2', '优质饲料×1', '/img/icon/ranch-feed.png', { props: { offerId: 'c14', propType: 1, count: 1 } }),
    prize('w3', '贡献值×50', '/img/icon/ranch-star.png', { contribution: 50 }),
    prize('w4', '加速卡×1', '/img/icon/ranch-card.png', { props: { offerId: 'c16', propType: 0, count: 1 } }),
    prize('w5', '宝箱×1', '/img/icon/ranch-gift.png', { boxes: 1 }),
    prize('w6', '贡献值×20', '/img/icon/ranch-star.png', { contribution: 20 }),
  ]
  // Notices use the same day count for the printed date and for at, so the two agree.
  const day = (d: number) => formatDay(now - d * DAY)
  // Levels start at 0, 100 and so on up to 900 experience, so the demo member's 340 passes the
  // threshold of level 4. Privileges change at levels 4 and 7. The friends map is empty here and
  // filled by seedGame; of the notices, n3 counts as read.
  return {
    signRewards,
    // the demo member has signed in the last two days and may claim today
    signRuns: new Map([[1, { lastDay: formatDay(now - DAY), days: 2 }]]),
    prizes,
    notices: [
      { id: 'n1', noticeName: '海洋牧场新版本上线', noticeDate: `<p>${day(1)}</p>`, noticeContent: '<p>新增加速卡道具，使用后海参成长时间缩短一天，快去仓库看看吧！</p>', at: now - DAY },
      { id: 'n2', noticeName: '寄售商城开放公告', noticeDate: `<p>${day(4)}</p>`, noticeContent: '<p>捕捞后的海参可在寄售商城寄售，成交收益可申请提现。</p>', at: now - 4 * DAY },
      { id: 'n3', noticeName: '邀请好友赢宝箱', noticeDate: `<p>${day(9)}</p>`, noticeContent: '<p>每邀请3位好友注册，赠送1次抽奖和1次宝箱机会。</p>', at: now - 9 * DAY },
    ],
    read: new Map([[1, new Set(['n3'])]]),
    levels: Array.from({ length: 10 }, (_, i) => ({
      id: `lv${i + 1}`, name: `${i + 1}级牧场`, minExp: i * 100,
      privilege: i < 3 ? '每日签到奖励' : i < 6 ? '每日签到奖励 · 寄售手续费9折' : '每日签到奖励 · 寄售手续费8折 · 专属客服',
    })),
    friends: new Map(),
  }
}

/** A China day as the notices show it. */
function formatDay(ms: number): string {
  // Shifting by eight hours before printing in UTC gives the China date: 17:00 UTC is already
  // 01:00 of the next day there.
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 10)
}

/**
 * The seeded withdrawals refer to b5, so that id has to stay.
 */
const BANKS = [
  { id: 'b1', bankName: '中国工商银行' }, { id: 'b2', bankName: '中国建设银行' }, { id: 'b3', bankName: '中国农业银行' },
  { id: 'b4', bankName: '中国银行' }, { id: 'b5', bankName: '招商银行' }, { id: 'b6', bankName: '交通银行' },
]

/** Caught sea cucumbers held by pick-up orders in every state and by consignments, the account and its withdrawals. */
function seedMarket(t: GameTables, now: number): void {
  // Refers to the market inside t, so what is pushed here lands in the game tables.
  const m: MarketTables = t.market
  // Raised before use, so the first sea cucumber here is tp21. Numbers follow the order of the
  // calls: 21 to 24 for pick-up orders, 25 and 26 for the demo member's consignments, 27 to 33 for
  // the other sellers.
  let n = 20
  // heldBy is the id of the order or consignment that has the animal, and the caller must use that
  // same id for the record it creates.
  const caught = (userId: number, name: string, days: number, heldBy?: string): Trepang => {
    n += 1
    const adoptedAt = now - days * DAY
    // The catch comes sixteen days after adoption, so days must be above 16 to put it in the past;
    // the smallest value used is 20.
    const r: Trepang = { id: `tp${n}`, userId, name, number: `HS${String(n).padStart(6, '0')}`, adoptedAt, hungryAt: adoptedAt + DAY, edibleAt: adoptedAt + 15 * DAY, caughtAt: adoptedAt + 16 * DAY, heldBy }
    t.trepangs.push(r)
    return r
  }
  const address = { provinceName: '辽宁省', cityName: '大连市', countyName: '中山区', detailInfo: '人民路68号海景花园3栋1单元502' }
  const orders: [PickupStatus, number][] = [[1, 10 * MINUTES], [2, 30 * MINUTES], [3, 2 * DAY], [4, 14 * DAY]]
  // The status decides which times are set. With status 3 an order made two days ago was paid a
  // minute later and shipped after three hours, has a logistics number and no receipt time. With
  // status 4 it was received three days after it was made, eleven days ago.
  orders.forEach(([status, ago], i) => {
    const id = `pk${i + 1}`
    const r = caught(1, ['大胖', '', '元宝', '墨墨'][i], 20 + i * 3, id)
    const createdAt = now - ago
    m.pickups.push({
      id, userId: 1, orderNumber: `TH20261230${String(i + 1).padStart(6, '0')}`, trepangIds: [r.id], consignee: '林海', telephone: '13800138000', address,
      feeFen: 500, status, createdAt,
      paidAt: status >= 2 ? createdAt + MINUTES : undefined,
      shippedAt: status >= 3 ? createdAt + 3 * HOUR : undefined,
      receivedAt: status === 4 ? createdAt + 3 * DAY : undefined,
      logisticsNo: status >= 3 ? `SF14${String(7_305_512 + i * 977).padStart(10, '0')}` : undefined,
    })
  })
  // the demo member's consignments: one on sale, one sold; others' on the market
  const onSale = caught(1, '小金', 22, 'cs1')
  // This is the sixth call, so it gets number HS000026, which the first account row below quotes.
  // Adding a pick-up order would shift it and leave that text behind.
  const sold = caught(1, '', 30, 'cs2')
  m.consignments.push(
    { id: 'cs1', userId: 1, prices: [{ trepangId: onSale.id, priceFen: 8800 }], state: 1, createdAt: now - DAY, sales: 0 },
    { id: 'cs2', userId: 1, prices: [{ trepangId: sold.id, priceFen: 9900 }], state: 2, createdAt: now - 6 * DAY, soldAt: now - 5 * DAY, sales: 1 },
  )
  // Rows are seller, hours since the consignment and prices in fen, with one sea cucumber made per
  // price.
  const sellers: [number, number, number[]][] = [[101, 3, [6800, 7200]], [103, 8, [12800]], [102, 2, [5900, 6100, 6600]], [104, 5, [9900]]]
  sellers.forEach(([userId, ago, prices], i) => {
    // Continues after the demo member's cs1 and cs2, giving cs3 to cs6.
    const id = `cs${i + 3}`
    const rows = prices.map(() => caught(userId, '', 25 + i, id))
    // Animals and prices pair up by index. The sales counts come out as 0, 2, 4 and 1.
    m.consignments.push({ id, userId, prices: rows.map((r, k) => ({ trepangId: r.id, priceFen: prices[k] })), state: 1, createdAt: now - ago * HOUR, sales: (i * 7) % 5 })
  })
  // ioFlag is 10 on income and 20 on the withdrawal. The rows al1 and al3 settle seven days after
  // the sale, still ahead, so 18500 fen are pending; the others leave 15800 - 5000 = 10800 fen.
  m.account.push(
    { id: 'al1', userId: 1, channel: '寄售收入', logdetail: '海参寄售成交 HS000026', ioFlag: 10, amountFen: 9900, at: now - 5 * DAY, settlesAt: now + 2 * DAY },
    { id: 'al2', userId: 1, channel: '寄售收入', logdetail: '海参寄售成交 HS000019', ioFlag: 10, amountFen: 15800, at: now - 20 * DAY },
    { id: 'al3', userId: 1, channel: '寄售收入', logdetail: '海参寄售成交 HS000018', ioFlag: 10, amountFen: 8600, at: now - 2 * DAY, settlesAt: now + 5 * DAY },
    { id: 'al4', userId: 1, channel: '余额提现', logdetail: '提现至招商银行(6688)', ioFlag: 20, amountFen: 5000, at: now - 12 * DAY },
  )
  // wd1 has the amount and time of account row al4, so they change together; wd2, with the other
  // status, has no account row.
  m.withdrawals.push(
    { id: 'wd1', userId: 1, name: '林海', account: '6225880112346688', bankId: 'b5', branch: '大连中山支行', amountFen: 5000, status: 1, at: now - 12 * DAY },
    { id: 'wd2', userId: 1, name: '林海', account: '6225880112346688', bankId: 'b5', branch: '大连中山支行', amountFen: 2000, status: 2, at: now - 25 * DAY },
  )
}

const MINUTES = 60_000
type PickupStatus = 1 | 2 | 3 | 4

// Local life: the shop classes of the store map (each shop sorted into them by what it sells),
// the licence of every shop, and the merchants of the merchant wall.
import type { ImageLabel } from '../images'
import type { BillTables, LocalShopTables, LocalTables, MarketingBill, ServeTables, ShopClass, ShopExtra } from '../domain/local'
import { formatTime } from '../clock'
import { fen } from '../money'
import type { Shop } from '../domain/shops'

/** Title, the word of its icon's glyph, and the words of the shops it holds. */
const CLASSES: [title: string, glyph: string, words: RegExp][] = [
  ['美食餐饮', 'store', /酒家|烧烤|小馆|拉面|鸡馆|知味观|外婆家|餐厅|面馆|油爆虾|炖汤|农家乐|奎元馆/],
  ['水果生鲜', 'gift', /水果|鲜果|果多美|海鲜/],
  ['咖啡茶饮', 'cup', /咖啡|茶|奶吧/],
  ['甜点烘焙', 'gift', /烘焙|糕|面包/],
  ['丽人美发', 'love', /美发|美丽人生/],
  ['休闲养生', 'star', /足道|养生|足疗/],
  ['健身运动', 'star', /健身/],
  ['医药健康', 'card', /药/],
  ['超市便利', 'shop', /超市|便利/],
  ['亲子阅读', 'love', /绘本|书店/],
  ['鲜花绿植', 'love', /花/],
  ['宠物服务', 'circle', /宠/],
  ['生活服务', 'serve', /洗衣|眼镜|汽车|丝绸/],
]

/** Shops of the merchant wall: every third open shop. */
const WALL_EVERY = 3

/**
 * Returns the class list and the per-shop extras, and also writes into its arguments: it registers
 * icon and licence pictures in `labels` and replaces `classIds` on the very shop objects passed
 * in. Whatever reads `classIds` from those objects sees the new value only after this call.
 */
export function seedLocalShops(labels: Map<string, ImageLabel>, shops: Shop[]): LocalShopTables {
  // Ids come from the position in CLASSES, counted from 1, so inserting or moving a row renumbers
  // the classes after it.
  const classes: ShopClass[] = CLASSES.map(([title, glyph], i) => {
    const iconUrl = `icon/class-${glyph}-${i + 1}.png`
    // Steps of 29 keep the thirteen icon colours apart: the first gets hue 8, the last 12 * 29 + 8
    // = 356, just before the wrap at 360.
    labels.set(iconUrl, { title, hue: (i * 29 + 8) % 360 })
    return { id: String(i + 1), title, iconUrl, sort: i + 1 }
  })
  const shopExtras: Record<string, ShopExtra> = {}
  shops.forEach((shop, k) => {
    const text = `${shop.name} ${shop.detail}`
    // A shop joins each class whose words occur in its name or detail. A text with both 咖啡 and 烘焙
    // matches rows 2 and 3 and gets ['3', '4'].
    const ids = CLASSES.flatMap(([, , words], i) => (words.test(text) ? [String(i + 1)] : []))
    // A shop that matches nothing falls into the last class, here '13'. A class appended to
    // CLASSES would therefore become the new fallback.
    shop.classIds = ids.length ? ids : [String(CLASSES.length)]
    const licenseUrl = `banner/licence-${shop.id}.png`
    labels.set(licenseUrl, { title: '营业执照', subtitle: shop.name, hue: 8 })
    // every fourth shop takes 5 % or 10 % off payments at the shop
    const discount = k % 4 === 1 ? 5 : k % 4 === 3 ? 10 : 0
    // `k` counts all shops, closed ones included, while type '20' also needs the shop to be open.
    // An open shop at k = 9 gets '20' (9 % 3 = 0) and discount 5 (9 % 4 = 1).
    shopExtras[shop.id] = { licenseUrl, shopType: shop.enable === '1' && k % WALL_EVERY === 0 ? '20' : '10', discount }
  })
  return { classes, shopExtras }
}

/**
 * One day in milliseconds, the unit `now` is counted in.
 */
const DAY = 86_400_000

/** The service classes (name, tag colour) and their services (name, title, price text). */
const SERVICES: [cls: string, tag: string, items: [name: string, title: string, price: string, video?: boolean][]][] = [
  ['家庭保洁', '#2e7d32', [
    ['日常保洁', '日常保洁 3小时 专业保洁师上门', '88'],
    ['深度保洁', '全屋深度保洁 厨卫重点清洁除垢', '268', true],
    ['开荒保洁', '新房开荒保洁 按面积计价', '面议'],
  ]],
  ['家电清洗', '#1565c0', [
    ['空调清洗', '挂机空调深度清洗 高温蒸汽杀菌', '69'],
    ['油烟机清洗', '油烟机拆洗 免拆可选', '99'],
    ['洗衣机清洗', '滚筒/波轮洗衣机拆洗除螨', '89.5'],
  ]],
  ['维修安装', '#c62828', [
    ['水电维修', '水管 电路 开关插座维修', '50'],
    ['家具安装', '家具组装 窗帘杆 置物架安装', '面议'],
  ]],
  ['搬家服务', '#6a1b9a', [
    ['小型搬家', '2吨厢货 含2名师傅 同城搬运', '300'],
  ]],
  ['养老陪护', '#b45309', []],
]

/**
 * Builds classes and services from SERVICES first, then adds bookings that refer to those services
 * by their generated ids.
 */
function seedServe(labels: Map<string, ImageLabel>, now: number): ServeTables {
  const t: ServeTables = { classes: [], services: [], orders: [], nextOrder: 1 }
  let sid = 1
  SERVICES.forEach(([cls, tagColor, items], i) => {
    const classId = String(i + 1)
    const shareUrl = `banner/serve-share-${classId}.png`
    labels.set(shareUrl, { title: cls, subtitle: 'Quonda生活服务', hue: (i * 67 + 140) % 360 })
    t.classes.push({ id: classId, name: cls, tagColor, shareUrl })
    for (const [name, title, priceDescription, video] of items) {
      // `sid` runs on across the classes, giving 101 to 109. It is already incremented when the
      // hues below use it: the first service has id 101 and hue 0 * 67 + 2 * 13 = 26.
      const id = String(100 + sid++)
      const coverUrl = `banner/serve-${id}.png`
      labels.set(coverUrl, { title: name, subtitle: title.slice(0, 12), hue: (i * 67 + sid * 13) % 360 })
      const iconUrl = `icon/serve-${id}.png`
      labels.set(iconUrl, { title: name, hue: (i * 67 + sid * 13) % 360 })
      t.services.push({
        id, classId, name, title, coverUrl, iconUrl,
        videoUrl: video ? '/media/tutorial.mp4' : '',
        priceDescription,
        details: `<h3>服务内容</h3><p>${title}。</p><ul><li>服务人员持证上岗，统一着装</li><li>自带专业工具与环保清洁剂</li><li>不满意免费返工一次</li></ul><h3>预约须知</h3><p>提交需求后客服将在<strong>30分钟内</strong>回电确认上门时间。</p>`,
      })
    }
  })
  // the demo member's bookings, one in each state; the one in service is quoted and awaits payment
  const booked: [serviceId: string, status: 10 | 20 | 30 | 40, days: number, amount: number, need: string][] = [
    ['101', 30, 20, 88, ''],
    ['104', 20, 3, 69, '客厅挂机，有异味'],
    ['102', 10, 1, 0, '周末上午方便'],
    ['107', 40, 9, 0, ''],
  ]
  // The service ids are written out by hand, so a service inserted in SERVICES would shift them to
  // other services. `nextOrder` hands out 1 to 4 and stays at 5 for the next booking.
  for (const [serviceId, status, days, amount, need] of booked) {
    t.orders.push({ id: String(t.nextOrder++), userId: 1, serviceId, userName: '李女士', userPhone: '13800138000', userRequirement: need, status, serviceAmount: fen(amount), paid: status === 30, orderTimes: now - days * DAY })
  }
  return t
}

/**
 * Shops are taken by position among the open ones, so at least 25 open shops are needed; with
 * fewer, `open[24].id` throws. Bills 2 and 3 name bill 1 as parent and belong to the same shop.
 */
function seedBills(shops: Shop[], now: number): BillTables {
  const open = shops.filter(s => s.enable === '1')
  const at = (days: number): string => formatTime(now - days * DAY)
  // Puts 13 in front of the nine digits given, which makes an eleven-digit number.
  const mask = (tail: string): string => `13${tail}`
  const bills: MarketingBill[] = [
    { id: '1', userId: 1, owner: { phone: '13800138000', headimgUrl: 'avatar/demo.png' }, shopId: open[1].id, status: '10', payments: [
      { payAmount: fen(100), returnAmount: null, createTime: at(12) },
      { payAmount: fen(100), returnAmount: fen(50), createTime: at(6) },
      { payAmount: fen(120), returnAmount: null, createTime: at(2) },
    ] },
    { id: '2', userId: 2, owner: { phone: mask('912345678'), headimgUrl: 'avatar/u2.png' }, shopId: open[1].id, status: '10', parentId: '1', payments: [
      { payAmount: fen(100), returnAmount: null, createTime: at(10) },
      { payAmount: fen(80), returnAmount: fen(40), createTime: at(4) },
    ] },
    { id: '3', userId: 3, owner: { phone: mask('687654321'), headimgUrl: 'avatar/u3.png' }, shopId: open[1].id, status: '20', parentId: '1', payments: [
      { payAmount: fen(100), returnAmount: fen(50), createTime: at(9) },
    ] },
    { id: '4', userId: 1, owner: { phone: '13800138000', headimgUrl: 'avatar/demo.png' }, shopId: open[3].id, status: '20', payments: [
      { payAmount: fen(66), returnAmount: null, createTime: at(30) },
      { payAmount: fen(66), returnAmount: fen(33), createTime: at(25) },
    ] },
    { id: '5', userId: 1, owner: { phone: '13800138000', headimgUrl: 'avatar/demo.png' }, shopId: open[24].id, status: '10', payments: [
      { payAmount: fen(58), returnAmount: null, createTime: at(5) },
    ] },
  ]
  return { bills }
}

/**
 * Joins the three parts into one table set. The spreads share no key, so none overwrites another;
 * the shops passed in come back with new `classIds`.
 */
export function seedLocal(labels: Map<string, ImageLabel>, shops: Shop[], now: number): LocalTables {
  return {
    ...seedLocalShops(labels, shops),
    payments: [],
    nextPayment: 1,
    ...seedBills(shops, now),
    serve: seedServe(labels, now),
  }
}

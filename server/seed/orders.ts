// The demo member's orders, one in every state the order pages act on: unpaid with time left,
// unpaid and closed, paid waiting to ship, shipped by express with its logistics, picked up at
// the shop, received and waiting for an appraisal, appraised with a refunded line, completed.
// Times are written relative to 0 and put on the stand-in's clock at the first look (see
// `advance`).
// Also appraisals of some goods.
import type { Goods } from '../domain/goods'
import type { Appraisal, Order, OrderLine, OrderStatus, OrderTables, Refund } from '../domain/orders'
import type { Shop } from '../domain/shops'

/**
 * Both units are in milliseconds, so 5 * MIN is 300,000.
 */
const MIN = 60e3
const DAY = 86400e3

const ADDRESS = { userName: '林海', telNum: '13800138000', provinceName: '辽宁省', cityName: '大连市', countyName: '庄河市', detailInfo: '黄海大街88号海景花园3栋1单元' }

/**
 * Times are offsets from 0, negative for the past. The goods list needs at least one entry,
 * because order takes the shop from the first one.
 */
interface Spec {
  id: string
  status: OrderStatus
  isPay: '0' | '1'
  createdAt: number
  paidAt?: number
  shippedAt?: number
  receivedAt?: number
  deliveryWay?: '1' | '2'
  appraisesStatus?: '0' | '1'
  orderType?: string
  userId?: number
  goods: [Goods, number][]
  /**
   * Matched to goods by index: the list at k belongs to line k. A missing list means no refunds
   * for that line.
   */
  refunds?: Partial<Refund>[][]
}

/**
 * Builds one order line from the first SKU of the goods, with ids nested under the order: the
 * second refund on the first line of order 9007 is 9007-1-r2.
 */
function line(orderId: string, k: number, g: Goods, quantity: number, refunds: Partial<Refund>[] = []): OrderLine {
  const sku = g.skus[0]
  const paid = sku.salesPrice * quantity
  // Only a refund in state '2' marks the line as refunded. Order 9007's first line has one in
  // state '3' and one in state '2', so it is marked. Each refund defaults to the full paid amount,
  // and its own fields, spread last, override the defaults.
  return {
    id: `${orderId}-${k + 1}`,
    spuId: g.id,
    skuId: sku.id,
    spuName: g.name,
    specInfo: sku.specs.map(s => s.specValueName).join(','),
    picUrl: sku.picUrl || g.picUrls[0],
    quantity,
    salesPrice: sku.salesPrice,
    paymentPrice: paid,
    paymentPoints: k === 0 && g.pointsDeductSwitch === '1' ? 120 : 0,
    spendingBalance: 0,
    valueAddedPoints: 0,
    ownerProportionAmount: g.returnAmount * quantity,
    createTime: '',
    isRefund: refunds.some(r => r.state === '2') ? '1' : '0',
    refunds: refunds.map((r, i) => ({
      id: `${orderId}-${k + 1}-r${i + 1}`,
      kind: '1',
      state: '1',
      createTime: '',
      refundAmount: paid,
      returns: { spendingBalance: 0, valueAddedPoints: 0, points: 0 },
      refundReson: '商品与描述不符',
      refuseRefundReson: '',
      shopId: g.shopId,
      ...r,
    })),
  }
}

function order(s: Spec): Order {
  const lines = s.goods.map(([g, q], k) => line(s.id, k, g, q, s.refunds?.[k]))
  const goods = lines.reduce((n, l) => n + l.paymentPrice, 0)
  // The shop comes from the first goods alone, so all goods of an order must share one shop.
  // Padding to nine digits turns id 9001 into QD2026122000009001. The address is set only for
  // delivery way '1', which is also the default.
  return {
    id: s.id,
    userId: s.userId ?? 1,
    orderNo: `QD2026122${s.id.padStart(9, '0')}`,
    orderType: s.orderType ?? '0',
    status: s.status,
    isPay: s.isPay,
    deliveryWay: s.deliveryWay ?? '1',
    appraisesStatus: s.appraisesStatus ?? '0',
    shopId: s.goods[0][0].shopId,
    lines,
    salesPrice: goods,
    freightPrice: 0,
    couponPrice: 0,
    couponUserId: '',
    pointsPrice: 0,
    paymentPoints: 0,
    spendingBalance: 0,
    valueAddedPoints: 0,
    paymentPrice: goods,
    userMessage: '',
    address: (s.deliveryWay ?? '1') === '1' ? ADDRESS : undefined,
    createdAt: s.createdAt,
    paidAt: s.paidAt,
    shippedAt: s.shippedAt,
    receivedAt: s.receivedAt,
  }
}

const NICKS = ['王小二', '', '爱吃水果的猫', '李女士', '张先生', '老陈', '小鹿', '', '阿杰', '美美', '周周', '刘大厨']
/**
 * The six texts repeat over the twelve nicknames, so indexes 1 and 7 have neither a name nor a
 * text.
 */
const TEXTS = ['很新鲜，包装也很用心，下次还会买。', '', '物流很快，第二天就到了，味道不错。', '性价比很高，家人都说好吃。', '和图片一样，满意。', '一般般吧，个头有点小。']

function appraisals(g: Goods): Appraisal[] {
  // Day and hour both derive from the index, which must stay below 15 or the hour passes 23.
  // Replies come at 20:00 the same day for indexes 0, 5 and 10; the last of these was written at
  // 19:20, so the reply still follows it.
  return NICKS.map((nickName, i) => ({
    id: `seed-a-${g.id}-${i + 1}`,
    userId: 100 + i,
    orderId: '',
    orderItemId: '',
    spuId: g.id,
    skuId: g.skus[0].id,
    specInfo: g.skus[0].specs.map(s => s.specValueName).join(','),
    goodsScore: 5 - (i % 3),
    serviceScore: 5,
    logisticsScore: 4 + (i % 2),
    content: TEXTS[i % TEXTS.length],
    picUrls: i % 4 === 0 ? g.picUrls.slice(0, 2) : [],
    createTime: `2026-12-${String(28 - i).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:20:00`,
    nickName,
    headimgUrl: i % 3 === 2 ? '' : `avatar/${100 + i}.png`,
    sellerReply: i % 5 === 0 ? '感谢您的支持，期待再次光临！' : '',
    replyTime: i % 5 === 0 ? `2026-12-${String(28 - i).padStart(2, '0')} 20:00:00` : '',
  }))
}

export function seedOrders(goods: readonly Goods[], shops: readonly Shop[]): OrderTables {
  const open = new Set(shops.filter(s => s.enable === '1').map(s => s.id))
  // Goods must be on the shelf, belong to an enabled shop and have an id below 2000. An id that
  // isn't numeric becomes NaN, fails the comparison and is left out.
  const sold = goods.filter(g => g.shelf === '1' && open.has(g.shopId) && Number(g.id) < 2000)
  const byShop = new Map<string, Goods[]>()
  for (const g of sold) byShop.set(g.shopId, [...(byShop.get(g.shopId) ?? []), g])
  // Several orders take both the first and second goods of a shop, so shops with a single one are
  // dropped here.
  const shopsWithTwo = [...byShop.values()].filter(list => list.length >= 2)
  // Wraps around when there are fewer shops than orders: with three shops, pick(8) gives the one
  // at index 2. At least one shop must qualify, as k % 0 is NaN and the lookup would yield
  // undefined.
  const pick = (k: number): Goods[] => shopsWithTwo[k % shopsWithTwo.length]
  // Status '5' appears both unpaid (9002) and paid (9008), so isPay is needed to tell them apart.
  // Order 9101 belongs to user 2 but uses the same first goods as 9001.
  const orders: Order[] = [
    order({ id: '9001', status: '', isPay: '0', createdAt: -5 * MIN, goods: [[pick(0)[0], 1], [pick(0)[1], 2]] }),
    order({ id: '9002', status: '5', isPay: '0', createdAt: -2 * DAY, goods: [[pick(1)[0], 1]] }),
    order({ id: '9003', status: '1', isPay: '1', createdAt: -20 * MIN, paidAt: -30e3, goods: [[pick(2)[0], 1]] }),
    order({ id: '9004', status: '2', isPay: '1', createdAt: -3 * DAY, paidAt: -3 * DAY + MIN, shippedAt: -2 * DAY, orderType: '1', goods: [[pick(3)[0], 1], [pick(3)[1], 1]] }),
    order({ id: '9005', status: '2', isPay: '1', createdAt: -2 * DAY, paidAt: -2 * DAY + MIN, shippedAt: -DAY, deliveryWay: '2', goods: [[pick(4)[0], 2]] }),
    order({ id: '9006', status: '3', isPay: '1', createdAt: -6 * DAY, paidAt: -6 * DAY + MIN, shippedAt: -5 * DAY, receivedAt: -3 * DAY, goods: [[pick(5)[0], 1], [pick(5)[1], 1]] }),
    order({
      id: '9007',
      status: '3',
      isPay: '1',
      appraisesStatus: '1',
      createdAt: -12 * DAY,
      paidAt: -12 * DAY + MIN,
      shippedAt: -11 * DAY,
      receivedAt: -9 * DAY,
      goods: [[pick(6)[0], 1], [pick(6)[1], 3]],
      refunds: [[{ state: '3', refuseRefundReson: '商品已拆封，不支持退款' }, { state: '2', kind: '2', refundReson: '收到的商品有破损' }], []],
    }),
    order({ id: '9008', status: '5', isPay: '1', createdAt: -20 * DAY, paidAt: -20 * DAY + MIN, goods: [[pick(7)[0], 1]] }),
    // the later state after receipt: only "客服" and the logistics
    order({ id: '9009', status: '4', isPay: '1', appraisesStatus: '1', createdAt: -30 * DAY, paidAt: -30 * DAY + MIN, shippedAt: -29 * DAY, receivedAt: -27 * DAY, goods: [[pick(8)[0], 1]] }),
    order({ id: '9101', userId: 2, status: '', isPay: '0', createdAt: -3 * MIN, goods: [[pick(0)[0], 1]] }),
  ]
  // New ids start above every seeded order id. The first three sold goods get twelve appraisals
  // each. The clocked flag starts false because the order times are still offsets from 0.
  return {
    orders,
    appraisals: sold.slice(0, 3).flatMap(appraisals),
    next: 10001,
    submissions: new Map(),
    clocked: false,
  }
}

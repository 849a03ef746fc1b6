// The mall of the stand-in: goods categories, goods, shops in two cities (around Zhuanghe in
// Dalian, where a phone without a position is placed, and around West Lake in Hangzhou),
// coupons, bargain, group-buy and seckill offers, the designed home page and a designed shop
// page, partner activity links and the property-fee red packets.
// Picture fields hold image-store keys ("goods/apple.png"); the routes turn them into addresses.
import type { ImageLabel } from '../images'

/**
 * Both levels share this type: a first-level row has parentId '0', a second-level row carries the
 * id of its first-level row.
 */
export interface Category {
  id: string
  parentId: string
  name: string
  /** First level: the banner of the category; second level: its icon. */
  picUrl: string
  /**
   * Position among its siblings, counted from 1 and restarted under each first-level category.
   */
  sort: number
  enable: '0' | '1'
  /** A page a first-level banner opens (may be empty). */
  page: string
}

/**
 * The seed uses type '2' for free shipping and '1' for shipping that is free from 99 upwards.
 */
export interface FreightTemplat { id: string, name: string, type: '1' | '2' }

/**
 * One purchasable variant of a goods. Its id is the goods id, a dash and a number from 1, as in
 * '1001-2', and `spuId` points back to the goods.
 */
export interface GoodsSku {
  id: string
  spuId: string
  salesPrice: number
  marketPrice: number
  picUrl: string
  stock: number
  enable: '0' | '1'
  specs: { specValueName: string }[]
}

/**
 * A goods with its variants inside. The prices at this level repeat those of the variants, so a
 * change to one has to be made in both places.
 */
export interface GoodsSpu {
  id: string
  /**
   * Also marks the zones: '777' and '666' are shared by several goods, while the others carry
   * 'SPU' and their own id. It is therefore no unique key.
   */
  spuCode: string
  name: string
  sellPoint: string
  picUrls: string[]
  /**
   * Lowest variant price; `priceUp` is the highest, and the two are equal when there is a single
   * variant.
   */
  priceDown: number
  priceUp: number
  marketPrice: number
  saleNum: number
  /**
   * The subsidy on the goods as an amount of money, not a rate; 0 means there is none.
   */
  returnAmount: number
  freightTemplat: FreightTemplat
  pointsGiveSwitch: '0' | '1'
  pointsDeductSwitch: '0' | '1'
  shelf: '0' | '1'
  /**
   * Ids of the two category levels; the second must be a child of the first.
   */
  categoryFirst: string
  categorySecond: string
  shopId: string
  /** The shop's own categories of the goods. */
  categoryShopFirst: string
  categoryShopSecond: string
  createTime: string
  /** Position in the "猜你喜欢" recommendation order. */
  rank: number
  skus: GoodsSku[]
}

/**
 * The position of a shop in the seeded array matters as well as its id: coupons, the seafood goods
 * and the shop page pick shops by index.
 */
export interface Shop {
  id: string
  name: string
  detail: string
  imgUrl: string
  address: string
  phone: string
  enable: '0' | '1'
  latitude: number
  longitude: number
  city: string
  areaCode: string
  /** The shop class (local-life category) ids. */
  classIds: string[]
  starRating: number
  /**
   * A fraction, not a percentage: 0.07 stands for 7 %.
   */
  shopPaymentRebateRatio: number
  distributionType: string
  collectCount: number
  /** Shown among "店铺甄选" when set, in this order. */
  featured?: number
}

/**
 * Which amount field is set depends on `type`: '1' carries `reduceAmount`, '2' carries `discount`,
 * and the other one is absent.
 */
export interface CouponInfo {
  id: string
  name: string
  type: '1' | '2'
  reduceAmount?: number
  /**
   * Counted in tenths of the price that is still paid, as in the coupon names: 8.8 leaves 88 % to
   * pay.
   */
  discount?: number
  premiseAmount: number
  /**
   * '0' stands for the whole mall and goes with suitType '1'; a coupon of one shop holds that
   * shop's id and suitType '2'.
   */
  shopId: string
  stock: number
  validBeginTime: string
  validEndTime: string
  suitType: '1' | '2'
}

/**
 * One coupon held by a member; `couponId` refers to a CouponInfo, whose terms are not copied here.
 */
export interface CouponUser { id: string, couponId: string, userId: number, status: '0' | '1', createTime: string }

/**
 * Name, picture and price are copied from the goods when the offer is built, so later changes to
 * the goods do not reach it. The same holds for group buys and seckill offers.
 */
export interface BargainInfo { id: string, spuId: string, shopId: string, name: string, picUrl: string, bargainPrice: number, salesPrice: number, launchNum: number, validEndTime: string }
export interface GrouponInfo { id: string, spuId: string, shopId: string, name: string, picUrl: string, grouponNum: number, launchNum: number, grouponPrice: number, salesPrice: number, validEndTime: string }
/**
 * A time slot for seckill offers; `hallTime` is the hour of the day, from 8 to 22 in steps of two
 * in the seed.
 */
export interface SeckillHall { id: string, hallDate: string, hallTime: number }
export interface SeckillInfo { id: string, spuId: string, shopId: string, name: string, picUrl: string, seckillPrice: number, salesPrice: number, limitNum: number, seckillNum: number, stock: number, hallId: string }

/**
 * One block of a designed page; `componentName` decides which fields `data` has, and the type does
 * not check that pairing.
 */
export interface Section { componentName: string, data?: Record<string, unknown> }
/**
 * Page type 1 is the mall home and has no `shopId`; type 2 is the page of the shop named by
 * `shopId`.
 */
export interface PageDesign { id: string, pageType: 1 | 2, shopId?: string, pageName: string, componentsList: Section[] }

export interface PropertyPacket { title: string, amount: string, activityEndDate: string, collected: boolean }

export interface PartnerLink {
  h5: string
  act_name: string
  we_app_info: { app_id: string, page_path: string }
  /** The picture of the stand-in's page of the activity (not sent). */
  picture: string
}

/**
 * The tables refer to each other by id and not by object reference, so a lookup has to search the
 * other table. Nothing enforces that a referenced row exists.
 */
export interface MallDb {
  categories: Category[]
  goods: GoodsSpu[]
  shops: Shop[]
  coupons: CouponInfo[]
  couponUsers: CouponUser[]
  bargains: BargainInfo[]
  groupons: GrouponInfo[]
  seckillHalls: SeckillHall[]
  seckills: SeckillInfo[]
  designs: PageDesign[]
  /** Partner activities of the home card block, by key; `h5` is a path of the stand-in. */
  partnerLinks: Record<string, PartnerLink>
  /** The property-fee red packet waiting for each user. */
  propertyPackets: Map<number, PropertyPacket>
}

// ---------------------------------------------------------------- pictures

const SHAPES = ['bottle', 'box', 'bowl', 'bag', 'fruit', 'cup'] as const
/**
 * Derived from the array, so a new shape needs adding only there. Its length and order also enter
 * the key search below, so such a change alters generated picture keys.
 */
type Shape = typeof SHAPES[number]

/**
 * An FNV-1a hash over the UTF-16 units of the text. The same text gives the same number on each
 * run, which keeps picture keys and app ids stable.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  // `Math.imul` yields a signed number. The shift makes it unsigned; without it a negative
  // remainder could index SHAPES and find nothing.
  return h >>> 0
}

/** A picture key whose drawing is of the wanted shape (the image store picks it by key). */
function shapedKey(folder: string, slug: string, shape: Shape): string {
  // Tries the plain name, then -v1, -v2 and so on until the hash lands on the wanted shape. With
  // six shapes about one key in six fits, so the search, though unbounded, is short. The result
  // need not carry a suffix, so callers must keep the returned key instead of composing it
  // themselves.
  for (let n = 0; ; n++) {
    const key = `${folder}/${slug}${n ? `-v${n}` : ''}.png`
    if (SHAPES[hash(key) % SHAPES.length] === shape) return key
  }
}

/**
 * Shorthand for keys in the goods folder; category icons use it too, since they are drawn in the
 * same shapes.
 */
const goodsKey = (slug: string, shape: Shape): string => shapedKey('goods', slug, shape)

// ---------------------------------------------------------------- categories and goods

type G = [name: string, sellPoint: string, price: number, label: string]
/**
 * The shape applies to the icon and all goods pictures of the category, and `hue` is the colour
 * its goods start from.
 */
interface Second { id: string, name: string, shape: Shape, hue: number, goods: G[] }
/**
 * `seconds` must hold at least one entry, because the banner takes its shape from the first.
 * Without `page` the banner opens the category page.
 */
interface First { id: string, name: string, hue: number, page?: string, seconds: Second[] }

/**
 * The order here is data: goods ids are handed out from 1001 in reading order, and prices, shops
 * and stock vary with the position. The campaigns and designed pages name goods by those ids, so a
 * goods inserted in the middle shifts what they show; adding at the end leaves the earlier ones as
 * they are.
 */
const CATALOGUE: First[] = [
  { id: '1', name: '生鲜水果', hue: 20, seconds: [
    { id: '101', name: '时令水果', shape: 'fruit', hue: 28, goods: [
      ['赣南脐橙 5斤装 当季现摘', '果园直发 酸甜多汁', 29.9, '赣南脐橙'],
      ['烟台红富士苹果 8斤 脆甜', '一级大果 坏果包赔', 39.8, '红富士'],
      ['海南金煌芒果 5斤', '香甜软糯 自然成熟', 35.9, '金煌芒'],
    ] },
    { id: '102', name: '新鲜蔬菜', shape: 'bowl', hue: 110, goods: [
      ['山东寿光西红柿 3斤', '自然红 沙瓤多汁', 12.8, '西红柿'],
      ['有机菠菜 500g', '基地直供 当天采摘', 8.9, '有机菠菜'],
    ] },
    { id: '103', name: '海鲜水产', shape: 'bowl', hue: 200, goods: [
      ['大连鲜活扇贝 2斤', '海边直发 顺丰冷链', 49.0, '鲜活扇贝'],
      ['獐子岛虾夷扇贝 1kg', '肉厚饱满 冰鲜锁味', 69.0, '虾夷扇贝'],
      ['黄海野生大虾 500g', '个大肉甜 急冻锁鲜', 88.0, '野生大虾'],
    ] },
    { id: '104', name: '肉禽蛋品', shape: 'box', hue: 8, goods: [
      ['散养土鸡蛋 30枚', '农家散养 蛋黄饱满', 36.9, '土鸡蛋'],
      ['内蒙古羔羊肉卷 500g', '涮火锅 鲜嫩不膻', 45.0, '羔羊肉卷'],
    ] },
    { id: '105', name: '乳品烘焙', shape: 'bottle', hue: 45, goods: [
      ['鲜牛奶 950ml×2', '巴氏杀菌 每日鲜送', 23.8, '鲜牛奶'],
      ['全麦吐司 400g', '无蔗糖 早餐必备', 15.9, '全麦吐司'],
    ] },
    { id: '106', name: '冷冻速食', shape: 'box', hue: 0, goods: [
      ['东北手工水饺 三鲜馅 1kg', '皮薄馅大 现包速冻', 32.0, '手工水饺'],
    ] },
    { id: '107', name: '进口水果', shape: 'fruit', hue: 340, goods: [
      ['智利车厘子 JJ级 2斤', '空运直达 脆甜爆汁', 99.0, '车厘子'],
      ['新西兰佳沛奇异果 12个', '金果 维C丰富', 79.0, '奇异果'],
    ] },
    { id: '108', name: '菌菇干货', shape: 'bag', hue: 30, goods: [
      ['长白山黑木耳 250g', '肉厚无根 泡发率高', 26.8, '黑木耳'],
    ] },
    { id: '109', name: '有机蔬菜', shape: 'bowl', hue: 95, goods: [
      ['有机蔬菜礼盒 5kg', '8种时蔬 周周配送', 128.0, '蔬菜礼盒'],
    ] },
    { id: '110', name: '豆制品', shape: 'box', hue: 50, goods: [
      ['手工卤水豆腐 500g×2', '古法点卤 豆香浓郁', 9.9, '卤水豆腐'],
    ] },
  ] },
  { id: '9', name: '海洋特产', hue: 195, page: '/pages/goods/goods-list/index?categorySecond=901&title=%E6%B5%B7%E5%8F%82', seconds: [
    { id: '901', name: '海参', shape: 'box', hue: 25, goods: [
      ['大连野生刺参 500g 礼盒装', '淡干即发 营养滋补', 1280.0, '野生刺参'],
      ['即食海参 10只装', '开袋即食 独立包装', 399.0, '即食海参'],
    ] },
    { id: '902', name: '鲍鱼', shape: 'bowl', hue: 35, goods: [
      ['獐子岛鲜活鲍鱼 8头 1斤', '肉质紧实 鲜活到家', 108.0, '鲜活鲍鱼'],
    ] },
    { id: '903', name: '即食海味', shape: 'bag', hue: 15, goods: [
      ['烤鱿鱼丝 200g×2', '手撕碳烤 越嚼越香', 29.9, '鱿鱼丝'],
      ['香辣小黄鱼 零食装 300g', '酥香入味 办公室零食', 19.9, '小黄鱼'],
    ] },
    { id: '904', name: '海带紫菜', shape: 'bag', hue: 140, goods: [
      ['长岛头水紫菜 100g', '无沙免洗 鲜嫩爽口', 18.8, '头水紫菜'],
      ['大连深海海带丝 1kg', '肉厚脆嫩 凉拌下饭', 16.9, '海带丝'],
    ] },
  ] },
  { id: '2', name: '休闲零食', hue: 35, seconds: [
    { id: '201', name: '坚果炒货', shape: 'bag', hue: 32, goods: [
      ['每日坚果 30袋装 750g', '7种坚果果干 科学配比', 89.0, '每日坚果'],
      ['手剥山核桃 500g', '临安特产 奶油味', 59.9, '山核桃'],
      ['盐焗腰果 500g', '颗颗饱满 酥脆咸香', 45.8, '盐焗腰果'],
    ] },
    { id: '202', name: '饼干糕点', shape: 'box', hue: 40, goods: [
      ['苏式鲜肉月饼 6枚', '现烤酥皮 层层起酥', 32.0, '鲜肉月饼'],
      ['黄油曲奇礼盒 908g', '丹麦风味 送礼佳品', 68.0, '黄油曲奇'],
    ] },
    { id: '203', name: '糖果巧克力', shape: 'box', hue: 15, goods: [
      ['黑巧克力 85% 可可 100g×3', '低糖醇香 健身可吃', 39.9, '黑巧克力'],
    ] },
    { id: '204', name: '肉干肉脯', shape: 'bag', hue: 5, goods: [
      ['内蒙古风干牛肉干 500g', '手撕耐嚼 高蛋白', 79.0, '风干牛肉'],
      ['靖江猪肉脯 300g', '蜜汁炭烤 薄脆香甜', 29.9, '猪肉脯'],
    ] },
    { id: '205', name: '膨化食品', shape: 'bag', hue: 55, goods: [
      ['薯片分享装 6口味 12袋', '追剧必备 薄脆爽口', 35.0, '薯片'],
    ] },
    { id: '206', name: '蜜饯果干', shape: 'bag', hue: 330, goods: [
      ['新疆免洗红枣 1kg', '若羌灰枣 皮薄肉厚', 39.9, '若羌红枣'],
      ['冻干草莓脆 100g', '无添加 酸甜酥脆', 25.9, '草莓脆'],
    ] },
    { id: '207', name: '海味零食', shape: 'bag', hue: 200, goods: [
      ['原味海苔脆 40g×6', '儿童零食 低盐健康', 22.9, '海苔脆'],
    ] },
    { id: '208', name: '辣条素食', shape: 'bag', hue: 0, goods: [
      ['麻辣素毛肚 180g×3', '重庆风味 香辣过瘾', 19.9, '素毛肚'],
    ] },
    { id: '209', name: '进口零食', shape: 'box', hue: 270, goods: [
      ['日本进口抹茶饼干 12枚', '宇治抹茶 清甜不腻', 42.0, '抹茶饼干'],
    ] },
  ] },
  { id: '3', name: '粮油调味', hue: 45, seconds: [
    { id: '301', name: '大米', shape: 'bag', hue: 48, goods: [
      ['东北五常稻花香大米 5kg', '当季新米 软糯香甜', 69.9, '五常大米'],
      ['泰国茉莉香米 10kg', '原装进口 粒粒分明', 108.0, '茉莉香米'],
    ] },
    { id: '302', name: '食用油', shape: 'bottle', hue: 52, goods: [
      ['压榨一级花生油 5L', '物理压榨 浓香型', 119.0, '花生油'],
      ['特级初榨橄榄油 750ml', '西班牙原瓶进口', 89.0, '橄榄油'],
    ] },
    { id: '303', name: '面粉面条', shape: 'bag', hue: 38, goods: [
      ['高筋小麦粉 5kg', '做面包馒头 麦香足', 32.9, '小麦粉'],
    ] },
    { id: '304', name: '调味酱料', shape: 'bottle', hue: 18, goods: [
      ['零添加酿造酱油 1.28L', '头道原汁 鲜味足', 19.9, '酿造酱油'],
      ['郫县豆瓣酱 500g', '三年陈酿 川菜之魂', 12.8, '豆瓣酱'],
    ] },
    { id: '305', name: '南北干货', shape: 'bag', hue: 28, goods: [
      ['古田银耳 250g', '胶质丰富 易出胶', 35.0, '古田银耳'],
    ] },
  ] },
  { id: '4', name: '酒水饮料', hue: 140, seconds: [
    { id: '401', name: '茶叶', shape: 'cup', hue: 100, goods: [
      ['西湖龙井 明前特级 250g', '狮峰产区 豆香清雅', 268.0, '西湖龙井'],
      ['福鼎白茶 寿眉 饼茶 357g', '五年陈 枣香浓郁', 158.0, '福鼎白茶'],
      ['正山小种红茶 罐装 200g', '桂圆香 暖胃', 98.0, '正山小种'],
    ] },
    { id: '402', name: '咖啡冲调', shape: 'cup', hue: 25, goods: [
      ['云南小粒咖啡豆 454g', '中度烘焙 坚果风味', 69.0, '咖啡豆'],
      ['冻干速溶黑咖啡 30颗', '3秒速溶 0蔗糖', 59.9, '冻干咖啡'],
    ] },
    { id: '403', name: '白酒', shape: 'bottle', hue: 0, goods: [
      ['浓香型白酒 52度 500ml×2', '纯粮固态酿造 礼盒装', 399.0, '浓香白酒'],
    ] },
    { id: '404', name: '葡萄酒', shape: 'bottle', hue: 345, goods: [
      ['宁夏贺兰山赤霞珠干红 750ml', '橡木桶陈酿 12个月', 128.0, '赤霞珠'],
    ] },
    { id: '405', name: '饮料饮品', shape: 'bottle', hue: 190, goods: [
      ['NFC鲜榨橙汁 300ml×8', '不加水 不加糖', 49.9, 'NFC橙汁'],
      ['无糖气泡水 白桃味 480ml×15', '0糖0卡 清爽解腻', 55.0, '气泡水'],
    ] },
    { id: '406', name: '矿泉水', shape: 'bottle', hue: 205, goods: [
      ['长白山天然矿泉水 550ml×24', '低钠淡矿 整箱配送', 39.9, '天然矿泉水'],
    ] },
  ] },
  { id: '5', name: '美妆个护', hue: 320, seconds: [
    { id: '501', name: '面部护肤', shape: 'bottle', hue: 315, goods: [
      ['玻尿酸补水面膜 30片', '深层补水 舒缓修护', 79.0, '补水面膜'],
      ['烟酰胺亮肤精华液 30ml', '提亮肤色 淡化痘印', 129.0, '亮肤精华'],
    ] },
    { id: '502', name: '洗发护发', shape: 'bottle', hue: 280, goods: [
      ['氨基酸控油洗发水 500ml', '温和清洁 蓬松不扁塌', 49.9, '洗发水'],
    ] },
    { id: '503', name: '口腔护理', shape: 'box', hue: 180, goods: [
      ['声波电动牙刷 成人款', '5种模式 续航60天', 159.0, '电动牙刷'],
      ['益生菌牙膏 120g×3', '清新口气 护龈', 36.9, '益生菌牙膏'],
    ] },
    { id: '504', name: '身体护理', shape: 'bottle', hue: 350, goods: [
      ['樱花香氛沐浴露 1L', '持久留香 温和滋润', 45.0, '沐浴露'],
    ] },
  ] },
  { id: '6', name: '家居百货', hue: 210, seconds: [
    { id: '601', name: '厨房用品', shape: 'bowl', hue: 210, goods: [
      ['陶瓷餐具套装 16件', '釉下彩 可进微波炉', 139.0, '陶瓷餐具'],
      ['麦饭石不粘锅 28cm', '少油烟 电磁炉通用', 99.0, '不粘锅'],
    ] },
    { id: '602', name: '收纳整理', shape: 'box', hue: 35, goods: [
      ['透明衣物收纳箱 3个装', '加厚可叠 防尘防潮', 59.0, '收纳箱'],
    ] },
    { id: '603', name: '家纺床品', shape: 'box', hue: 220, goods: [
      ['新疆长绒棉四件套 1.8m', '60支贡缎 亲肤透气', 299.0, '四件套'],
      ['蚕丝被 春秋款 200×230', '桑蚕丝 轻盈保暖', 399.0, '蚕丝被'],
    ] },
    { id: '604', name: '清洁用品', shape: 'bottle', hue: 150, goods: [
      ['洗衣凝珠 52颗', '除菌除螨 留香持久', 39.9, '洗衣凝珠'],
      ['抽纸 3层120抽×24包', '原生木浆 柔韧亲肤', 49.9, '抽纸'],
    ] },
  ] },
  { id: '7', name: '数码家电', hue: 230, seconds: [
    { id: '701', name: '手机配件', shape: 'box', hue: 230, goods: [
      ['20W 快充充电器套装', '苹果安卓通用 不伤机', 39.0, '快充套装'],
      ['真无线蓝牙耳机 降噪版', '主动降噪 续航30小时', 199.0, '蓝牙耳机'],
    ] },
    { id: '702', name: '厨房电器', shape: 'box', hue: 10, goods: [
      ['空气炸锅 5L 可视款', '无油低脂 一键菜单', 269.0, '空气炸锅'],
      ['破壁豆浆机 1.2L', '免滤免泡 预约加热', 299.0, '破壁机'],
    ] },
    { id: '703', name: '生活电器', shape: 'box', hue: 190, goods: [
      ['桌面加湿器 3L', '静音大雾量 夜灯', 89.0, '加湿器'],
    ] },
  ] },
  { id: '8', name: '母婴玩具', hue: 300, seconds: [
    { id: '801', name: '奶粉辅食', shape: 'box', hue: 200, goods: [
      ['婴幼儿有机米粉 225g', '高铁配方 6月龄+', 58.0, '有机米粉'],
    ] },
    { id: '802', name: '纸尿裤', shape: 'bag', hue: 185, goods: [
      ['超薄透气纸尿裤 L码 120片', '干爽瞬吸 不红屁屁', 139.0, '纸尿裤'],
    ] },
    { id: '803', name: '益智玩具', shape: 'box', hue: 55, goods: [
      ['儿童积木拼装 500颗粒', '大颗粒 安全无毒', 129.0, '积木'],
      ['木质磁力拼图 动物款', '早教启蒙 3岁+', 45.0, '磁力拼图'],
    ] },
  ] },
]

// Fixed goods the home card block links to: the large tile and a smaller one.
const FIXED_IDS: Record<string, string> = { 车厘子: '14', 花生油: '99' }
// The activity zone "活动专区" (spuCode 777) and the shopping-gold zone "购物专区" (666).
const ACTIVITY_ZONE = new Set(['即食海参', '鲜活鲍鱼', '每日坚果', '西湖龙井', '空气炸锅', '四件套', '鲜活扇贝', '车厘子'])
/**
 * Both zones are matched against the short label, the last field of a goods row, and not its full
 * name. Renaming a label silently takes the goods out of its zone.
 */
const GOLD_ZONE = new Set(['花生油', '抽纸', '洗衣凝珠', '天然矿泉水', '土鸡蛋', '小麦粉'])

/**
 * The goods hold references to these two objects, not copies, so changing a field of one would
 * change it for all goods that use it.
 */
const FREIGHT_FREE: FreightTemplat = { id: '1', name: '全国包邮', type: '2' }
const FREIGHT_PAID: FreightTemplat = { id: '2', name: '满99包邮', type: '1' }

/**
 * Rounds to whole cents after a multiplication, for instance 39.8 * 0.04 = 1.592 to 1.59. The
 * result is still a floating-point number.
 */
function money(n: number): number {
  return Math.round(n * 100) / 100
}

/**
 * Counts days back from a fixed base instead of the clock, so each run gives the same times; the
 * month argument 11 is December because months count from 0. Working in UTC keeps the time zone of
 * the machine from moving the date. An offset of 1 gives the day before the base.
 */
function day(offset: number, time = '10:00:00'): string {
  const d = new Date(Date.UTC(2026, 11, 20) - offset * 86400000)
  return `${d.toISOString().slice(0, 10)} ${time}`
}

/**
 * Walks the catalogue once and produces the flat category list and the goods together, registering
 * the label of each picture on the way. It needs at least two shops, because seafood goes to
 * `shops[1]` and the rest is dealt out in turn.
 */
function buildCatalogue(labels: Map<string, ImageLabel>, shops: Shop[]): { categories: Category[], goods: GoodsSpu[] } {
  const categories: Category[] = []
  const goods: GoodsSpu[] = []
  // The next free goods id. It stands still for goods with a fixed id, so it does not run in step
  // with `i`.
  let next = 1001
  // Counts all goods across the categories. The variations below (variants, freight, subsidy,
  // points, times) are remainders of it, which spreads them evenly without random numbers.
  let i = 0
  CATALOGUE.forEach((first, fi) => {
    // The label must be stored under the key returned here, which may have a -v suffix.
    const banner = shapedKey('banner', `category-${first.id}`, first.seconds[0].shape)
    labels.set(banner, { title: first.name, subtitle: '品质好物 限时特惠', hue: first.hue })
    categories.push({ id: first.id, parentId: '0', name: first.name, picUrl: banner, sort: fi + 1, enable: '1', page: first.page ?? `/pages/goods/goods-category/index` })
    first.seconds.forEach((second, si) => {
      const icon = goodsKey(`category-${second.id}`, second.shape)
      labels.set(icon, { title: '', hue: second.hue })
      categories.push({ id: second.id, parentId: first.id, name: second.name, picUrl: icon, sort: si + 1, enable: '1', page: '' })
      second.goods.forEach(([name, sellPoint, price, label], gi) => {
        // `next++` runs only when there is no fixed id. The cherries take '14', so the goods
        // before them is 1013 and the one after is 1014, without a gap.
        const id = FIXED_IDS[label] ?? String(next++)
        // Neighbours in a category differ by 9 degrees: with a start of 28 they get 28, 37 and 46.
        const hue = (second.hue + gi * 9) % 360
        // Three pictures per goods, all in the shape of the category. Only the first carries the
        // label as its title; the other two shift the hue by 14 and 28.
        const pics = [0, 1, 2].map((k) => {
          const key = goodsKey(`spu-${id}-${k}`, second.shape)
          labels.set(key, { title: k ? '' : label, hue: (hue + k * 14) % 360 })
          return key
        })
        const priceDown = money(price)
        // Every third goods has two variants, starting with the first. At a price of 29.9 it gets
        // priceUp 47.84, and a market price of 40.365 rounded up to 41.
        const hasSpecs = i % 3 === 0
        const priceUp = hasSpecs ? money(price * 1.6) : priceDown
        const marketPrice = money(Math.ceil(price * 1.35))
        // the sea food goes to the seafood restaurant, whose designed page shows it
        const shop = first.id === '9' || second.id === '103' ? shops[1] : shops[i % shops.length]
        // The first variant takes the lower price, the second the higher one, with its own market
        // price: 47.84 * 1.35 = 64.584 becomes 65. Stock lies between 50 and 449; the first goods
        // has 50 and 61.
        const skus: GoodsSku[] = (hasSpecs ? ['标准装', '加量装'] : ['标准装']).map((spec, k) => ({
          id: `${id}-${k + 1}`,
          spuId: id,
          salesPrice: k ? priceUp : priceDown,
          marketPrice: k ? money(Math.ceil(priceUp * 1.35)) : marketPrice,
          picUrl: pics[0],
          stock: 50 + ((i * 37 + k * 11) % 400),
          enable: '1',
          specs: [{ specValueName: spec }],
        }))
        // Worked for the second goods (i = 1, price 39.8): saleNum 2919 + 35 = 2954, returnAmount
        // 1.59, paid freight, no points, created five days before the base at 09:13. `rank` stays
        // below 1000, which leaves the numbers from 1000 up to the size variants.
        goods.push({
          id,
          spuCode: ACTIVITY_ZONE.has(label) ? '777' : GOLD_ZONE.has(label) ? '666' : `SPU${id}`,
          name,
          sellPoint,
          picUrls: pics,
          priceDown,
          priceUp,
          marketPrice,
          saleNum: (i * 7919) % 5000 + (i % 4 === 0 ? 12000 : 35),
          // no subsidy on every fifth goods
          returnAmount: i % 5 === 4 ? 0 : money(price * (0.03 + (i % 4) * 0.01)),
          freightTemplat: i % 3 === 1 ? FREIGHT_PAID : FREIGHT_FREE,
          pointsGiveSwitch: i % 2 === 0 ? '1' : '0',
          pointsDeductSwitch: i % 3 === 0 ? '1' : '0',
          shelf: '1',
          categoryFirst: first.id,
          categorySecond: second.id,
          shopId: shop.id,
          categoryShopFirst: `${shop.id}-${first.id}`,
          categoryShopSecond: `${shop.id}-${second.id}`,
          createTime: day((i * 5) % 97, `${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`),
          rank: (i * 37) % 1000,
          skus,
        })
        // Must advance once per goods and after all uses above, fixed ids included, or shops and
        // variants would shift.
        i++
      })
    })
  })
  // Categories come out with each first-level row directly before its children.
  return { categories, goods }
}

/** Variants of the catalogue so that the recommendation list is long enough to page through. */
function moreGoods(base: GoodsSpu[], labels: Map<string, ImageLabel>): GoodsSpu[] {
  // Each size has its own price factor below, matched by index, so the two lists must keep the
  // same length.
  const sizes = ['家庭装', '尝鲜装', '量贩装']
  const out: GoodsSpu[] = []
  // Ids from 2001 keep the variants apart from the base goods; the campaigns use that gap to leave
  // them out.
  let next = 2001
  sizes.forEach((size, v) => {
    base.forEach((g, k) => {
      // The first size takes the goods at even positions, the second those at odd ones, and the
      // third takes them all. Each base goods thus yields two variants, and the list adds twice
      // the length of `base`.
      if (k % 2 !== v % 2 && v !== 2) return
      const id = String(next++)
      // Recovers the shape from the picture key, since a goods does not store it. This works
      // because the key was chosen so that its hash gives that shape.
      const shape = SHAPES[hash(g.picUrls[0]) % SHAPES.length]
      const label = labels.get(g.picUrls[0])
      const key = goodsKey(`spu-${id}-0`, shape)
      // Keeps the title of the base picture and turns its hue by 25, 50 or 75 degrees. A missing
      // label falls back to hue 0 instead of failing.
      labels.set(key, { title: label?.title ?? '', hue: ((label?.hue ?? 0) + 25 * (v + 1)) % 360 })
      // Price factors for the three sizes, in the order of `sizes`.
      const f = [1.8, 0.6, 2.6][v]
      const priceDown = money(g.priceDown * f)
      // The spread keeps shop, categories, freight and points of the base goods; the fields after
      // it must stay after it to win. For the second base goods (39.8) the size 尝鲜装 gives price
      // 23.88, saleNum 2954 / 3 = 985 and returnAmount 0.95. The name keeps only the part before
      // the first space. Only the first picture is new, and the single variant gets ids of its
      // own, so it cannot be confused with that of the base goods.
      out.push({
        ...g,
        id,
        spuCode: `SPU${id}`,
        name: `${g.name.split(' ')[0]} ${size}`,
        picUrls: [key, ...g.picUrls.slice(1)],
        priceDown,
        priceUp: priceDown,
        marketPrice: money(Math.ceil(priceDown * 1.3)),
        saleNum: Math.round(g.saleNum / (v + 2)),
        returnAmount: g.returnAmount ? money(g.returnAmount * f) : 0,
        createTime: day(((k + v * 11) * 3) % 120 + 20, '09:30:00'),
        rank: 1000 + (k * 53 + v * 17) % 1000,
        skus: [{ ...g.skus[0], id: `${id}-1`, spuId: id, salesPrice: priceDown, marketPrice: money(Math.ceil(priceDown * 1.3)), picUrl: key }],
      })
    })
  })
  // Grouped by size, not by base goods. Ranks run from 1000 to 1999, behind those of the base
  // goods.
  return out
}

// ---------------------------------------------------------------- shops

type S = [name: string, short: string, detail: string, street: string, stars: number, ratio: number]

/**
 * A row's position sets the shop's id (301 plus index), place on the map, phone and class. Coupons
 * pick shops from this list by index, so new rows belong at the end.
 */
const DALIAN: S[] = [
  ['鲜丰水果（新华路店）', '鲜丰水果', '当季鲜果 切盘现做', '庄河市新华路128号', 4.5, 0.07],
  ['海之味海鲜酒家', '海之味', '活海鲜现捞现做 包间宽敞', '庄河市黄海大街66号', 5, 0.1],
  ['老街坊烧烤', '老街坊', '炭火烤串 夜宵聚会', '庄河市向阳路23号', 4, 0.12],
  ['星海咖啡馆', '星海咖啡', '手冲精品咖啡 安静办公', '庄河市世纪广场B座1层', 4.5, 0.05],
  ['一品茶庄', '一品茶庄', '名优茶叶 茶具礼盒', '庄河市昌盛街道建设街9号', 4, 0.15],
  ['喜乐便利店', '喜乐便利', '24小时营业 生活百货', '庄河市兴达街道北大街17号', 3.5, 0.035],
  ['悦容美发造型', '悦容美发', '烫染护理 资深发型师', '庄河市城关街道人民路45号', 4.5, 0.2],
  ['康宁大药房', '康宁药房', '医保定点 送药上门', '庄河市新华路210号', 5, 0.03],
  ['爱尚健身工作室', '爱尚健身', '私教课程 器械齐全', '庄河市黄海大街158号3楼', 4, 0.18],
  ['童趣绘本馆', '童趣绘本', '亲子阅读 周末手工课', '庄河市世纪广场A座2层', 4.5, 0.08],
  ['花语花店', '花语花店', '鲜花绿植 同城速送', '庄河市向阳路88号', 4, 0.1],
  ['川味小馆', '川味小馆', '正宗川菜 麻辣鲜香', '庄河市昌盛街道兴盛路31号', 3.5, 0.09],
  ['甜蜜烘焙坊', '甜蜜烘焙', '现烤面包 生日蛋糕定制', '庄河市新华路56号', 5, 0.06],
  ['优洗洗衣', '优洗洗衣', '干洗水洗 上门取送', '庄河市北大街102号', 4, 0.12],
  ['宠爱宠物生活馆', '宠爱宠物', '洗护美容 寄养', '庄河市城关街道永安街7号', 4.5, 0.1],
  ['明眸眼镜', '明眸眼镜', '电脑验光 当天取镜', '庄河市黄海大街12号', 4, 0.15],
  ['乐购生活超市', '乐购超市', '粮油生鲜 满68元配送', '庄河市兴达街道商业街1号', 4, 0.04],
  ['兰州牛肉拉面', '兰州拉面', '手工拉面 清汤牛肉', '庄河市向阳路145号', 3.5, 0.08],
  ['金牌足道养生', '金牌足道', '足疗推拿 中医理疗', '庄河市世纪广场C座', 4.5, 0.2],
  ['蔚蓝汽车美容', '蔚蓝汽车', '精洗打蜡 镀晶贴膜', '庄河市昌盛街道滨海路66号', 4, 0.1],
  ['渔家小院海鲜烧烤', '渔家小院', '海边小院 现烤生蚝', '庄河市黑岛镇渔港路3号', 4.5, 0.12],
  ['庄河大骨鸡馆', '大骨鸡馆', '本地特色 铁锅炖', '庄河市新华路301号', 5, 0.1],
]

/**
 * Ids start at 401. These shops follow the 22 of the first list, so the first one here has index
 * 22 in the shop array.
 */
const HANGZHOU: S[] = [
  ['知味观（湖滨店）', '知味观', '杭帮点心 小笼包', '上城区仁和路83号', 4.5, 0.07],
  ['外婆家（湖滨银泰店）', '外婆家', '家常杭帮菜 性价比高', '上城区延安路258号湖滨银泰in77', 4, 0.1],
  ['西湖茶社', '西湖茶社', '湖畔品茗 龙井现泡', '西湖区北山街32号', 5, 0.15],
  ['一鸣真鲜奶吧', '一鸣奶吧', '真鲜奶 现烤面包', '上城区平海路11号', 4, 0.05],
  ['果多美水果', '果多美', '进口水果 果切拼盘', '上城区东坡路7号', 4.5, 0.08],
  ['猫的天空之城书店', '猫空书店', '概念书店 慢递明信片', '西湖区南山路201号', 4.5, 0.06],
  ['小鲜炖汤馆', '小鲜炖', '老火靓汤 滋补养生', '拱墅区武林路160号', 4, 0.12],
  ['丝绸之家', '丝绸之家', '杭州丝绸 围巾礼品', '上城区河坊街156号', 4, 0.2],
  ['湖畔咖啡烘焙', '湖畔咖啡', '自家烘焙 湖景露台', '西湖区北山街88号', 4.5, 0.09],
  ['联华华商超市', '联华超市', '生鲜百货 一小时达', '上城区解放路198号', 4, 0.04],
  ['胡庆余堂国药号', '胡庆余堂', '百年药号 中药代煎', '上城区大井巷95号', 5, 0.03],
  ['奎元馆', '奎元馆', '百年面馆 虾爆鳝面', '上城区解放路154号', 4.5, 0.1],
  ['美丽人生美发', '美丽人生', '剪发造型 头皮护理', '拱墅区延安路530号', 4, 0.18],
  ['宠物星球', '宠物星球', '猫狗用品 洗澡美容', '西湖区曙光路122号', 4, 0.12],
  ['优客健身房', '优客健身', '24小时 团课私教', '拱墅区体育场路301号', 3.5, 0.15],
  ['花间集花艺', '花间集', '花束定制 节日花礼', '上城区孝女路6号', 4.5, 0.1],
  ['绿茶餐厅（西湖店）', '绿茶餐厅', '创意杭帮菜 环境雅致', '西湖区龙井路83号', 4, 0.08],
  ['老头儿油爆虾', '老头儿', '油爆虾 杭州老味道', '上城区小营巷8号', 4.5, 0.1],
  ['大眼镜商城', '大眼镜', '专业验配 品牌镜架', '上城区延安路300号', 4, 0.12],
  ['洁净洗衣坊', '洁净洗衣', '奢侈品护理 上门取送', '拱墅区凤起路88号', 4, 0.1],
  ['龙井问茶农家乐', '龙井问茶', '茶园农家菜 采茶体验', '西湖区龙井村118号', 5, 0.15],
  ['河坊街糕团店', '糕团店', '定胜糕 桂花糕', '上城区河坊街203号', 4.5, 0.06],
]

/**
 * Places both cities with one helper and adds the closed shop last, so that the indexes of the
 * open shops are the same with or without it.
 */
function buildShops(labels: Map<string, ImageLabel>): Shop[] {
  const shops: Shop[] = []
  // Appends to the `shops` array above and returns nothing; the order of the calls decides the
  // order of the shops. `lng` comes before `lat` in the parameters.
  const place = (list: S[], prefix: string, city: string, areaCode: string, lng: number, lat: number, phonePrefix: string, idBase: number) => {
    list.forEach(([name, short, detail, street, stars, ratio], k) => {
      // spread the shops over a few kilometres around the centre, nearest first
      const angle = (k * 137.5 * Math.PI) / 180
      // Radius in degrees, growing with each shop while the angle turns by 137.5, which draws a
      // spiral without shops piling up in one direction. The first lies 0.004 from the centre, the
      // 22nd 0.0628, roughly seven kilometres.
      const r = 0.004 + k * 0.0028
      // The lists must stay shorter than 98 rows for the first city, or its ids would reach that
      // of the closed shop.
      const id = String(idBase + k)
      // Two digits with a leading zero, so the first picture is 'shop/dl-01.png'.
      const img = `shop/${prefix}-${String(k + 1).padStart(2, '0')}.png`
      labels.set(img, { title: short, hue: (k * 47 + (prefix === 'hz' ? 20 : 0)) % 360 })
      // The longitude offset is stretched by 1.25 because a degree of longitude is shorter than
      // one of latitude at these places; one factor serves both cities. The first six shops of
      // each city are featured, numbered 1 to 6 for 'dl' and 10 to 15 for 'hz', and the home page
      // relies on that split. Rounding to six decimals keeps the coordinates short.
      shops.push({
        id,
        name,
        detail,
        imgUrl: img,
        address: `${city}${street}`,
        phone: `${phonePrefix}${String(8100000 + k * 7331).slice(0, 7)}`,
        enable: '1',
        latitude: Number((lat + r * Math.sin(angle)).toFixed(6)),
        longitude: Number((lng + r * 1.25 * Math.cos(angle)).toFixed(6)),
        city,
        areaCode,
        classIds: [String((k % 6) + 1)],
        starRating: stars,
        shopPaymentRebateRatio: ratio,
        distributionType: k % 2 ? '2' : '1',
        collectCount: (k * 131) % 900 + 12,
        featured: k < 6 ? k + (prefix === 'hz' ? 10 : 1) : undefined,
      })
    })
  }
  // Must run first: index 1 has to be the seafood restaurant, and the coupon rows count from this
  // list.
  place(DALIAN, 'dl', '大连市', '210283', 122.96611, 39.68037, '0411-', 301)
  place(HANGZHOU, 'hz', '杭州市', '330102', 120.16018, 30.27158, '0571-', 401)
  // a shop that has closed: in no list, found only by its id
  shops.push({ ...shops[0], id: '399', name: '渔港小馆（已闭店）', address: '大连市庄河市渔港路1号', enable: '0', featured: undefined })
  // The closed shop is a shallow copy of the first one, so both share one `classIds` array;
  // replacing the array on one is harmless to the other, changing it in place is not.
  return shops
}

// ---------------------------------------------------------------- coupons and campaigns

function buildCoupons(shops: Shop[]): CouponInfo[] {
  // The third number means money off for type '1' and tenths of the price for type '2', so the two
  // cannot be compared without the type.
  const rows: [string, '1' | '2', number, number, number][] = [
    // name, type, reduce or discount, premise, shop index (-1: the whole mall)
    ['新人专享券', '1', 10, 39, -1],
    ['满99减20', '1', 20, 99, -1],
    ['生鲜8.8折券', '2', 8.8, 50, 0],
    ['海鲜满200减30', '1', 30, 200, 1],
    ['茶饮9折券', '2', 9, 30, 4],
    ['烘焙满50减8', '1', 8, 50, 12],
    ['满300减50', '1', 50, 300, -1],
    ['到店满100减15', '1', 15, 100, 2],
  ]
  // Ids follow the row order from 501, and the coupon held by member 1 names '501'. Stock falls by
  // 37 per row, from 500 to 241. A shop index beyond the list would throw here.
  return rows.map(([name, type, v, premise, si], k) => ({
    id: String(501 + k),
    name,
    type,
    ...(type === '1' ? { reduceAmount: v } : { discount: v }),
    premiseAmount: premise,
    shopId: si < 0 ? '0' : shops[si].id,
    stock: 500 - k * 37,
    validBeginTime: '2026-12-01 00:00:00',
    validEndTime: '2027-12-31 23:59:59',
    suitType: si < 0 ? '1' : '2',
  }))
}

/**
 * Returns the goods in the order of `ids`, not of the catalogue. An unknown id is dropped without
 * an error, so the result can be shorter than the list asked for.
 */
function pick(goods: GoodsSpu[], ids: string[]): GoodsSpu[] {
  return ids.map(id => goods.find(g => g.id === id)).filter((g): g is GoodsSpu => !!g)
}

/**
 * Builds the offers from hand-picked goods ids, with prices as a share of `priceDown`. The goods
 * must already have their shops, since each offer copies the `shopId`.
 */
function buildCampaigns(goods: GoodsSpu[]): Pick<MallDb, 'bargains' | 'groupons' | 'seckillHalls' | 'seckills'> {
  // Leaves out the size variants, whose ids start at 2001. The fixed ids 14 and 99 pass as well.
  const base = goods.filter(g => Number(g.id) < 2000)
  // The bargain price is 30 % of the normal one: goods 1002 at 39.8 goes down to 11.94.
  // `launchNum` starts at 120 and rises by 43 per offer.
  const bargains = pick(base, ['1002', '1018', '1029', '1036', '1042', '1048']).map((g, k) => ({
    id: String(601 + k), spuId: g.id, shopId: g.shopId, name: g.name, picUrl: g.picUrls[0],
    bargainPrice: money(g.priceDown * 0.3), salesPrice: g.priceDown, launchNum: 120 + k * 43, validEndTime: '2027-06-30 23:59:59',
  }))
  // Group size and launch count are read by position from lists of six, one for each id. The price
  // is 72 %: goods 1003 at 35.9 costs 25.85 in a group.
  const groupons = pick(base, ['1003', '1009', '1021', '1025', '1033', '1051']).map((g, k) => ({
    id: String(701 + k), spuId: g.id, shopId: g.shopId, name: g.name, picUrl: g.picUrls[0],
    grouponNum: [2, 3, 2, 5, 3, 2][k], launchNum: [38, 7, 126, 15, 64, 9][k], grouponPrice: money(g.priceDown * 0.72), salesPrice: g.priceDown, validEndTime: '2027-06-30 23:59:59',
  }))
  // Eight halls, ids 801 to 808, for the even hours from 8 to 22. Their order matters, as the
  // designed pages take the halls at index 2 and 3.
  const seckillHalls: SeckillHall[] = [8, 10, 12, 14, 16, 18, 20, 22].map((h, k) => ({ id: String(801 + k), hallDate: '', hallTime: h }))
  // The remainder deals the goods out over the halls; with eight of each, every hall gets one. A
  // ninth goods would start again at the first hall.
  const seckills = pick(base, ['1001', '1012', '1016', '1027', '1039', '1045', '1050', '1053']).map((g, k) => ({
    id: String(901 + k), spuId: g.id, shopId: g.shopId, name: g.name, picUrl: g.picUrls[0],
    seckillPrice: money(g.priceDown * 0.55), salesPrice: g.priceDown, limitNum: 2, seckillNum: 40 + k * 17, stock: 200, hallId: seckillHalls[k % seckillHalls.length].id,
  }))
  // The keys match those of MallDb, so `seedMall` can spread the result into its tables.
  return { bargains, groupons, seckillHalls, seckills }
}

// ---------------------------------------------------------------- designs

function tilesOf(goods: GoodsSpu[], ids: string[]) {
  // Copies just the fields a goods tile needs and leaves out variants, categories and shop. The
  // page keeps these copies, so a later price change in the goods table does not show in it;
  // `picUrls` and `freightTemplat` are still shared objects.
  return pick(goods, ids).map(g => ({ id: g.id, name: g.name, picUrls: g.picUrls, priceDown: g.priceDown, saleNum: g.saleNum, returnAmount: g.returnAmount, freightTemplat: g.freightTemplat, pointsGiveSwitch: g.pointsGiveSwitch, sellPoint: g.sellPoint }))
}

/**
 * Takes the finished tables and returns the two pages, the mall home and one shop page. The
 * parameter type leaves out the tables that are not needed, so it can run before the whole MallDb
 * exists. Building the pages also registers their banners and icons in `labels`.
 */
function buildDesigns(db: Omit<MallDb, 'designs' | 'partnerLinks' | 'propertyPackets' | 'couponUsers'>, labels: Map<string, ImageLabel>): PageDesign[] {
  // Registers the picture and returns its key, so it can be called right inside the page data
  // below. The names must differ between pages, or a later label would replace an earlier one.
  const banner = (name: string, title: string, subtitle: string, hue: number, shape: Shape) => {
    const key = shapedKey('banner', name, shape)
    labels.set(key, { title, subtitle, hue })
    return key
  }
  // Icons use their plain name as key, without the search for a shape that banners go through.
  const icon = (name: string, hue: number) => {
    const key = `icon/${name}.png`
    labels.set(key, { title: '', hue })
    return key
  }
  const bargainRows = db.bargains.map(b => ({ id: b.id, picUrl: b.picUrl, name: b.name, bargainPrice: b.bargainPrice }))
  const grouponRows = db.groupons.map(g => ({ id: g.id, picUrl: g.picUrl, name: g.name, grouponNum: g.grouponNum, launchNum: g.launchNum, grouponPrice: g.grouponPrice }))
  // Lists all seckill offers under the hall passed in, whatever their own `hallId` says, so a
  // section is filled for any hall. The price sits in a nested `goodsSku` and the hall id appears
  // twice, as the section data is laid out.
  const seckillRows = (hall: SeckillHall) => db.seckills.map(s => ({
    id: s.id, seckillHallInfoId: hall.id, seckillHallInfo: { id: hall.id }, picUrl: s.picUrl, name: s.name, seckillPrice: s.seckillPrice, goodsSku: { salesPrice: s.salesPrice },
  }))
  // Coupons for the whole mall first, then the first two tied to a shop. With the seeded rows that
  // gives 501, 502, 507, 503, 504.
  const coupons = db.coupons.filter(c => c.shopId === '0').concat(db.coupons.filter(c => c.shopId !== '0').slice(0, 2))
  // The whole mall has no row in the shop table, so '0' gets a fixed name; other ids are looked
  // up.
  const couponRows = coupons.map(c => ({ ...c, shopInfo: { id: c.shopId, name: c.shopId === '0' ? 'Quonda商城' : db.shops.find(s => s.id === c.shopId)?.name } }))
  // Below 10 means the shops of the first city; those of the second are numbered from 10. `filter`
  // returns a new array, so the sort does not reorder `db.shops`, whose indexes are used
  // elsewhere.
  const featuredShops = db.shops.filter(s => s.featured && s.featured < 10).sort((a, b) => (a.featured ?? 0) - (b.featured ?? 0))

  // The goods are named by id, so they depend on the catalogue order; an id that no longer exists
  // just drops out of its row through `pick`. The seckill title hour and its rows must come from
  // the same hall, here index 2, which is 12 o'clock.
  const home: Section[] = [
    { componentName: 'searchComponent', data: { color: '#ffffff', radius: 38, textColor: '#999999', textPosition: 'center', placeholder: '搜索商品', background: '#efeff4' } },
    { componentName: 'swiperComponent', data: {
      swiperType: 'card-swiper', height: 150, dotStyle: 'round-dot', interval: 4000, borderRadius: 1,
      swiperList: [
        { imageUrl: banner('home-seafood', '海洋牧场 鲜到家', '大连海参 产地直发 满299减50', 200, 'bowl'), pageUrl: '/pages/goods/goods-list/index?categorySecond=901&title=%E6%B5%B7%E5%8F%82' },
        { imageUrl: banner('home-fruit', '当季鲜果节', '赣南脐橙 智利车厘子 低至5折', 22, 'fruit'), pageUrl: '/pages/goods/goods-detail/index?id=1001' },
        { imageUrl: banner('home-tea', '明前龙井 新茶上市', '西湖产区 狮峰核心 限量', 110, 'cup'), pageUrl: '/pages/goods/goods-list/index?spuCode=777&title=%E6%B4%BB%E5%8A%A8%E4%B8%93%E5%8C%BA' },
        { imageUrl: banner('home-coupon', '领券中心', '满99减20 新人专享10元券', 350, 'bag'), pageUrl: '/pages/coupon/coupon-list/index' },
      ],
    } },
    { componentName: 'noticeComponent', data: { background: '#fff8e6', textColor: '#e6712b', noticeList: [
      { content: '物业费红包活动进行中，缴费即领现金红包', pageUrl: '/pagesB/user/activity/redPacket' },
      { content: '海洋牧场新版上线，认领海域赢海参', pageUrl: '/pagesC/home/index' },
    ] } },
    { componentName: 'navButtonComponent', data: { rowNum: 5, textColor: '#333333', pageSpacing: 0, navButtons: [
      { imageUrl: icon('nav-fresh', 20), navName: '生鲜', pageUrl: '/pages/goods/goods-list/index?categorySecond=101&title=%E6%97%B6%E4%BB%A4%E6%B0%B4%E6%9E%9C' },
      { imageUrl: icon('nav-sea', 200), navName: '海产', pageUrl: '/pages/goods/goods-list/index?categorySecond=901&title=%E6%B5%B7%E5%8F%82' },
      { imageUrl: icon('nav-coupon', 350), navName: '领券', pageUrl: '/pages/coupon/coupon-list/index' },
      { imageUrl: icon('nav-seckill', 10), navName: '秒杀', pageUrl: '/pagesB/seckill/seckill-list/index' },
      { imageUrl: icon('nav-groupon', 280), navName: '拼团', pageUrl: '/pagesC/groupon/groupon-list/index' },
    ] } },
    { componentName: 'seckillComponent', data: {
      pageSpacing: 8, backgroundImg: '', background: '#fff1ee', titleColor: '#e54d42', title: '限时秒杀', subtitleColor: '#999999', subtitle: '每日整点 好货低价', hallTime: db.seckillHalls[2].hallTime,
      goodsList: seckillRows(db.seckillHalls[2]),
    } },
    { componentName: 'titleTextComponent', data: { title: '今日推荐', subtitle: '编辑精选 每天更新', titleColor: '#333333', subtitleColor: '#999999', textAlign: 'left', pageUrl: '/pages/goods/goods-list/index?type=2', pageSpacing: 0 } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#e54d42', titleIcon: 'cuIcon-hotfill', title: '新品首发', goodsList: tilesOf(db.goods, ['1004', '1014', '14', '1040', '1037', '1044', '1020', '1052']) } },
    { componentName: 'couponComponent', data: { pageSpacing: 8, couponInfoList: couponRows } },
    { componentName: 'bargainComponent', data: { pageSpacing: 8, backgroundImg: '', background: 'bg-gradual-orange', titleColor: '#ffffff', title: '砍价专区', subtitleColor: '#fff3e0', subtitle: '邀好友帮砍 最低0元拿', goodsList: bargainRows } },
    { componentName: 'grouponComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#7b3fe4', titleColor: '#ffffff', title: '拼团特惠', subtitleColor: '#e8dcff', subtitle: '好友拼团 价格更低', goodsList: grouponRows } },
    { componentName: 'shopComponent', data: { pageSpacing: 8, titleColor: '#333333', titleIcon: 'cuIcon-shopfill', title: '店铺甄选', shopInfoData: featuredShops.map(s => ({ id: s.id, imgUrl: s.imgUrl, name: s.name })) } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#f37b1d', titleIcon: 'cuIcon-likefill', title: '热销单品', goodsList: tilesOf(db.goods, ['99', '1010', '1017', '1031', '1046', '1022', '1028']) } },
    { componentName: 'goodsCategoryComponent', data: { background: '' } },
    { componentName: 'imageComponent', data: { height: 90, imageUrl: banner('home-member', '会员日 每周三', '积分加倍 好礼兑换', 40, 'box'), pageUrl: '/pages/signrecord/signrecord-info/index' } },
    { componentName: 'goodsComponent', data: { showType: 'card', pageSpacing: 8, goodsList: tilesOf(db.goods, ['1001', '1005', '1013', '1024']) } },
  ]

  // the designed page of the first shop: every kind, shown as it is
  const shop = db.shops[1]
  // Base goods come before their size variants, which inherit the shop, so the cuts below take
  // base goods first. The list is filled because the catalogue sends all seafood to this shop.
  const shopGoods = db.goods.filter(g => g.shopId === shop.id).map(g => g.id)
  // Reuses the helpers and row lists of the home page, cut to fewer entries. The links carry the
  // shop's id where the target list can be narrowed to it. The picture link is left empty if the
  // shop has no goods, which avoids a link to an undefined id.
  const shopPage: Section[] = [
    { componentName: 'searchComponent', data: { color: '#f5f5f5', radius: 10, textColor: '#999999', textPosition: 'left', placeholder: '搜索本店商品', background: '#ffffff' } },
    { componentName: 'swiperComponent', data: { swiperType: 'default', height: 160, dotStyle: 'square-dot', interval: 5000, borderRadius: 1, swiperList: [
      { imageUrl: banner('shop-fresh', `${shop.name}`, '活海鲜现捞现做 到店9折', 195, 'bowl'), pageUrl: '' },
      { imageUrl: banner('shop-party', '聚会包间 提前预订', '10人以上送果盘', 15, 'cup'), pageUrl: '' },
    ] } },
    { componentName: 'noticeComponent', data: { background: '#ffffff', textColor: '#333333', noticeList: [{ content: '本店支持到店自提，营业时间 10:00-22:00', pageUrl: '' }] } },
    { componentName: 'navButtonComponent', data: { rowNum: 4, textColor: '#333333', pageSpacing: 0, navButtons: [
      { imageUrl: icon('shop-nav-new', 30), navName: '新品', pageUrl: `/pages/goods/goods-list/index?shopId=${shop.id}` },
      { imageUrl: icon('shop-nav-hot', 0), navName: '热卖', pageUrl: `/pages/goods/goods-list/index?shopId=${shop.id}` },
      { imageUrl: icon('shop-nav-coupon', 340), navName: '优惠券', pageUrl: '/pages/coupon/coupon-list/index' },
      { imageUrl: icon('shop-nav-seckill', 15), navName: '秒杀', pageUrl: `/pagesB/seckill/seckill-list/index?shopId=${shop.id}` },
      { imageUrl: icon('shop-nav-groupon', 280), navName: '拼团', pageUrl: `/pagesC/groupon/groupon-list/index?shopId=${shop.id}` },
      { imageUrl: icon('shop-nav-bargain', 40), navName: '砍价', pageUrl: `/pagesB/bargain/bargain-list/index?shopId=${shop.id}` },
    ] } },
    { componentName: 'imageComponent', data: { height: 100, imageUrl: banner('shop-ad', '招牌海鲜大咖', '双人套餐 ￥198', 200, 'bowl'), pageUrl: shopGoods[0] ? `/pages/goods/goods-detail/index?id=${shopGoods[0]}` : '' } },
    { componentName: 'couponComponent', data: { pageSpacing: 8 } },
    { componentName: 'titleTextComponent', data: { title: '本店热卖', subtitle: '老顾客都在买', titleColor: '#333333', subtitleColor: '#999999', textAlign: 'center', pageSpacing: 0 } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#e54d42', titleIcon: 'cuIcon-hotfill', title: '店铺商品', goodsList: tilesOf(db.goods, shopGoods.slice(0, 10)) } },
    { componentName: 'seckillComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#fff1ee', titleColor: '#e54d42', title: '店铺秒杀', subtitleColor: '#999999', subtitle: '限量抢购', hallTime: db.seckillHalls[3].hallTime, goodsList: seckillRows(db.seckillHalls[3]).slice(0, 4) } },
    { componentName: 'bargainComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#ff8a3d', titleColor: '#ffffff', title: '砍价', subtitleColor: '#fff3e0', subtitle: '砍到底价带回家', goodsList: bargainRows.slice(0, 3) } },
    { componentName: 'grouponComponent', data: { pageSpacing: 8, backgroundImg: '', background: 'bg-gradual-red', titleColor: '#ffffff', title: '拼团', subtitleColor: '#ffe0e0', subtitle: '两人成团', goodsList: grouponRows.slice(0, 3) } },
    { componentName: 'goodsComponent', data: { showType: 'card', pageSpacing: 8, goodsList: tilesOf(db.goods, shopGoods.slice(0, 4)) } },
    { componentName: 'shopComponent', data: { pageSpacing: 8, titleColor: '#333333', titleIcon: 'cuIcon-shopfill', title: '附近好店', shopInfoData: db.shops.slice(2, 7).map(s => ({ id: s.id, imgUrl: s.imgUrl, name: s.name })) } },
  ]

  // Only the second page has a `shopId`; it is tied to the shop at index 1 and follows it if the
  // shop order changes.
  return [
    { id: '1', pageType: 1, pageName: '商城首页', componentsList: home },
    { id: '2', pageType: 2, shopId: shop.id, pageName: `${shop.name}首页`, componentsList: shopPage },
  ]
}

// ---------------------------------------------------------------- partners and red packets

function buildPartnerLinks(labels: Map<string, ImageLabel>): Record<string, PartnerLink> {
  // Each row holds the key of the activity, its name and the hue of its picture.
  const entries: [string, string, number][] = [
    ['zhoubianyou_url', '周边游', 160],
    ['hongbao_url', '外卖补贴', 30],
    ['canquan_url', '大牌餐饮', 0],
    ['jingdian_url', '滴滴出行', 25],
  ]
  // Keyed by the full name with its '_url' ending, while the path and the picture use the name
  // without it.
  const out: Record<string, PartnerLink> = {}
  for (const [key, name, hue] of entries) {
    // 'hongbao_url' becomes 'hongbao', which gives the path '/partner/hongbao' and the picture
    // 'banner/partner-hongbao.png'.
    const slug = key.replace('_url', '')
    // the home card block shows these pictures under their plain names
    const picture = `banner/partner-${slug}.png`
    labels.set(picture, { title: name, subtitle: '专享福利', hue })
    // The app id is made up from the hash: at most eight hex digits, padded with zeros to sixteen,
    // after 'wx'. It stays the same for the same slug.
    out[key] = { h5: `/partner/${slug}`, act_name: name, we_app_info: { app_id: `wx${hash(slug).toString(16).padStart(16, '0')}`, page_path: `pages/index/index?from=quonda` }, picture }
  }
  return out
}

/** The fixed pictures of the home page and its blocks, as the image store keeps them. */
function labelFixedPictures(labels: Map<string, ImageLabel>): void {
  // These keys are written out plainly and not searched for by shape, because their names have to
  // stay exactly as they are.
  labels.set('banner/home-agreement.png', { title: '平台服务协议', subtitle: '了解会员权益与服务条款 ›', hue: 12 })
  const icons: [string, number][] = [['serve', 200], ['ranch', 190], ['red-packet', 355], ['circle', 30], ['live', 320], ['card', 45]]
  // Turns a name into its full key: 'serve' is stored as 'icon/home-serve.png'.
  for (const [name, hue] of icons) labels.set(`icon/home-${name}.png`, { title: '', hue })
  labels.set('goods/promotion-large.png', { title: '智利车厘子 限时特惠', hue: 350 })
  labels.set('goods/promotion-small-a.png', { title: '压榨花生油', hue: 48 })
  labels.set('goods/promotion-small-b.png', { title: '活动专区', hue: 350 })
}

/**
 * Fills the tables in order of dependence: shops, then goods that name a shop, then coupons and
 * campaigns, then the pages that show them all. `labels` belongs to the caller and is filled along
 * the way; the tables themselves are new on each call.
 */
export function seedMall(labels: Map<string, ImageLabel>): MallDb {
  labelFixedPictures(labels)
  const shops = buildShops(labels)
  // Only open shops get goods. Since the closed one is last, index 1 is the same shop here as in
  // the full list that coupons and pages use.
  const { categories, goods: base } = buildCatalogue(labels, shops.filter(s => s.enable === '1'))
  // Base goods first, then their variants. The variants read the labels of the base pictures, so
  // the catalogue must have been built before.
  const goods = [...base, ...moreGoods(base, labels)]
  const coupons = buildCoupons(shops)
  const campaigns = buildCampaigns(goods)
  // Gathers what the pages need; the same object is then spread into the result, so pages and
  // tables come from the same rows.
  const partial = { categories, goods, shops, coupons, ...campaigns }
  // The held coupon and the red packet both belong to member 1. The packet table is keyed by the
  // numeric user id, and a member without an entry has none waiting.
  return {
    ...partial,
    couponUsers: [{ id: '1', couponId: '501', userId: 1, status: '0', createTime: '2026-12-02 09:00:00' }],
    designs: buildDesigns(partial, labels),
    partnerLinks: buildPartnerLinks(labels),
    propertyPackets: new Map([[1, { title: '物业费红包', amount: '66.00', activityEndDate: '2027-01-31', collected: false }]]),
  }
}

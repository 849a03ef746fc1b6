// All-network shopping: goods of Taobao, JD and Pinduoduo with their coupons and commissions,
// the banners of the all-network screens, same-city activities, and the members' affiliate,
// rebate and same-city orders in the days before the seeding.
import { HOUR, MINUTE } from '../clock'
import type { ImageLabel } from '../images'
import type { AllianceBanner, AllianceCoupon, AllianceItem, AllianceTables, Platform, PlatformOrder, RebateOrder } from '../domain/alliance'
import { fen } from '../money'
import { SHAPES, goodsKey, hash } from './pictures'

/** title, shop, list price, best coupon (0: none), and the price the platform reports where it has three decimals. */
type Row = [string, string, number, number, string?]

/**
 * Prices and coupons are in yuan here; `seedGoods` turns them into fen. Position is part of the
 * data: sku, pictures, coupons and commission follow from a row's place, so a row inserted in the
 * middle gives new skus to the rows behind it on that platform and other coupons and commissions
 * to the platforms after it. Appending at the end of platform 40 leaves the existing goods as they
 * are. A reported price lies close to the price after the coupon: 49.9 less 5 is 44.9, reported as
 * '44.895'.
 */
const CATEGORIES: Record<Platform, [string, string, Row[]][]> = {
  20: [
    ['t-1', '精选', [
      ['【天猫超市】农夫山泉 饮用天然水 550ml*24瓶 整箱', '天猫超市', 36.9, 5],
      ['三只松鼠 每日坚果 750g/30包 混合果仁', '三只松鼠旗舰店', 129, 20],
      ['Apple iPhone 15 128GB 黑色 5G手机', 'Apple Store官方旗舰店', 5999, 300],
      ['无印良品 超声波香薰机 加湿器 卧室', 'MUJI无印良品', 298, 0],
    ]],
    ['t-2', '女装', [
      ['法式碎花连衣裙 女 春秋 收腰显瘦 气质长裙', 'ONLY官方旗舰店', 399, 50],
      ['羊绒开衫 女 短款 针织外套 百搭', '鄂尔多斯官方旗舰店', 1280, 100],
      ['高腰阔腿牛仔裤 女 垂感 显瘦', 'Lee官方旗舰店', 299, 30],
      ['通勤西装外套 女 小个子 休闲', '太平鸟官方旗舰店', 599, 80],
    ]],
    ['t-3', '美妆', [
      ['完美日记 小细跟口红 哑光 #M01 女神色', '完美日记旗舰店', 89, 10],
      ['雅诗兰黛 特润修护肌活精华露 小棕瓶 50ml', '雅诗兰黛官方旗舰店', 950, 100],
      ['花西子 空气蜜粉 散粉 控油定妆', '花西子旗舰店', 149, 20],
      ['珀莱雅 双抗精华 3.0 抗糖抗氧 30ml', '珀莱雅官方旗舰店', 289, 40],
    ]],
    ['t-4', '食品', [
      ['良品铺子 肉松饼 1000g 整箱 早餐糕点', '良品铺子旗舰店', 39.9, 5],
      ['好欢螺 柳州螺蛳粉 400g*5袋 加臭加辣', '好欢螺旗舰店', 49.9, 8],
      ['安井 速冻水饺 猪肉白菜 1kg 约50只', '安井食品旗舰店', 29.9, 0],
      ['德芙 丝滑牛奶巧克力 分享碗装 249g', '德芙官方旗舰店', 59.9, 10],
    ]],
    ['t-5', '家居', [
      ['泰国进口 天然乳胶枕 护颈枕 一对装', '睡眠博士旗舰店', 199, 30],
      ['水星家纺 全棉四件套 纯色 1.8m床', '水星家纺旗舰店', 399, 60],
      ['欧普照明 北欧落地灯 客厅卧室 LED护眼', '欧普照明旗舰店', 169, 20],
      ['源氏木语 懒人沙发 单人 卧室豆袋', '源氏木语旗舰店', 259, 0],
    ]],
    ['t-6', '数码', [
      ['小米手环8 NFC版 血氧心率监测 运动手环', '小米官方旗舰店', 279, 30],
      ['罗技 MX Master 3S 无线蓝牙鼠标 静音', '罗技官方旗舰店', 749, 50],
      ['倍思 65W 氮化镓充电器 三口快充', '倍思旗舰店', 99, 15],
      ['索尼 WH-1000XM5 头戴式无线降噪耳机', '索尼官方旗舰店', 2499, 200],
    ]],
  ],
  30: [
    ['j-1', '家电', [
      ['美的 1.5匹 新一级能效 变频冷暖 空调挂机', '美的空调京东自营旗舰店', 2699, 200],
      ['海尔 10公斤 滚筒洗衣机 洗烘一体 全自动', '海尔洗衣机京东自营旗舰店', 2999, 300],
      ['格力 落地电风扇 家用 遥控定时', '格力京东自营旗舰店', 299, 30],
      ['苏泊尔 电饭煲 4L 球釜内胆 智能预约', '苏泊尔京东自营旗舰店', 329, 40],
    ]],
    ['j-2', '手机数码', [
      ['华为 Mate 60 Pro 12GB+512GB 雅川青', '华为京东自营官方旗舰店', 6999, 0],
      ['OPPO Find X7 16GB+512GB 海阔天空', 'OPPO京东自营官方旗舰店', 4499, 300],
      ['Apple iPad Air 11英寸 M2芯片 128GB', 'Apple产品京东自营旗舰店', 4799, 200],
      ['闪迪 256GB TF存储卡 A2 至尊高速', '闪迪京东自营旗舰店', 129, 20],
    ]],
    ['j-3', '生鲜', [
      ['京鲜生 泰国金枕头榴莲 3-4斤 1个', '京鲜生', 199, 30],
      ['獐子岛 冷冻扇贝柱 500g 大连海鲜', '獐子岛京东自营旗舰店', 89, 10],
      ['伊利 纯牛奶 250ml*24盒 整箱', '伊利京东自营旗舰店', 59.9, 6],
      ['恒都 原切牛腱子 1kg 谷饲', '恒都京东自营旗舰店', 89.9, 10],
    ]],
    ['j-4', '个护清洁', [
      ['飞利浦 电动牙刷 HX2421 声波震动', '飞利浦京东自营旗舰店', 199, 30],
      ['海飞丝 去屑洗发水 丝质柔滑 750g*2', '海飞丝京东自营旗舰店', 99.9, 10],
      ['立白 洗洁精 大桶 1.5kg*4瓶', '立白京东自营旗舰店', 39.9, 0],
      ['舒客 美白牙膏 薄荷 120g*4支', '舒客京东自营旗舰店', 49.9, 5, '44.895'],
    ]],
    ['j-5', '酒水', [
      ['五粮液 普五 第八代 52度 500ml', '五粮液京东自营旗舰店', 1099, 0],
      ['青岛啤酒 经典10度 500ml*24听', '青岛啤酒京东自营旗舰店', 89, 10],
      ['张裕 解百纳 干红葡萄酒 750ml*6瓶', '张裕京东自营旗舰店', 399, 50],
      ['江小白 表达瓶 40度 100ml*6瓶', '江小白京东自营旗舰店', 99, 0],
    ]],
  ],
  40: [
    ['p-1', '百亿补贴', [
      ['【百亿补贴】Apple AirPods Pro 第二代 主动降噪', '拼多多百亿补贴官方', 1899, 0],
      ['【百亿补贴】戴森 V12 Detect Slim 无绳吸尘器', 'Dyson官方旗舰店', 3990, 200],
      ['【百亿补贴】飞天茅台 53度 500ml 酱香型', '百亿补贴酒水馆', 2799, 0],
      ['【百亿补贴】Redmi K70 12GB+256GB 晴雪', '小米官方旗舰店', 2399, 100],
      ['【百亿补贴】SK-II 神仙水 护肤精华露 230ml', 'SK-II官方旗舰店', 1190, 50],
      ['【百亿补贴】九阳 破壁机 家用多功能 低音', '九阳官方旗舰店', 599, 30],
      ['【百亿补贴】华为 FreeBuds 5i 真无线降噪耳机', '华为官方旗舰店', 499, 20],
      ['【百亿补贴】兰蔻 小黑瓶 精华肌底液 50ml', '兰蔻官方旗舰店', 760, 40],
    ]],
    ['p-2', '水果生鲜', [
      ['四川爱媛38号果冻橙 5斤装 新鲜当季水果', '蜀橙鲜果园', 29.9, 5],
      ['山东烟台红富士苹果 10斤 脆甜多汁', '栖霞果农直供', 39.8, 8],
      ['海南三亚贵妃芒 5斤 大果 现摘现发', '三亚果坊', 26.8, 3],
      ['云南蒙自 突尼斯软籽石榴 8个装', '蒙自石榴基地', 35.9, 5],
      ['智利进口车厘子 JJ级 2斤 礼盒装', '鲜丰水果旗舰店', 99, 20],
      ['广西武鸣沃柑 10斤 皮薄多汁 整箱', '武鸣沃柑基地', 32.8, 4],
      ['大连即食海参 500g 10-12只 辽刺参', '大连海参馆', 298, 30],
      ['新疆阿克苏冰糖心苹果 5斤 脆甜', '阿克苏果业', 27.9, 0],
      ['内蒙古羔羊肉卷 2斤 火锅涮肉', '草原鲜食', 59.9, 10],
    ]],
    ['p-3', '日用百货', [
      ['维达 抽纸 超韧3层100抽 24包 整箱', '维达官方旗舰店', 49.9, 5],
      ['蓝月亮 深层洁净洗衣液 3kg*2瓶', '蓝月亮官方旗舰店', 69.9, 10],
      ['加厚点断式垃圾袋 家用 100只', '洁丽家居', 9.9, 0],
      ['舒肤佳 沐浴露 纯白清香 1L', '舒肤佳官方旗舰店', 39.9, 5],
      ['云南白药 牙膏 留兰香型 180g*3支', '云南白药旗舰店', 59.7, 10],
      ['富光 304不锈钢保温杯 大容量 1000ml', '富光杯具旗舰店', 45, 6],
      ['清风 有芯卷纸 4层加厚 27卷 整箱', '清风旗舰店', 45.9, 4],
      ['洁柔 厨房湿巾 去油污 80抽*3包', '洁柔旗舰店', 19.9, 6.9, '12.999'],
      ['禧天龙 加厚塑料收纳箱 特大号 3个装', '禧天龙旗舰店', 79, 10],
    ]],
    ['p-4', '母婴', [
      ['帮宝适 一级帮 纸尿裤 L码 52片', '帮宝适官方旗舰店', 139, 20],
      ['飞鹤 星飞帆 幼儿配方奶粉 3段 700g', '飞鹤官方旗舰店', 268, 30],
      ['全棉时代 婴儿手口湿巾 80抽*10包', '全棉时代旗舰店', 69.9, 8, '61.895'],
      ['杯具熊 儿童吸管保温杯 316不锈钢', '杯具熊旗舰店', 89, 10],
      ['嘉宝 有机婴儿米粉 225g 辅食', '嘉宝旗舰店', 58, 5],
      ['童泰 婴儿连体衣 纯棉 春秋款 2件装', '童泰旗舰店', 79, 0],
      ['小鸡叫叫 0-3岁启蒙绘本 全10册', '小鸡叫叫童书', 39.9, 5],
    ]],
    ['p-5', '服饰', [
      ['南极人 纯棉短袖T恤 男女同款 3件装', '南极人旗舰店', 59.9, 10],
      ['森马 加绒连帽卫衣 女 秋冬 宽松', '森马官方旗舰店', 129, 20],
      ['波司登 90白鸭绒 短款羽绒服 男', '波司登官方旗舰店', 699, 100],
      ['361度 休闲运动裤 男 束脚 直筒', '361度官方旗舰店', 89, 10],
      ['猫人 德绒保暖内衣套装 女 自发热', '猫人旗舰店', 79, 10],
      ['回力 帆布鞋 女 小白鞋 百搭', '回力官方旗舰店', 69, 5],
      ['恒源祥 羊毛围巾 男女 冬季 加厚', '恒源祥旗舰店', 99, 0],
      ['李宁 棒球帽 男女 潮流鸭舌帽', '李宁官方旗舰店', 49, 5],
    ]],
  ],
}

/** Commission per mille, in turn. */
const COMMISSIONS = [60, 120, 45, 200, 90, 150, 30, 75, 80, 110]

/**
 * The bases lie far apart: the longest list, the 41 rows of platform 40, moves a sku by less than
 * 4.3 million, so two platforms cannot meet on the same sku.
 */
const SKU_BASE: Record<Platform, number> = { 20: 680_031_000_000, 30: 100_012_000_000, 40: 523_700_000_000 }

/**
 * Platform 40 is served by the last return as the remaining case, so a new platform code needs its
 * own branch or it would get a Pinduoduo link.
 */
function materialUrl(p: Platform, sku: string): string {
  if (p === 20) return `https://detail.tmall.com/item.htm?id=${sku}`
  if (p === 30) return `https://item.jd.com/${sku}.html`
  return `https://mobile.yangkeduo.com/goods.html?goods_id=${sku}`
}

function couponsOf(sku: string, coupon: number, n: number): AllianceCoupon[] {
  // A coupon of 0 in the row means none. The empty list makes `seedOrders` fall back to a discount
  // of 0 and `seedBanners` pass the item over.
  if (!coupon) return []
  // every third validity is left open by the platform; every third goods item has a smaller coupon first
  const validDays = n % 3 === 1 ? undefined : 3 + (n % 5) * 2
  // An open validity is `undefined`, not 0. The others take 3, 5, 7, 9 or 11 days: n = 0 gives 3
  // and n = 2 gives 7.
  const best: AllianceCoupon = { id: `${sku}-c1`, discount: fen(coupon), validDays, best: true }
  // Half of a coupon below 2 yuan would round down to 0, a coupon worth nothing, so such an item
  // keeps just its best one.
  if (n % 3 !== 0 || coupon < 2) return [best]
  // With coupon 5 and n = 0 the list holds 200 fen, then 500 fen. The best coupon is not first
  // here, so readers have to look for the `best` flag, as `seedOrders` does.
  return [{ id: `${sku}-c0`, discount: fen(Math.floor(coupon / 2)), validDays: 2, best: false }, best]
}

function seedGoods(): { goods: AllianceItem[], categories: AllianceTables['categories'] } {
  const goods: AllianceItem[] = []
  const categories = { 20: [], 30: [], 40: [] } as AllianceTables['categories']
  // `n` runs on through all platforms and decides coupons and commissions, while `i` starts again
  // for each platform and decides the skus. The first JD row therefore has n = 24 and i = 0.
  let n = 0
  // This order fixes `n` for each row; swapping platforms would deal out other coupons and
  // commissions.
  for (const p of [20, 30, 40] as Platform[]) {
    let i = 0
    for (const [id, name, rows] of CATEGORIES[p]) {
      categories[p].push({ id, name })
      for (const [title, store, market, coupon, reported] of rows) {
        // The first Taobao row becomes 680031104729. Skus are kept as strings, the form the links
        // and picture keys are built from.
        const sku = String(SKU_BASE[p] + (i + 1) * 104_729)
        const slug = `alliance-${sku}`
        // The main picture and the two of the gallery take three neighbouring shapes, wrapping
        // round at the end of `SHAPES`.
        const shape = SHAPES[(n + i) % SHAPES.length]
        // For the first row 36.9 yuan is 3690 fen; a quarter more is 4612.5, which rounds up to
        // 5000 and less 10 gives a `listPrice` of 4990. Rows with an even `i` get a third detail
        // picture. A commission of 0 needs both a missing coupon and an even `i`: the fourth
        // Taobao row has no coupon but i = 3, so it still gets COMMISSIONS[3], 200 per mille.
        goods.push({
          sku,
          platform: p,
          categoryId: id,
          title,
          store,
          picture: goodsKey(slug, shape),
          gallery: [goodsKey(`${slug}-b`, SHAPES[(n + i + 1) % SHAPES.length]), goodsKey(`${slug}-c`, SHAPES[(n + i + 2) % SHAPES.length])],
          details: [`goods/${slug}-d1-750x560.png`, `goods/${slug}-d2-750x900.png`, ...(i % 2 ? [] : [`goods/${slug}-d3-750x640.png`])],
          marketPrice: fen(market),
          // the list price is a little above the platform's, ending in 9.90
          listPrice: Math.ceil((fen(market) * 1.25) / 1000) * 1000 - 10,
          reportedPrice: reported,
          coupons: couponsOf(sku, coupon, n),
          sales: 120 + (hash(sku) % 60_000),
          // some goods pay no commission at all: no subsidy to show
          commission: !coupon && i % 2 === 0 ? 0 : COMMISSIONS[n % COMMISSIONS.length],
          materialUrl: materialUrl(p, sku),
        })
        // Both counters move once per row, after the item is built. Skipping a row before this
        // point without counting it would shift the skus of those behind it.
        i++
        n++
      }
    }
  }
  return { goods, categories }
}

/**
 * `b` is spread last, so whatever a row names wins over the defaults. A row that gives no
 * `redirectFlag` gets 30, with its target fields blank unless it fills them.
 */
function banner(id: string, location: number, group: number, b: Partial<AllianceBanner>): AllianceBanner {
  return { id, location, group, picture: '', title: '', labelTitle: '', redirectFlag: 30, jumpType: '', pointUrl: '', leagueType: '', argument: '', ...b }
}

/**
 * Does two jobs: it writes the picture labels into the caller's `labels` map and returns the
 * banner rows that use those pictures.
 */
function seedBanners(labels: Map<string, ImageLabel>, goods: AllianceItem[]): AllianceBanner[] {
  // Takes the link of the first JD item with a coupon, as seeded the first row of `j-1`, so the
  // goods must exist before the banners. Without such an item the link is blank and the seeding
  // still goes through.
  const jdMaterial = goods.find(g => g.platform === 30 && g.coupons.length)?.materialUrl ?? ''
  // These keys carry no size, while the banner rows below add one: `banner/alliance-top.png` here,
  // `banner/alliance-top-710x200.png` there. The activities use the plain form. When a picture is
  // renamed, its stem has to change in all these places.
  const pictures: [string, string, string, number][] = [
    ['banner/alliance-top.png', '淘宝天天特价', '品牌好货 每日9块9起', 25],
    ['banner/alliance-tile-jd.png', '京东自营', '大牌直降 买贵双倍赔', 0],
    ['banner/alliance-tile-city.png', '同城美食节', '满50减20', 140],
    ['banner/alliance-tile-takeout.png', '外卖红包', '天天领 最高20元', 200],
    ['banner/channel-taobao-1.png', '淘宝超级品牌日', '大牌低至5折', 20],
    ['banner/channel-taobao-2.png', '天猫超市', '满99减10', 340],
    ['banner/channel-jd-1.png', '京东秒杀', '每日整点抢', 5],
    ['banner/channel-jd-2.png', '京东家电', '以旧换新 补贴至高2000元', 215],
    ['banner/channel-jd-3.png', '京东生鲜', '产地直发', 120],
    ['banner/channel-pdd-1.png', '百亿补贴', '正品保障 假一赔十', 355],
    ['banner/channel-pdd-2.png', '多多果园', '新鲜水果 产地直发', 30],
    ['banner/city-1.png', '同城好店', '吃喝玩乐 一站全享', 170],
    ['banner/city-2.png', '周末去哪儿', '亲子游门票5折', 190],
  ]
  for (const [key, title, subtitle, hue] of pictures) labels.set(key, { title, subtitle, hue })
  // the glyph of an icon follows a word of its key
  const icons: [string, number][] = [['jd-store', 0], ['pdd-gift', 350], ['taobao-shop', 22], ['vip-star', 330], ['hongbao-packet', 10], ['zhoubianyou-map', 160], ['canquan-love', 40], ['jingdian-card', 200]]
  // Some icons serve several rows: `jd-store` stands on the all-network tab and among the search
  // platforms, so a new hue shows in both.
  for (const [name, hue] of icons) labels.set(`icon/alliance-${name}.png`, { title: '', hue })
  // Both keys of a platform get one hue, so its icon and its channel logo match.
  for (const [name, hue] of [['taobao', 22], ['jd', 0], ['pinduoduo', 350]] as [string, number][]) {
    labels.set(`icon/platform-${name}.png`, { title: '', hue })
    labels.set(`icon/channel-logo-${name}.png`, { title: '', hue })
  }
  // Which field holds the target depends on the flags. With `redirectFlag` 40, `jumpType` 10 goes
  // with a platform in `leagueType`, 20 with an activity id in `pointUrl` and 30 with a goods link
  // there. Flag 20 puts a path with its query into `pointUrl`, and flag 50 a name into `argument`.
  // The ids `act-1001` and `act-1002` must stay equal to those of the activities in
  // `seedAlliance`. `leagueType` uses the platform codes, plus 50 for the one search platform that
  // has no goods here.
  return [
    // the all-network tab: platform entries, the tiles and the channel head
    banner('b1001', 10, 10, { picture: 'icon/alliance-jd-store.png', title: '京东', labelTitle: '自营好物', redirectFlag: 40, jumpType: 10, leagueType: 30 }),
    banner('b1002', 10, 10, { picture: 'icon/alliance-pdd-gift.png', title: '拼多多', labelTitle: '百亿补贴', redirectFlag: 40, jumpType: 10, leagueType: 40 }),
    banner('b1003', 10, 10, { picture: 'icon/alliance-taobao-shop.png', title: '淘宝', labelTitle: '天天特价', redirectFlag: 40, jumpType: 10, leagueType: 20 }),
    banner('b1004', 10, 10, { picture: 'icon/alliance-hongbao-packet.png', title: '外卖补贴', labelTitle: '天天领红包', redirectFlag: 50, argument: 'hongbao_url' }),
    banner('b1005', 10, 10, { picture: 'icon/alliance-zhoubianyou-map.png', title: '周边游', labelTitle: '门票低至5折', redirectFlag: 50, argument: 'zhoubianyou_url' }),
    banner('b1006', 10, 10, { picture: 'icon/alliance-canquan-love.png', title: '大牌餐饮', labelTitle: '咖啡奶茶', redirectFlag: 50, argument: 'canquan_url' }),
    banner('b1007', 10, 10, { picture: 'icon/alliance-jingdian-card.png', title: '滴滴出行', labelTitle: '打车立减', redirectFlag: 50, argument: 'jingdian_url' }),
    banner('b1008', 10, 10, { picture: 'icon/alliance-vip-star.png', title: '唯品会', labelTitle: '品牌特卖', redirectFlag: 30 }),
    banner('b1010', 10, 20, { picture: 'banner/alliance-top-710x200.png', title: '淘宝天天特价', redirectFlag: 40, jumpType: 10, leagueType: 20 }),
    banner('b1020', 10, 30, { picture: 'banner/alliance-tile-jd-340x296.png', title: '京东自营', redirectFlag: 40, jumpType: 30, pointUrl: jdMaterial, leagueType: 30 }),
    banner('b1021', 10, 30, { picture: 'banner/alliance-tile-city-340x140.png', title: '同城美食节', redirectFlag: 40, jumpType: 20, pointUrl: 'act-1001' }),
    banner('b1022', 10, 30, { picture: 'banner/alliance-tile-takeout-340x140.png', title: '外卖红包', redirectFlag: 20, pointUrl: '/partner/hongbao?from=quonda&tab=takeout' }),
    banner('b1030', 10, 40, { title: '猜你喜欢', labelTitle: '为你推荐', leagueType: 20 }),
    banner('b1031', 10, 40, { title: '拼多多精选', labelTitle: '百亿补贴 低价好物', leagueType: 40 }),
    // the channel pages: carousel and logo of each platform
    banner('b2001', 20, 50, { picture: 'banner/channel-taobao-1-750x420.png', title: '淘宝超级品牌日', leagueType: 20, redirectFlag: 10 }),
    banner('b2002', 20, 50, { picture: 'banner/channel-taobao-2-750x420.png', title: '天猫超市', leagueType: 20 }),
    banner('b2003', 20, 60, { picture: 'icon/channel-logo-taobao.png', title: '淘宝', leagueType: 20 }),
    banner('b2011', 20, 50, { picture: 'banner/channel-jd-1-750x420.png', title: '京东秒杀', leagueType: 30 }),
    banner('b2012', 20, 50, { picture: 'banner/channel-jd-2-750x420.png', title: '京东家电', leagueType: 30 }),
    banner('b2013', 20, 50, { picture: 'banner/channel-jd-3-750x420.png', title: '京东生鲜', leagueType: 30 }),
    banner('b2014', 20, 60, { picture: 'icon/channel-logo-jd.png', title: '京东', leagueType: 30 }),
    banner('b2021', 20, 50, { picture: 'banner/channel-pdd-1-750x420.png', title: '百亿补贴', leagueType: 40 }),
    banner('b2022', 20, 50, { picture: 'banner/channel-pdd-2-750x420.png', title: '多多果园', leagueType: 40 }),
    banner('b2023', 20, 60, { picture: 'icon/channel-logo-pinduoduo.png', title: '拼多多', leagueType: 40 }),
    // the same-city landing page's tiles
    banner('b3001', 30, 20, { picture: 'banner/city-1-710x300.png', title: '同城好店', redirectFlag: 40, jumpType: 20, pointUrl: 'act-1002' }),
    banner('b3002', 30, 20, { picture: 'banner/city-2-710x300.png', title: '周末去哪儿', redirectFlag: 20, pointUrl: '/partner/zhoubianyou?from=city' }),
    // the search platforms
    banner('b4003', 40, 10, { picture: 'icon/alliance-pdd-gift.png', title: '拼多多', leagueType: 40 }),
    banner('b4001', 40, 10, { picture: 'icon/alliance-taobao-shop.png', title: '淘宝', leagueType: 20 }),
    banner('b4002', 40, 10, { picture: 'icon/alliance-jd-store.png', title: '京东', leagueType: 30 }),
    banner('b4004', 40, 10, { picture: 'icon/alliance-vip-star.png', title: '唯品会', leagueType: 50 }),
  ]
}

/**
 * Order types and platform codes share numbers but not meanings: 20 is JD as an order type and
 * Taobao as a platform. Go through this map, since using an order type directly as a platform
 * would pick goods of the wrong one.
 */
const ORDER_PLATFORM: Record<10 | 20 | 30, Platform> = { 10: 20, 20: 30, 30: 40 }
/**
 * Name and cover share an index, so the eight names go with `shop/city-order-0.png` to
 * `shop/city-order-7.png`. A ninth name needs a ninth cover and also changes which name many
 * orders show.
 */
const CITY_GOODS = ['渔人码头海鲜自助 双人餐', '老北京铜锅涮肉 四人套餐', '星光影城 2D电影票 单人', '悦享SPA 足疗60分钟', '小城烘焙 6寸生日蛋糕', '青柠健身 月卡', '喜悦KTV 欢唱3小时', '湾边烤肉 双人套餐']
const REBATE_ACTS: [string, string][] = [['周边游', 'banner/partner-zhoubianyou.png'], ['外卖补贴', 'banner/partner-hongbao.png'], ['大牌餐饮', 'banner/partner-canquan.png'], ['滴滴出行', 'banner/partner-jingdian.png']]

/**
 * Nothing is random: each value follows from `k`, a seed and `now`, so the same moment and goods
 * give the same orders.
 */
function seedOrders(goods: AllianceItem[], now: number): { orders: PlatformOrder[], rebateOrders: RebateOrder[] } {
  const orders: PlatformOrder[] = []
  // Five types against six statuses: a pair of type and status comes back only after 30 orders,
  // which mixes them well within the 42 of the first member.
  const types: (10 | 20 | 30)[] = [20, 30, 20, 10, 30]
  const statuses: PlatformOrder['orderStatus'][] = [20, 30, 40, 50, 20, 40]
  // The seed shifts where each cycle starts, so the lists made by the calls below do not begin
  // alike.
  const add = (userId: number, count: number, kind: PlatformOrder['kind'], seed: number) => {
    for (let k = 0; k < count; k++) {
      // Same-city orders pass through this choice too, but they are stored with type 10 and take
      // neither name, picture nor price from `g`.
      const orderType = types[(k + seed) % types.length]
      const pool = goods.filter(g => g.platform === ORDER_PLATFORM[orderType])
      // Steps of 7 share no factor with the pool sizes 24, 20 and 41, which spreads the picks. An
      // empty pool would leave `g` undefined and make the coupon lookup throw, even for a
      // same-city order.
      const g = pool[(k * 7 + seed) % pool.length]
      const city = CITY_GOODS[(k + seed) % CITY_GOODS.length]
      // what the member paid: the platform's price less the best coupon of the day
      const coupon = g.coupons.find(c => c.best)?.discount ?? 0
      // The floor of 100 fen keeps an order from costing nothing when the coupon eats up the
      // price. Same-city amounts start at 3800 fen and stay below 43800.
      const amount = kind === 'alliance' ? Math.max(100, g.marketPrice - coupon) : 3_800 + ((k * 1_733) % 40_000)
      // The member gets half the commission, hence per mille over 2000. The first order is the
      // first JD item: 269900 less 20000 is 249900 fen, and at 90 per mille that returns 11245
      // after rounding down. Each order is at least eight hours older than the one before it, so
      // the list of one call runs from newest to oldest. The seed is part of the order number,
      // which keeps the numbers of the two members apart.
      orders.push({
        userId,
        kind,
        orderType: kind === 'alliance' ? orderType : 10,
        orderId: kind === 'alliance' ? String(3_906_118_200_000_000 + k * 9_973 + seed * 100_003) : `TC${String(24_060_100_000 + k * 37 + seed)}`,
        orderTime: now - ((k * 9 + 2) * HOUR + ((k * 17) % 60) * MINUTE),
        orderStatus: statuses[(k + seed) % statuses.length],
        goodsCover: kind === 'alliance' ? g.picture : `shop/city-order-${(k + seed) % CITY_GOODS.length}.png`,
        goodsName: kind === 'alliance' ? g.title : city,
        orderAmount: amount,
        returnAmount: kind === 'alliance' ? Math.floor((amount * g.commission) / 2000) : Math.floor(amount * 0.06),
      })
    }
  }
  // These calls spread the first member's records over about two weeks before `now`; the second
  // member gets a short list of alliance orders and no same-city ones.
  add(1, 42, 'alliance', 0)
  add(1, 33, 'sameCity', 1)
  add(2, 3, 'alliance', 2)
  const rebateOrders: RebateOrder[] = []
  // Rebate orders have status codes of their own, 2 to 4, not the tens used by `orderStatus`.
  const rebateStatuses: RebateOrder['status'][] = [2, 3, 4, 3, 2]
  const rebate = (userId: number, count: number, seed: number) => {
    for (let k = 0; k < count; k++) {
      const [actName, logo] = REBATE_ACTS[(k + seed) % REBATE_ACTS.length]
      // Stays between 1990 and 19989 fen, since the remainder is below 18000.
      const payPrice = 1_990 + ((k * 2_371) % 18_000)
      // The compensation is 8 percent rounded down to whole fen: 1990 gives 159. The seed in
      // `orderSn` keeps the two members' numbers apart, because steps of 131 never differ by 1.
      rebateOrders.push({
        userId,
        orderSn: `GR${String(20_260_301_000_000 + k * 131 + seed)}`,
        actName,
        logo,
        payTime: now - ((k * 11 + 5) * HOUR),
        status: rebateStatuses[(k + seed) % rebateStatuses.length],
        payPrice,
        compensation: Math.floor(payPrice * 0.08),
      })
    }
  }
  rebate(1, 34, 0)
  rebate(2, 2, 1)
  return { orders, rebateOrders }
}

/**
 * Fills the caller's `labels` as a side effect, so it has to run before those labels are needed.
 */
export function seedAlliance(labels: Map<string, ImageLabel>, now: number): AllianceTables {
  // Goods come first because both the banners and the orders pick from them.
  const { goods, categories } = seedGoods()
  // The set, the map and the lists are made anew on each call, so two seedings share no state.
  // `seededAt` holds the same `now` that the order times are counted back from.
  return {
    categories,
    goods,
    banners: seedBanners(labels, goods),
    activities: [
      { id: 'act-1001', name: '同城美食节 满50减20', picture: 'banner/alliance-tile-city.png' },
      { id: 'act-1002', name: '同城好店 吃喝玩乐', picture: 'banner/city-1.png' },
    ],
    ...seedOrders(goods, now),
    // the demo member has authorised Pinduoduo; the second member has not
    pddAuthorised: new Set([1]),
    pddTokens: new Map(),
    issued: [],
    seededAt: now,
  }
}

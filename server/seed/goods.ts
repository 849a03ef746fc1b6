// Goods categories and goods: ten first levels with their second levels, about 150 goods with
// their skus, and variants so that the recommendation list is long enough to page through.
// Prices are written in yuan and kept in whole fen.
import type { ImageLabel } from '../images'
import type { Category, Ensure, FreightTemplat, Goods, GoodsSku, GoodsTables, SpecGroup } from '../domain/goods'
import type { Shop } from '../domain/shops'
import { fen, yuan } from '../money'
import { pictureAddress } from '../pictures'
import type { Shape } from './pictures'
import { goodsKey, hash, lookOf, SHAPES, shapedKey } from './pictures'

/**
 * The label does more than caption the first picture. `FIXED_IDS`, `ACTIVITY_ZONE` and `GOLD_ZONE`
 * look goods up by it, and `lookOf` reads it together with the name, so rewording a label here
 * without changing those tables quietly drops the item's fixed id or zone.
 */
type G = [name: string, sellPoint: string, price: number, label: string]
interface Second { id: string, name: string, shape: Shape, hue: number, goods: G[] }
/**
 * `page` overrides the banner link that `bannerPage` would otherwise derive from the first entry
 * in `seconds`. An empty `seconds` is allowed and gives a banner of shape `box` with an empty
 * link.
 */
interface First { id: string, name: string, hue: number, page?: string, seconds: Second[] }

/**
 * Order matters here. Sort numbers come from the position in the list, not from the id, so '9'
 * standing second gets sort 2. Ids, shops, stock and prices of variants also depend on how many
 * goods come before, so inserting an item in the middle changes those after it. The navel oranges
 * must stay first, because `showcase` rewrites `goods[0]`.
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
      ['100%新疆长绒棉四件套 1.8m', '60支贡缎 亲肤透气', 299.0, '四件套'],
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
      ['木质磁力拼图 动物&字母款', '早教启蒙 3岁+', 45.0, '磁力拼图'],
    ] },
  ] },
  // a first level without second levels yet: the tree carries no `children` for it
  { id: '10', name: '全球购', hue: 260, seconds: [] },
]

// Fixed goods the home card block links to: the large tile and a smaller one.
const FIXED_IDS: Record<string, string> = { 车厘子: '14', 花生油: '99' }
// The activity zone "活动专区" (spuCode 777) and the shopping-gold zone "购物专区" (666).
const ACTIVITY_ZONE = new Set(['即食海参', '鲜活鲍鱼', '每日坚果', '西湖龙井', '空气炸锅', '四件套', '鲜活扇贝', '车厘子'])
/**
 * Entries are catalogue labels, not ids or full names. `seedGoods` tests the activity zone first,
 * so a label put in both sets would get 777.
 */
const GOLD_ZONE = new Set(['花生油', '抽纸', '洗衣凝珠', '天然矿泉水', '土鸡蛋', '小麦粉'])

const FREIGHT_FREE: FreightTemplat = { id: '1', name: '全国包邮', type: '2', firstFreight: 0 }
/**
 * Goods point at this one object rather than at copies, so changing it in place would change the
 * freight of all goods that use it. The 99 yuan threshold stands only in the name; the object
 * itself holds just the fee.
 */
const FREIGHT_PAID: FreightTemplat = { id: '2', name: '满99包邮', type: '1', firstFreight: fen(8) }

/**
 * `seedGoods` picks from this list by position, so reordering it changes which guarantees the
 * goods carry. `showcase` names e1 to e4 directly and needs those ids to exist.
 */
const ENSURES: Ensure[] = [
  { id: 'e1', name: '七天无理由退货', detail: '签收后七天内，商品完好可申请退货' },
  { id: 'e2', name: '正品保障', detail: '平台严选商家，假一赔十' },
  { id: 'e3', name: '48小时发货', detail: '' },
  { id: 'e4', name: '坏果包赔', detail: '签收24小时内拍照反馈，按坏果数赔付' },
]

/** The description of a goods item: its selling point and its pictures, as the mall's editor writes it. */
function description(name: string, sellPoint: string, pics: readonly string[]): string {
  const imgs = pics.map(k => `<img src="${pictureAddress(k)}" alt="">`).join('')
  // The name and selling point are baked into the text, so whoever changes `name` afterwards has
  // to build the description again, as `showcase` does.
  return `<p><strong>${name}</strong></p><p>${sellPoint}，产地直发，品质保障。</p>${imgs}<p>温馨提示：图片仅供参考，请以收到的实物为准。</p>`
}

/** A one-group spec tree ("规格") of the goods' variant names. */
function sizeGroup(id: string, names: readonly string[]): SpecGroup {
  // The leaf ids must equal the `specValueId` values that `seedGoods` writes into the skus, since
  // that is what ties a chosen value to its variant. For goods 1004 both sides produce 1004-v1 and
  // 1004-v2.
  return { id: `${id}-g1`, value: '规格', leaf: names.map((value, k) => ({ id: `${id}-v${k + 1}`, value })) }
}


/** A first level's banner opens the goods of its first second level (nothing without one). */
function bannerPage(first: First): string {
  const second = first.seconds[0]
  // The title is Chinese text inside a query string, so it has to be encoded. The hand-written
  // `page` of first level '9' has the same form.
  return second ? `/pages/goods/goods-list/index?categorySecond=${second.id}&title=${encodeURIComponent(second.name)}` : ''
}

function day(offset: number, time = '10:00:00'): string {
  // Counts `offset` days back from a fixed day, so a larger offset means older goods. Month 11 is
  // December, as JavaScript counts months from zero. Building and printing in UTC keeps the day
  // the same whatever the time zone of the machine.
  const d = new Date(Date.UTC(2026, 11, 20) - offset * 86400000)
  return `${d.toISOString().slice(0, 10)} ${time}`
}
/**
 * Builds the tables in one pass over the catalogue and, as a side effect, fills `labels` with what
 * to draw for each picture key it makes. Values come from the running index `i` and not from
 * chance, so the same shops give the same goods on each run. `shops` needs at least two entries,
 * because the seafood goes to `shops[1]`; without `closed`, the goods of a closed shop are left
 * out.
 */
export function seedGoods(labels: Map<string, ImageLabel>, shops: Shop[], closed?: Shop): GoodsTables {
  const categories: Category[] = []
  const goods: Goods[] = []
  // Id ranges are kept apart: catalogue goods count from 1001, the variants of `moreGoods` from
  // 2001, and the goods of `unavailable` are 3001 and 3002.
  let next = 1001
  // Counts goods across the whole catalogue, unlike `gi`, which restarts in each second level. It
  // goes up once per item, after the last use in the loop body.
  let i = 0
  CATALOGUE.forEach((first, fi) => {
    const banner = shapedKey('banner', `category-${first.id}`, first.seconds[0]?.shape ?? 'box')
    labels.set(banner, { title: first.name, subtitle: '品质好物 限时特惠', hue: first.hue })
    // Parent '0' marks a first level. `??` falls through to `bannerPage` only when `page` is
    // absent, so an explicit empty string would stay empty.
    categories.push({ id: first.id, parentId: '0', name: first.name, picUrl: banner, sort: fi + 1, enable: '1', page: first.page ?? bannerPage(first) })
    first.seconds.forEach((second, si) => {
      const icon = goodsKey(`category-${second.id}`, second.shape)
      labels.set(icon, { title: '', hue: second.hue })
      categories.push({ id: second.id, parentId: first.id, name: second.name, picUrl: icon, sort: si + 1, enable: '1', page: '' })
      second.goods.forEach(([name, sellPoint, price, label], gi) => {
        // The counter moves only when there is no fixed id, so fixed goods leave no gap. The 13
        // goods before the cherries take 1001 to 1013, the cherries get 14, and the next item gets
        // 1014.
        const id = FIXED_IDS[label] ?? String(next++)
        // Shifts neighbours in a second level by 9 degrees so that they differ in colour. The
        // remainder keeps the hue on the colour circle: 340 with `gi` 1 gives 349, and where
        // `lookOf` finds nothing the three pictures get 349, 3 and 17.
        const hue = (second.hue + gi * 9) % 360
        const pics = [0, 1, 2].map((k) => {
          const key = goodsKey(`spu-${id}-${k}`, second.shape)
          // the drawing follows what the item is where its name tells (an apple is a red fruit)
          const look = lookOf(`${label} ${name}`)
          labels.set(key, look ? { title: k ? '' : label, hue: (look.hue + k * 8) % 360, shape: look.shape } : { title: k ? '' : label, hue: (hue + k * 14) % 360 })
          return key
        })
        const priceDown = fen(price)
        // Every third item has two sizes, the larger at 1.6 times the price. The tomatoes (`i` 3,
        // 12.8 yuan) run from 12.80 to 20.48; their market prices are rounded up to whole yuan, 18
        // for the small size and 28 for the large.
        const hasSpecs = i % 3 === 0
        const priceUp = hasSpecs ? fen(price * 1.6) : priceDown
        const marketPrice = fen(Math.ceil(price * 1.35))
        // the sea food goes to the seafood restaurant, whose designed page shows it
        const shop = first.id === '9' || second.id === '103' ? shops[1] : shops[i % shops.length]
        const sizes = hasSpecs ? ['标准装', '加量装'] : ['标准装']
        // There is one sku even without specs, so `skus[0]` can be relied on by `moreGoods` and
        // `unavailable`. Stock falls between 50 and 449 and so is never zero here; the tomatoes
        // get 161 and 172.
        const skus: GoodsSku[] = sizes.map((spec, k) => ({
          id: `${id}-${k + 1}`,
          spuId: id,
          salesPrice: k ? priceUp : priceDown,
          marketPrice: k ? fen(Math.ceil(yuan(priceUp) * 1.35)) : marketPrice,
          picUrl: pics[0],
          stock: 50 + ((i * 37 + k * 11) % 400),
          enable: '1',
          specs: [{ specValueId: `${id}-v${k + 1}`, specValueName: spec }],
        }))
        // The odd multipliers and remainders only spread the values out. For the tomatoes (`i` 3)
        // sales are 3757 + 35 = 3792, the subsidy rate is 6%, the creation time is 15 days back at
        // 11:39, and the rank is 111. Of the guarantees, the filter drops e1 and the cut at three
        // keeps e2, e3 and e4. Ranks stay below 1000 here, with variants in 1000 to 1999 and
        // unavailable goods above 3000.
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
          returnAmount: i % 5 === 4 ? 0 : fen(price * (0.03 + (i % 4) * 0.01)),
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
          specGroups: hasSpecs ? [sizeGroup(id, sizes)] : [],
          description: description(name, sellPoint, pics),
          ensureIds: ENSURES.filter((_e, k) => (i + k) % 4 !== 3).map(e => e.id).slice(0, 2 + (i % 2)),
        })
        i++
      })
    })
  })
  // Has to run before the return below: `moreGoods` and `unavailable` copy the name, price and
  // first sku of `goods[0]`, and would otherwise pick up the plain version.
  showcase(goods[0])
  // Both helpers receive only the catalogue goods, as the spread builds a new array, so no variant
  // is made of a variant. They also read `labels` or `skus` filled in above. The guarantees are
  // copied to keep the module's constant apart from the returned table.
  return { categories, goods: [...goods, ...moreGoods(goods, labels), ...unavailable(goods, labels, closed)], ensures: ENSURES.map(e => ({ ...e })) }
}

/**
 * The navel oranges (the first goods) in two spec groups, with a variant of every kind the
 * sheet tells apart: for sale, out of stock, not for sale, and one without its own picture.
 * Its first variant stays an ordinary one: the seeded cart and orders hold it.
 */
function showcase(g: Goods): void {
  // These arrays serve twice, as the leaves of the spec groups and as the source of the sku specs,
  // which keeps the ids on both sides equal.
  const size = [{ id: `${g.id}-s1`, value: '5斤装' }, { id: `${g.id}-s2`, value: '10斤装' }]
  const grade = [{ id: `${g.id}-d1`, value: '果径70mm' }, { id: `${g.id}-d2`, value: '果径80mm' }]
  g.name = '赣南脐橙 当季现摘 果园直发'
  g.specGroups = [{ id: `${g.id}-g1`, value: '规格', leaf: size }, { id: `${g.id}-g2`, value: '果径', leaf: grade }]
  // The first two numbers are positions in `size` and `grade`, not measures. The four rows cover
  // each combination once, and row order sets the sku ids, so the ordinary variant must stay on
  // top to remain `-1`.
  const rows: [number, number, number, number, '0' | '1', boolean][] = [
    // size, grade, price, stock, enable, own picture
    [0, 0, 29.9, 120, '1', true],
    [0, 1, 35.9, 0, '1', true],
    [1, 0, 49.9, 10, '0', true],
    [1, 1, 59.9, 30, '1', false],
  ]
  // Replaces the skus made by `seedGoods`. The first three rows take pictures 0, 1 and 2 in turn;
  // the last gets an empty address because its flag is false.
  g.skus = rows.map(([s, d, price, stock, enable, pic], k) => ({
    id: `${g.id}-${k + 1}`,
    spuId: g.id,
    salesPrice: fen(price),
    marketPrice: fen(Math.ceil(price * 1.35)),
    picUrl: pic ? g.picUrls[k % g.picUrls.length] : '',
    stock,
    enable,
    specs: [{ specValueId: size[s].id, specValueName: size[s].value }, { specValueId: grade[d].id, specValueName: grade[d].value }],
  }))
  // The range is written by hand and must match the lowest and highest price in `rows`.
  // `marketPrice` is left alone, since the first row starts from the same 29.9 yuan and arrives at
  // the same 41.
  g.priceDown = fen(29.9)
  g.priceUp = fen(59.9)
  g.ensureIds = ['e1', 'e2', 'e3', 'e4']
  g.description = description(g.name, g.sellPoint, g.picUrls)
}

/** Goods that can be opened but not bought: one off the shelf, one of a shop that has closed. */
function unavailable(base: Goods[], labels: Map<string, ImageLabel>, closed: Shop | undefined): Goods[] {
  // Copies `from`, swaps in a new id, first picture and single sku, then lays `patch` on top.
  // `patch` comes last so that it can override anything, the rank and skus included. The copy is
  // shallow: untouched nested values such as the freight template are shared with the source item.
  const make = (id: string, from: Goods, patch: Partial<Goods>): Goods => {
    const key = goodsKey(`spu-${id}-0`, 'fruit')
    const look = lookOf(patch.name ?? '')
    // The title is the part of the name before the first space. `shape` is added only when
    // `lookOf` finds a drawing, so the field is absent rather than undefined otherwise.
    labels.set(key, { title: patch.name?.split(' ')[0] ?? '', hue: look?.hue ?? 30, ...(look ? { shape: look.shape } : {}) })
    return {
      ...from,
      id,
      spuCode: `SPU${id}`,
      picUrls: [key, ...from.picUrls.slice(1)],
      rank: 3000 + Number(id) % 100,
      skus: [{ ...from.skus[0], id: `${id}-1`, spuId: id, picUrl: key }],
      specGroups: [],
      ...patch,
    }
  }
  const orange = base[0]
  const out = [make('3001', orange, { name: '赣南脐橙 礼盒装 （已下架）', shelf: '0' })]
  // Starts from the first seafood item, or the oranges if there is none. It stays on the shelf, so
  // only its shop sets it apart, and the two shop category ids are rewritten to carry the closed
  // shop's id.
  if (closed) out.push(make('3002', base.find(g => g.categorySecond === '103') ?? orange, { name: '庄河渔港 海鲜大礼包', shopId: closed.id, categoryShopFirst: `${closed.id}-1`, categoryShopSecond: `${closed.id}-103` }))
  return out
}

/** Variants of the catalogue so that the recommendation list is long enough to page through. */
function moreGoods(base: Goods[], labels: Map<string, ImageLabel>): Goods[] {
  const sizes = ['家庭装', '尝鲜装', '量贩装']
  const out: Goods[] = []
  let next = 2001
  sizes.forEach((size, v) => {
    base.forEach((g, k) => {
      // The first size takes the goods at even positions, the second those at odd ones, and the
      // third takes all, so each item ends up with exactly two variants. The skip comes before the
      // id is drawn, which keeps the numbers from 2001 on without gaps.
      if (k % 2 !== v % 2 && v !== 2) return
      const id = String(next++)
      // Derives the shape from the source picture's key, so an item gets the same shape for both
      // its variants and on each run.
      const shape = SHAPES[hash(g.picUrls[0]) % SHAPES.length]
      const label = labels.get(g.picUrls[0])
      const key = goodsKey(`spu-${id}-0`, shape)
      // a variant looks like its item: a drawing the label names keeps its colour, nearly
      labels.set(key, label?.shape
        ? { title: label.title, hue: ((label.hue ?? 0) + 4 * (v + 1)) % 360, shape: label.shape }
        : { title: label?.title ?? '', hue: ((label?.hue ?? 0) + 25 * (v + 1)) % 360 })
      // Runs parallel to `sizes`: a size added there needs a factor here, or the prices become
      // NaN.
      const f = [1.8, 0.6, 2.6][v]
      // Rounding keeps the price in whole fen after the fractional factor. The tomatoes as the
      // second size cost 1280 × 0.6 = 768 fen, with a market price of 7.68 × 1.3 rounded up to 10
      // yuan.
      const priceDown = Math.round(g.priceDown * f)
      // Category, shop, freight and description come from the source item. A fresh `spuCode` keeps
      // variants out of the 777 and 666 zones. Only the first sku is kept, at the new price, so
      // `specGroups` is emptied and both ends of the price range are equal. Creation times lie 20
      // to 139 days back.
      out.push({
        ...g,
        id,
        spuCode: `SPU${id}`,
        name: `${g.name.split(' ')[0]} ${size}`,
        picUrls: [key, ...g.picUrls.slice(1)],
        priceDown,
        priceUp: priceDown,
        marketPrice: fen(Math.ceil(yuan(priceDown) * 1.3)),
        saleNum: Math.round(g.saleNum / (v + 2)),
        returnAmount: Math.round(g.returnAmount * f),
        createTime: day(((k + v * 11) * 3) % 120 + 20, '09:30:00'),
        rank: 1000 + (k * 53 + v * 17) % 1000,
        skus: [{ ...g.skus[0], id: `${id}-1`, spuId: id, salesPrice: priceDown, marketPrice: fen(Math.ceil(yuan(priceDown) * 1.3)), picUrl: key }],
        specGroups: [],
      })
    })
  })
  return out
}

/** The goods of `ids`, in that order, skipping unknown ids. */
export function pickGoods(goods: readonly Goods[], ids: readonly string[]): Goods[] {
  // An id given twice yields the item twice. The result holds the same objects as `goods`, not
  // copies, so a change to one shows in both.
  return ids.map(id => goods.find(g => g.id === id)).filter((g): g is Goods => !!g)
}

// The designed pages: the mall home with every section kind, and the page of the seafood
// restaurant. Sections are page data as the wire carries them (amounts in yuan), with picture
// keys that the routes turn into addresses.
import type { ImageLabel } from '../images'
import type { CampaignTables, SeckillHall } from '../domain/campaigns'
import type { CouponInfo } from '../domain/coupons'
import type { PageDesign } from '../domain/designs'
import type { Goods } from '../domain/goods'
import { pickGoods } from './goods'
import type { Shop } from '../domain/shops'
import { yuan } from '../money'
import type { Shape } from './pictures'
import { shapedKey } from './pictures'

/**
 * Taken by index from PageDesign, so the section literals below are checked against the domain
 * type and follow it when it changes.
 */
type Section = PageDesign['componentsList'][number]

/**
 * The tables must be filled before the pages are built: sections copy their rows at that moment,
 * so a later change to a price or name does not reach the copied fields.
 */
export interface DesignSources extends CampaignTables {
  goods: Goods[]
  shops: Shop[]
  coupons: CouponInfo[]
}

/** A goods as a designed section's tile carries it (amounts in yuan). */
function goodsTile(g: Goods) {
  // Money leaves here in yuan while the tables keep fen. The freight template is spread into a new
  // object, so converting its first freight leaves the goods' own record in fen. Picture lists are
  // not copied: a tile shares them with the goods.
  return { id: g.id, name: g.name, picUrls: g.picUrls, priceDown: yuan(g.priceDown), saleNum: g.saleNum, returnAmount: yuan(g.returnAmount), freightTemplat: { ...g.freightTemplat, firstFreight: yuan(g.freightTemplat.firstFreight) }, pointsGiveSwitch: g.pointsGiveSwitch, sellPoint: g.sellPoint }
}

/** A coupon as a designed section carries it (amounts in yuan). */
function couponWire(k: CouponInfo) {
  // The premise is present on both coupon kinds, but a discount coupon has no reduceAmount, so
  // that conversion is skipped for it. The discount itself is a rate, not money, and passes
  // through unchanged.
  return { ...k, premiseAmount: yuan(k.premiseAmount), ...(k.reduceAmount === undefined ? {} : { reduceAmount: yuan(k.reduceAmount) }) }
}

/**
 * Sections name their goods by id, so the ids listed in the pages below have to match seeded
 * goods.
 */
function tilesOf(goods: Goods[], ids: string[]) {
  return pickGoods(goods, ids).map(goodsTile)
}

/**
 * Builds both pages and, as a side effect, fills the caller's label map: while the literals are
 * evaluated, the calls to banner and icon register a label and hand back the key. A picture used
 * in a section without going through them gets no label from here.
 */
export function seedDesigns(db: DesignSources, labels: Map<string, ImageLabel>): PageDesign[] {
  const banner = (name: string, title: string, subtitle: string, hue: number, shape: Shape) => {
    // The same key goes into the label map and into the section's imageUrl, which is what ties the
    // drawn text to the picture. Reusing a name with the same shape would replace the earlier
    // label, hence the home- and shop- prefixes.
    const key = shapedKey('banner', name, shape)
    labels.set(key, { title, subtitle, hue })
    return key
  }
  const icon = (name: string, hue: number) => {
    // Icons carry a hue and an empty title, since their caption is the navName of the button. The
    // shop page uses shop-nav- names so that its hues do not overwrite those of the home page.
    const key = `icon/${name}.png`
    labels.set(key, { title: '', hue })
    return key
  }
  // Both pages draw on these rows: the home shows the full list, the shop page its first three.
  // The row objects are shared between the pages, so changing one in place would show on both.
  const bargainRows = db.bargains.map(b => ({ id: b.id, picUrl: b.picUrl, name: b.name, bargainPrice: yuan(b.bargainPrice) }))
  // Shared in the same way as the bargain rows. The group price is converted to yuan, while
  // grouponNum and launchNum are counts and stay as they are.
  const grouponRows = db.groupons.map(g => ({ id: g.id, picUrl: g.picUrl, name: g.name, grouponNum: g.grouponNum, launchNum: g.launchNum, grouponPrice: yuan(g.grouponPrice) }))
  // Keeps the seckills of one hall; a hall without any gives an empty list. The seckill's own id
  // also fills seckillHallInfoId and the nested seckillHallInfo, and the usual price sits under
  // goodsSku.
  const seckillRows = (hall: SeckillHall) => db.seckills.filter(s => s.hallId === hall.id).map(s => ({
    id: s.id, seckillHallInfoId: s.id, seckillHallInfo: { id: s.id }, picUrl: s.picUrl, name: s.name, seckillPrice: yuan(s.seckillPrice), goodsSku: { salesPrice: yuan(s.salesPrice) },
  }))
  // Falls back to the first hall when none starts at the asked hour. Callers therefore show the
  // hallTime of the hall they got, not the hour they asked for, so heading and goods agree. At
  // least one hall must exist.
  const hallAt = (hour: number): SeckillHall => db.seckillHalls.find(h => h.hallTime === hour) ?? db.seckillHalls[0]
  // Mall coupons come first, then the first two shop coupons in table order. With the offers of
  // seedCoupons that gives 501, 502 and 507, followed by 503 and 504.
  const coupons = db.coupons.filter(c => c.shopId === '0').concat(db.coupons.filter(c => c.shopId !== '0').slice(0, 2))
  // Shop id '0' stands for the whole mall and has no row in the shops table, so its name is
  // written here. Other ids are looked up, and the name stays undefined if no shop matches.
  const couponRows = coupons.map(c => ({ ...couponWire(c), shopInfo: { id: c.shopId, name: c.shopId === '0' ? 'Quonda商城' : db.shops.find(s => s.id === c.shopId)?.name } }))
  // The truthiness test drops shops whose featured is missing or 0, and 10 and above are left out
  // too. Lower numbers come first. The sort works on the array made by filter, so db.shops keeps
  // its order.
  const featuredShops = db.shops.filter(s => s.featured && s.featured < 10).sort((a, b) => (a.featured ?? 0) - (b.featured ?? 0))

  // The array order is the order of the sections in componentsList. Titles inside page links are
  // percent-encoded because they travel as query values; the plain texts beside them are not.
  const home: Section[] = [
    { componentName: 'searchComponent', data: { color: '#ffffff', radius: 38, textColor: '#6b6b6b', textPosition: 'center', placeholder: '搜索商品', background: '#efeff4' } },
    { componentName: 'swiperComponent', data: {
      swiperType: 'card-swiper', height: 150, dotStyle: 'round-dot', interval: 4000, borderRadius: 1,
      swiperList: [
        { imageUrl: banner('home-seafood', '海洋牧场 鲜到家', '大连海参 产地直发 满299减50', 200, 'bowl'), pageUrl: '/pages/goods/goods-list/index?categorySecond=901&title=%E6%B5%B7%E5%8F%82' },
        { imageUrl: banner('home-fruit', '当季鲜果节', '赣南脐橙 智利车厘子 低至5折', 22, 'fruit'), pageUrl: '/pages/goods/goods-detail/index?id=1001' },
        { imageUrl: banner('home-tea', '明前龙井 新茶上市', '西湖产区 狮峰核心 限量', 110, 'cup'), pageUrl: '/pages/goods/goods-list/index?spuCode=777&title=%E6%B4%BB%E5%8A%A8%E4%B8%93%E5%8C%BA' },
        { imageUrl: banner('home-coupon', '领券中心', '满99减20 新人专享10元券', 350, 'bag'), pageUrl: '/pages/coupon/coupon-list/index' },
      ],
    } },
    { componentName: 'noticeComponent', data: { background: '#fff8e6', textColor: '#a94b00', noticeList: [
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
      pageSpacing: 8, backgroundImg: '', background: '#fff1ee', titleColor: '#d62b27', title: '限时秒杀', subtitleColor: '#6b6b6b', subtitle: '每日整点 好货低价', hallTime: hallAt(12).hallTime,
      goodsList: seckillRows(hallAt(12)),
    } },
    { componentName: 'titleTextComponent', data: { title: '今日推荐', subtitle: '编辑精选 每天更新', titleColor: '#333333', subtitleColor: '#6b6b6b', textAlign: 'left', pageUrl: '/pages/goods/goods-list/index?type=2', pageSpacing: 0 } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#d62b27', titleIcon: 'cuIcon-hotfill', title: '新品首发', goodsList: tilesOf(db.goods, ['1004', '1014', '14', '1040', '1037', '1044', '1020', '1052']) } },
    { componentName: 'couponComponent', data: { pageSpacing: 8, couponInfoList: couponRows } },
    { componentName: 'bargainComponent', data: { pageSpacing: 8, backgroundImg: '', background: 'bg-gradual-orange', titleColor: '#ffffff', title: '砍价专区', subtitleColor: '#fff3e0', subtitle: '邀好友帮砍 最低0元拿', goodsList: bargainRows } },
    { componentName: 'grouponComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#7b3fe4', titleColor: '#ffffff', title: '拼团特惠', subtitleColor: '#e8dcff', subtitle: '好友拼团 价格更低', goodsList: grouponRows } },
    { componentName: 'shopComponent', data: { pageSpacing: 8, titleColor: '#333333', titleIcon: 'cuIcon-shopfill', title: '店铺甄选', shopInfoData: featuredShops.map(s => ({ id: s.id, imgUrl: s.imgUrl, name: s.name })) } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#a94b00', titleIcon: 'cuIcon-likefill', title: '热销单品', goodsList: tilesOf(db.goods, ['99', '1010', '1017', '1031', '1046', '1022', '1028']) } },
    { componentName: 'goodsCategoryComponent', data: { background: '' } },
    { componentName: 'imageComponent', data: { height: 90, imageUrl: banner('home-member', '会员日 每周三', '积分加倍 好礼兑换', 40, 'box'), pageUrl: '/pages/signrecord/signrecord-info/index' } },
    { componentName: 'goodsComponent', data: { showType: 'card', pageSpacing: 8, goodsList: tilesOf(db.goods, ['1001', '1005', '1013', '1024']) } },
  ]

  // the designed page of the first shop: every kind, shown as it is
  const shop = db.shops[1]
  // Ids in table order, cut to different lengths below: the first links the advertising picture,
  // the first four fill the cards and the first ten the row. With no goods in the shop the lists
  // are empty and the picture's link becomes an empty string.
  const shopGoods = db.goods.filter(g => g.shopId === shop.id).map(g => g.id)
  // Links from the navigation buttons mostly carry this shop's id, so the target lists can narrow
  // to it. The seckill section takes the 14 o'clock hall, at most four rows. The shops section
  // takes indexes 2 to 6, which leaves out this page's own shop at index 1.
  const shopPage: Section[] = [
    { componentName: 'searchComponent', data: { color: '#f5f5f5', radius: 10, textColor: '#6b6b6b', textPosition: 'left', placeholder: '搜索本店商品', background: '#ffffff' } },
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
    { componentName: 'titleTextComponent', data: { title: '本店热卖', subtitle: '老顾客都在买', titleColor: '#333333', subtitleColor: '#6b6b6b', textAlign: 'center', pageSpacing: 0 } },
    { componentName: 'goodsRowComponent', data: { pageSpacing: 8, titleColor: '#d62b27', titleIcon: 'cuIcon-hotfill', title: '店铺商品', goodsList: tilesOf(db.goods, shopGoods.slice(0, 10)) } },
    { componentName: 'seckillComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#fff1ee', titleColor: '#d62b27', title: '店铺秒杀', subtitleColor: '#6b6b6b', subtitle: '限量抢购', hallTime: hallAt(14).hallTime, goodsList: seckillRows(hallAt(14)).slice(0, 4) } },
    { componentName: 'bargainComponent', data: { pageSpacing: 8, backgroundImg: '', background: '#ff8a3d', titleColor: '#ffffff', title: '砍价', subtitleColor: '#fff3e0', subtitle: '砍到底价带回家', goodsList: bargainRows.slice(0, 3) } },
    { componentName: 'grouponComponent', data: { pageSpacing: 8, backgroundImg: '', background: 'bg-gradual-red', titleColor: '#ffffff', title: '拼团', subtitleColor: '#ffe0e0', subtitle: '两人成团', goodsList: grouponRows.slice(0, 3) } },
    { componentName: 'goodsComponent', data: { showType: 'card', pageSpacing: 8, goodsList: tilesOf(db.goods, shopGoods.slice(0, 4)) } },
    { componentName: 'shopComponent', data: { pageSpacing: 8, titleColor: '#333333', titleIcon: 'cuIcon-shopfill', title: '附近好店', shopInfoData: db.shops.slice(2, 7).map(s => ({ id: s.id, imgUrl: s.imgUrl, name: s.name })) } },
  ]

  // The shopId is set on the shop page alone, and pageType separates the two: 1 for the mall home,
  // 2 for a shop. The shop is read from index 1 of db.shops, so the table needs at least two rows.
  return [
    { id: '1', pageType: 1, pageName: '商城首页', componentsList: home },
    { id: '2', pageType: 2, shopId: shop.id, pageName: `${shop.name}首页`, componentsList: shopPage },
  ]
}

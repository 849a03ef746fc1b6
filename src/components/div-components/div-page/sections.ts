// The sections a designed page shows past its first screen, and those only shop pages show, in
// one chunk: the home asks for it as the member comes near them, a shop page as it opens.
export { default as DivBargain } from '../div-bargain/div-bargain.vue'
export { default as DivCoupon } from '../div-coupon/div-coupon.vue'
export { default as DivGoods } from '../div-goods/div-goods.vue'
export { default as DivGoodsRow } from '../div-goods-row/div-goods-row.vue'
export { default as DivGroupon } from '../div-groupon/div-groupon.vue'
export { default as DivImage } from '../div-image/div-image.vue'
export { default as DivNavButton } from '../div-nav-button/div-nav-button.vue'
export { default as DivNotice } from '../div-notice/div-notice.vue'
export { default as DivSeckill } from '../div-seckill/div-seckill.vue'
export { default as DivShop } from '../div-shop/div-shop.vue'
export { default as DivTitleText } from '../div-title-text/div-title-text.vue'

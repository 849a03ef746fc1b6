// Fixed pictures of the image store that the shortcut grid and the card block show, as paths
// under the image store's base address (`config.baseImagePath`).

export const COMBINATION_PICTURES = {
  serve: 'icon/home-serve-105x105.png',
  ranch: 'icon/home-ranch-105x105.png',
  redPacket: 'icon/home-red-packet-105x105.png',
  circle: 'icon/home-circle-105x105.png',
  live: 'icon/home-live-105x105.png',
  card: 'icon/home-card-105x105.png',
} as const

export const CARD_PICTURES = {
  zhoubianyou: 'banner/partner-zhoubianyou-340x372.png',
  hongbao: 'banner/partner-hongbao-340x372.png',
  canquan: 'banner/partner-canquan-340x372.png',
  jingdian: 'banner/partner-jingdian-340x372.png',
  promotionLarge: 'goods/promotion-large-340x400.png',
  promotionSmallA: 'goods/promotion-small-a-350x190.png',
  promotionSmallB: 'goods/promotion-small-b-350x190.png',
} as const

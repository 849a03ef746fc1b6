// What feeding and accelerating differ in: texts, prop types, the requests' fields and delays.
export type TendMode = 'feed' | 'card'

export const MODES = {
  feed: {
    overlayTitle: '请选择投喂的海参', act: '投喂它', chooserTitle: '投喂道具', propType: 1, prop: 1, state: 0 as const,
    offers: 'FEED_PROPS', exchangeType: 1 as const, used: '投喂成功', reloadAfter: 0, offersFirst: true,
  },
  card: {
    overlayTitle: '请选择加速的海参', act: '加速它', chooserTitle: '加速卡', propType: 0, prop: 0, state: 1 as const,
    offers: 'FEED_CARD', exchangeType: 2 as const, used: '加速成功', reloadAfter: 2000, offersFirst: false,
  },
} as const

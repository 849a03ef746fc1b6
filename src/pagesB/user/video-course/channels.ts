// The tutorial channels and their documents, and the channel a visit starts on, by the page it
// was opened from.

export interface Channel { label: string, identifier?: string }

/** The shopping channels; the all-network channel's document is chosen in its second row. */
export const CHANNELS: readonly Channel[] = [
  { label: 'Quonda购', identifier: 'VIDEO_TUTORIAL_QO_VAZIR' },
  { label: '同城购', identifier: 'VIDEO_TUTORIAL_SAME_CITY_PURCHASE' },
  { label: '全网购' },
]

export const ALL_NETWORK = 2

/** The platforms of the all-network channel. */
export const PLATFORMS: readonly Required<Channel>[] = [
  { label: '淘宝天猫', identifier: 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_TAO_BAO' },
  { label: '京东', identifier: 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_JD' },
  { label: '拼多多', identifier: 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_PINDUODUO' },
  { label: '唯品会', identifier: 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_VIPSHOP' },
  { label: '新手省钱', identifier: 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_NOVICE_SAVES_MONEY' },
]

/**
 * The channel to start on, from the full path ("/" + route + "?" + query) of the page below:
 * only the channels' own home pages, exactly and without a query, pick their channel.
 */
export function startChannel(pathBelow: string | undefined): number {
  if (pathBelow === '/pages/city-wide/index') return 1
  if (pathBelow === '/pagesC/all-online-shop/index') return ALL_NETWORK
  return 0
}

/** The document of a channel, or of the chosen platform on the all-network channel. */
export function documentOf(channel: number, platform: number): string {
  if (channel === ALL_NETWORK) return (PLATFORMS[platform] ?? PLATFORMS[0]).identifier
  return (CHANNELS[channel] ?? CHANNELS[0]).identifier ?? PLATFORMS[0].identifier
}

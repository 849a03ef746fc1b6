/*
 * Checks which tutorial channel a visit starts on, given the page below, and which document a
 * channel and platform lead to.
 */
import { describe, expect, it } from 'vitest'
import { documentOf, startChannel } from './channels'

describe('tutorial channels', () => {
  it.each([
    ['/pages/city-wide/index', 1],
    ['/pagesC/all-online-shop/index', 2],
    ['/pages/city-wide/index?sharer_user_code=ab12', 0],
    ['/pagesC/all-online-shop/index?x=1', 0],
    ['/pages/home/index', 0],
    ['pages/city-wide/index', 0],
    [undefined, 0],
  ])('opened over %s starts on channel %i', (below, channel) => {
    // Paths are compared whole, so a query or a missing leading slash falls back to channel 0.
    expect(startChannel(below)).toBe(channel)
  })

  it.each([
    [0, 3, 'VIDEO_TUTORIAL_QO_VAZIR'],
    [1, 0, 'VIDEO_TUTORIAL_SAME_CITY_PURCHASE'],
    [2, 0, 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_TAO_BAO'],
    [2, 2, 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_PINDUODUO'],
    [2, 4, 'VIDEO_TUTORIAL_FULL_ONLINE_SHOPPING_NOVICE_SAVES_MONEY'],
  ])('channel %i with platform %i reads %s', (channel, platform, id) => {
    // Platform counts only on channel 2; channel 0 ignores the 3.
    expect(documentOf(channel, platform)).toBe(id)
  })
})

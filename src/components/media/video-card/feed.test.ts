/*
 * Pins the pure feed rules with literal inputs, so nothing is mounted and no clock or network is
 * involved. Column cases compare ids only, which keeps the expected layouts readable as feed
 * positions. Where a result depends on chance or on the page's address, the test passes its own
 * random function or base URL, making the outcome exact. The shared-card cases build on the same
 * address and id rules that are checked separately before them.
 */
import { describe, expect, it } from 'vitest'
import { alternate, arrange, indexFromOffset, masonry, pageAfterHandOver, parseSharedVideo, playableUrl, priceParts, safeDeduction, videoInfoId } from './feed'

interface Cell { id: string, element?: { height: number } }
/**
 * Ids count up from "1" in feed order, so an expected column shows directly which positions it
 * received.
 */
const measured = (...heights: number[]): Cell[] => heights.map((height, i) => ({ id: String(i + 1), element: { height } }))
const ids = (cols: { id: string }[][]) => cols.map(c => c.map(v => v.id))

describe('the feed columns', () => {
  // Traced for 300/200/150: card 1 goes left on the 0–0 tie, card 2 right since 300 > 0, and card
  // 3 right since 300 > 200, ending at 300 against 350.
  it.each([
    ['300/200/150 go left, right, right', [300, 200, 150], [['1'], ['2', '3']]],
    ['equal heights alternate, a tie going left', [100, 100, 100, 100, 100], [['1', '3', '5'], ['2', '4']]],
    ['a tall first card takes the next three to the right', [900, 100, 100, 100, 100], [['1'], ['2', '3', '4', '5']]],
  ])('%s', (_name, heights, expected) => {
    expect(ids(masonry(measured(...heights))!)).toEqual(expected)
  })

  it('stays alternating (a last odd one left) while a card is unmeasured', () => {
    // One card without a box is enough to withhold the masonry; it is not placed as if its height
    // were 0.
    const list: Cell[] = [...measured(300, 200), { id: '3' }]
    expect(masonry(list)).toBeUndefined()
    expect(ids(arrange(list))).toEqual([['1', '3'], ['2']])
    expect(ids(alternate(measured(1, 1, 1, 1)))).toEqual([['1', '3'], ['2', '4']])
  })
})

describe('the player', () => {
  // Rounding flips at half a cell: 399/800 + 0.5 stays below 1 and gives 0, while 400/800 + 0.5 is
  // exactly 1. The sign of the offset is ignored, and a cell height of 0 gives index 0 instead of
  // a division by zero.
  it.each([
    [1600, 800, 2], [0, 800, 0], [399, 800, 0], [400, 800, 1], [-1600, 800, 2],
    // edge to edge cells: far down the list the offset still gives its own cell
    [401 * 800, 800, 401], [5, 0, 0],
  ])('offset %d with cells of %d px is cell %d', (offset, cell, index) => {
    expect(indexFromOffset(offset, cell)).toBe(index)
  })

  // A partly filled page counts as used: 25 by 10 is ceil(2.5) + 1 = 4. A size of 0 falls back to
  // 10.
  it.each([[20, 10, 3], [25, 10, 4], [1, 10, 2], [10, 0, 2]])('a hand-over of %d videos by %d asks page %d next', (n, size, page) => {
    expect(pageAfterHandOver(n, size)).toBe(page)
  })

  it.each([
    ['iPhone7 keeps the whole screen', { platform: 'ios', model: 'iPhone7' }, 0],
    ['another iPhone deducts both insets', { platform: 'ios', model: 'iPhone X' }, 78],
    ['Android deducts nothing', { platform: 'android', model: 'Pixel' }, 0],
  ] as const)('%s', (_n, sys, deduction) => {
    expect(safeDeduction({ ...sys, safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 } })).toBe(deduction)
  })

  it('makes element ids of five groups of four from 35 × r rounded up', () => {
    expect(videoInfoId()).toMatch(/^[0-9A-Z]{4}(-[0-9A-Z]{4}){4}$/)
    // ceil(35 × 0.999) is 35, the last letter, and ceil(35 × 0.01) is 1, so "0" appears only when
    // the random function returns exactly 0.
    expect(videoInfoId(() => 0.999)).toBe('ZZZZ-ZZZZ-ZZZZ-ZZZZ-ZZZZ')
    expect(videoInfoId(() => 0.01)).toBe('1111-1111-1111-1111-1111')
  })

  it('splits a goods price into its whole part and two decimals', () => {
    expect(priceParts(12.5)).toEqual({ whole: '12', cents: '50' })
    expect(priceParts('8')).toEqual({ whole: '8', cents: '00' })
  })

  // Decoding before encoding keeps "%20" from turning into "%2520". The base serves only the
  // protocol check, so a relative address comes back relative.
  it.each([
    ['/media/a b.mp4', '/media/a%20b.mp4'],
    ['https://cdn.example.com/视频.mp4?x=1&y=2', 'https://cdn.example.com/%E8%A7%86%E9%A2%91.mp4?x=1&y=2'],
    ['/media/a%20b.mp4', '/media/a%20b.mp4'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['', undefined],
  ])('plays %s as %s', (url, expected) => {
    expect(playableUrl(url, 'http://app.example/')).toBe(expected)
  })
})

describe('the video of a shared card', () => {
  // Several values differ on purpose from what parsing must return: a true likeFlag, a count given
  // as text, an old element id and an unknown field.
  const good = { id: 7, title: '好物', coverUrl: '/img/c.png', fileUrl: '/media/v.mp4', likeFlag: true, likes: 5, shareTimes: '3', numberOfPreviews: 10, nickname: 'a', headPortrait: '/img/a.png', issueTimeStr: 't', videoInfoId: 'OLD', extra: '<b>x</b>' }

  it('keeps only the known fields, checked, with likeFlag false and a fresh element id', () => {
    // With 0.5 each character is ALPHABET[ceil(17.5)], index 18, which is "I".
    const v = parseSharedVideo(JSON.stringify(good), () => 0.5, 'http://app.example/')!
    expect(v).toEqual({ id: '7', title: '好物', coverUrl: '/img/c.png', fileUrl: '/media/v.mp4', likeFlag: false, likes: 5, shareTimes: 3, numberOfPreviews: 10, nickname: 'a', headPortrait: '/img/a.png', issueTimeStr: 't', videoInfoId: 'IIII-IIII-IIII-IIII-IIII' })
  })

  // JSON.stringify drops an undefined id, so that case really lacks the key; it then reads as an
  // empty string and fails the id pattern.
  it.each([
    ['malformed JSON', '{"id":'],
    ['a list', '[1,2]'],
    ['no id', JSON.stringify({ ...good, id: undefined })],
    ['an id that is no id', JSON.stringify({ ...good, id: '../x' })],
    ['a script address', JSON.stringify({ ...good, fileUrl: 'javascript:alert(1)' })],
    ['no media', JSON.stringify({ ...good, fileUrl: 42 })],
  ])('refuses %s', (_n, text) => {
    expect(parseSharedVideo(text, undefined, 'http://app.example/')).toBeUndefined()
  })

  it('reads counts of the wrong type as 0 and drops a cover that is no http(s) address', () => {
    // An already parsed object is accepted as well as text. A bad cover is merely blanked, whereas
    // a bad media address refuses the whole card.
    const v = parseSharedVideo({ ...good, likes: 'many', shareTimes: -3, coverUrl: 'javascript:x', title: { t: 1 } }, undefined, 'http://app.example/')!
    expect(v).toMatchObject({ likes: 0, shareTimes: 0, coverUrl: '', title: '' })
  })
})

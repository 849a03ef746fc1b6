// The short-video feed and its players over the stand-in: the masonry by measured heights, the
// hand-over to the player, the player's index from its scroll offset, the view count written
// back into the feed, likes one at a time, further pages without skipping a video, the
// shared-card start, and nothing sent once a player has gone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '../src/host/env'
import { navigateBack, runPageEvent, topPage } from '../src/host/page-stack'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { getByRole, tapByRole, tapByText } from './act'
import { sentTo, topOf } from './helpers'

const LIST = '/pagesB/shortVideo/shortVideoList/shortVideoList'
const PAGE = '/mallapi/videoMaterial/page'
const COUNT = '/mallapi/videoMaterial/increaseTheNumberOfTimes'

/**
 * Numbers follow from the id, so an assertion can tell rows apart: row(2) has 102 previews. The
 * extra fields are spread last and therefore win over the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id), title: `视频${id}`, coverUrl: `/img/goods/v${id}.png`, fileUrl: '/media/tutorial.mp4', likeFlag: false,
  likes: 10, shareTimes: 2, numberOfPreviews: 100 + id, headPortrait: '', nickname: '发布者', issueTimeStr: '2026-01-01 10:00:00', ...extra,
})
/**
 * The totals stay at 99 and 10 whatever rows are passed, so even an empty or short page claims
 * that more pages exist.
 */
const page = (rows: unknown[]) => Response.json({ code: 0, msg: 'success', data: { results: rows, total: 99, pages: 10 } })

/**
 * One endpoint takes several kinds of count, told apart by frequencyType: the tests below use 30
 * for views and 10 for likes.
 */
const counts = (h: Harness, type: number) => sentTo(h, COUNT).filter(s => (s.body as { frequencyType?: number }).frequencyType === type)
const column = (h: Harness, side: 'left' | 'right') => topOf(h).findAll(`[data-column="${side}"] .video-card`).map(c => c.attributes('data-video-id'))
/**
 * Gives the cell positions, as zero-based strings, that hold a mounted video element. A video
 * outside a cell would throw here instead of being left out.
 */
const videoCells = (h: Harness) => topOf(h).findAll('video').map(v => v.element.closest('[data-cell]')!.getAttribute('data-cell'))
/**
 * Waits in real time, because these tests do not install fake timers.
 */
const wait = (ms: number) => new Promise(r => setTimeout(r, ms))

/** Gives each card the height its video is listed with, and lets every cover load. */
async function measure(h: Harness, heights: Record<string, number>): Promise<void> {
  // The test DOM does no layout, so each card gets its own stubbed rectangle; an id without a
  // listed height gets 100. The stub goes in before the load event, so that a measurement taken on
  // load reads the intended height.
  for (const card of topOf(h).findAll('.video-card')) {
    const el = card.element as HTMLElement
    el.getBoundingClientRect = () => ({ height: heights[el.dataset.videoId!] ?? 100 }) as DOMRect
    await card.find('img').trigger('load')
  }
  await h.settle()
}

/** The feed (with `rows` as its first page) and the player opened at the card of `id`. */
async function player(rows: unknown[], id: string, more?: (q: Record<string, string>) => Response | undefined): Promise<Harness> {
  const h = await mountApp({ url: LIST, user: 1 })
  h.override((_req, s) => {
    if (s.path !== PAGE) return undefined
    // The callback is asked first, for page 1 too. Where it returns undefined, page 1 gives the
    // rows and later pages are empty, so a player near the end of its list can ask for more
    // without gaining cells.
    return more?.(s.query) ?? (s.query.pageNum === '1' ? page(rows) : page([]))
  })
  runPageEvent(topPage(), 'load', {})
  await h.settle()
  // The space after the id matters: without it the pattern for video 1 would also match video 10.
  await getByRole('button', new RegExp(`^视频${id} `)).trigger('click')
  // the player positions itself 500 ms after the hand-over, then counts the view
  await vi.waitFor(() => expect(counts(h, 30).length).toBeGreaterThan(0), { timeout: 5000, interval: 50 })
  // The wait above ends as soon as the view request is recorded; settling lets its reply be
  // handled before the test goes on.
  await h.settle()
  return h
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the short-video feed', () => {
  it('starts with "全部" and the whole feed, then a category from its first page', async () => {
    const h = await mountApp({ url: LIST })
    expect(topOf(h).findAll('.van-tab').map(t => t.text())).toEqual(['全部', '美食探店', '好物推荐', '生活妙招', '周边游玩', '萌宠日常'])
    expect(sentTo(h, PAGE)[0]!.query).toMatchObject({ categoryId: '', pageNum: '1', pageSize: '10' })
    expect(topOf(h).findAll('.video-card')).toHaveLength(10)
    await tapByRole(h, 'tab', '好物推荐')
    // Page 1 was already loaded for the whole feed, so this shows that changing the category
    // restarts the paging.
    expect(sentTo(h, PAGE).at(-1)!.query).toMatchObject({ categoryId: '2', pageNum: '1' })
    expect(topOf(h).findAll('.video-card').length).toBeGreaterThan(0)
  })

  it('lays the cards alternately, then as a masonry once all are measured (300/200/150: left, right, right)', async () => {
    const h = await mountApp({ url: LIST })
    h.override((_r, s) => (s.path === PAGE ? page(s.query.pageNum === '1' ? [row(1), row(2), row(3)] : [row(4)]) : undefined))
    runPageEvent(topPage(), 'load', {})
    await h.settle()
    // Before measuring, position alone decides: first left, second right, third left.
    expect([column(h, 'left'), column(h, 'right')]).toEqual([['1', '3'], ['2']])
    await measure(h, { 1: 300, 2: 200, 3: 150 })
    // Each card joins the shorter column. Video 1 makes the left 300 high and video 2 the right
    // 200, so video 3 also goes right, bringing it to 350.
    expect([column(h, 'left'), column(h, 'right')]).toEqual([['1'], ['2', '3']])
    // a new page re-flows the feed alternately until its card is measured too
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    expect([column(h, 'left'), column(h, 'right')]).toEqual([['1', '3'], ['2', '4']])
    await measure(h, { 4: 10 })
    // The left column stands at 300 and the right at 350, so video 4 goes left. This holds only if
    // videos 1 to 3 keep their first heights: the helper now stubs them at 100, and with equal
    // heights video 3 would move back to the left.
    expect([column(h, 'left'), column(h, 'right')]).toEqual([['1', '4'], ['2', '3']])
  })

  it('asks nothing at a bottom reach while a page is on its way, and shows a video met twice once', async () => {
    const h = await mountApp({ url: LIST })
    // Replaced by the resolver of the page 2 request once that is sent, so the test decides when
    // the reply arrives.
    let release: (r: Response) => void = () => {}
    h.override((_r, s) => {
      if (s.path !== PAGE) return undefined
      if (s.query.pageNum === '1') return page([row(1), row(2), row(3), row(4), row(5), row(6), row(7), row(8), row(9), row(10)])
      return new Promise<Response>((resolve) => {
        release = resolve
      })
    })
    runPageEvent(topPage(), 'load', {})
    await h.settle()
    runPageEvent(topPage(), 'reachBottom')
    runPageEvent(topPage(), 'reachBottom')
    runPageEvent(topPage(), 'reachBottom')
    await h.settle()
    // Page 2 is still held open here, so the second and third bottom reach must not have sent a
    // request of their own.
    expect(sentTo(h, PAGE).filter(s => s.query.pageNum === '2')).toHaveLength(1)
    // the feed moved under us: page 2 starts with the last video of page 1
    release(page([row(10), row(11)]))
    await h.settle()
    const shown = topOf(h).findAll('.video-card').map(c => c.attributes('data-video-id'))
    // Ten rows and then two make twelve, but video 10 is in both pages, which leaves eleven cards.
    expect(shown).toHaveLength(11)
    expect(new Set(shown).size).toBe(11)
    expect(topOf(h).find('[data-video-id="11"]').attributes('data-count')).toBe('10')
  })
})

describe('the short-video player', () => {
  it('opens at the tapped card\'s place in the whole list, counts the view and writes it back into the feed', async () => {
    setEnv({ system: { windowHeight: 800 } })
    const h = await player([row(1), row(2), row(3), row(4)], '3')
    expect(h.top()?.route).toBe('pagesB/shortVideo/shortVideoApp/shortVideoApp')
    // The index is zero-based and counts through the feed's order, not within a column: video 3 is
    // at 2.
    expect(h.top()?.options).toMatchObject({ id: '3', index: '2', categoryId: '', pageSize: '10' })
    expect(counts(h, 30).map(s => s.body)).toEqual([{ id: '3', frequencyType: 30 }])
    // only the current cell and its neighbours hold a video
    expect(videoCells(h)).toEqual(['1', '2', '3'])
    await navigateBack()
    await h.settle()
    const counted = h.standIn.ctx.db.videos.videos.find(v => v.id === '3')!.numberOfPreviews
    expect(topOf(h).find('[data-video-id="3"] .video-card__views').text()).toBe(String(counted))
    expect(topOf(h).find('[data-video-id="2"] .video-card__views').text()).toBe('102')
  })

  it('takes its index from the scroll offset once the first view is counted: 1600 px of 800 px cells is the third', async () => {
    // The cell height comes from this window height, so the offsets below are multiples of 800:
    // 1600 / 800 = 2 is video 3, and 2400 / 800 = 3 is video 4.
    setEnv({ system: { windowHeight: 800 } })
    const h = await player([row(1), row(2), row(3), row(4), row(5)], '1')
    expect(counts(h, 30).map(s => (s.body as { id: string }).id)).toEqual(['1'])
    const list = topOf(h).find('[data-player-list]')
    ;(list.element as HTMLElement).scrollTop = 1600
    await list.trigger('scroll')
    await h.settle()
    expect(counts(h, 30).map(s => (s.body as { id: string }).id)).toEqual(['1', '3'])
    // a jump of two cells moves the mounted window with it: never more than three videos
    expect(videoCells(h)).toEqual(['1', '2', '3'])
    // the goods are the current video's own, in its cell only
    const goodsOf3 = h.standIn.ctx.db.videos.videos.find(v => v.id === '3')!.goodsIds.map(id => h.standIn.ctx.db.goods.goods.find(g => g.id === id)!.name)
    expect(topOf(h).find('[data-cell="2"] [data-action="ticker"]').findAll('.video-cell__ticker-item').map(i => i.text())).toEqual(goodsOf3)
    expect(topOf(h).findAll('[data-action="goods"]')).toHaveLength(1)
    // a finger still on the list moves nothing until it lifts
    await list.trigger('touchstart')
    ;(list.element as HTMLElement).scrollTop = 2400
    await list.trigger('scroll')
    await h.settle()
    // The offset already points at video 4, but the touch has not ended, so the count stays at the
    // two views sent before.
    expect(counts(h, 30)).toHaveLength(2)
    // No further scroll event follows, so lifting the finger must itself apply the offset reached
    // during the touch.
    await list.trigger('touchend')
    await h.settle()
    expect(counts(h, 30).map(s => (s.body as { id: string }).id)).toEqual(['1', '3', '4'])
    expect(videoCells(h)).toEqual(['2', '3', '4'])
    // video 4 shows no goods: neither the button nor the ticker, nor those of the video before
    expect(topOf(h).findAll('[data-action="goods"], [data-action="ticker"]')).toHaveLength(0)
  })

  it('sends one like for a double tap and shows the heart and count of the reply', async () => {
    const h = await player([row(1), row(2)], '1')
    // Looks the button up anew at each call, and matches only the start of its name, so that it is
    // still found after the like has changed it.
    const like = () => getByRole('button', /^点赞/, { within: topOf(h).find('[data-cell="0"]') })
    await like().trigger('click')
    // The second click comes before settling, while the first like may still be waiting for its
    // reply.
    await like().trigger('click')
    await h.settle()
    expect(counts(h, 10)).toHaveLength(1)
    expect(like().attributes('aria-pressed')).toBe('true')
    expect(topOf(h).find('[data-cell="0"] [data-count="likes"]').text()).toBe(String(h.standIn.ctx.db.videos.videos.find(v => v.id === '1')!.likes))
  })

  it('continues a handed-over list from the next page without excludeId and without showing a video twice', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1))
    // Page 2 begins with video 10 again, as happens when the feed shifts between two requests. Ten
    // rows plus three, less the repeated one, make the twelve cells expected below.
    const h = await player(first, '10', q => (q.pageNum === '2' ? page([row(10), row(11), row(12)]) : undefined))
    // the last card of the list: the next page comes at once
    const asked = sentTo(h, PAGE).filter(s => s.query.pageNum === '2')
    expect(asked).toHaveLength(1)
    expect(asked[0]!.query.excludeId).toBeUndefined()
    expect(topOf(h).findAll('[data-cell]')).toHaveLength(12)
  })

  it('sends nothing once it has gone before its first positioning', async () => {
    const h = await mountApp({ url: LIST })
    await tapByText(h, topOf(h).find('.video-card__title').text())
    await navigateBack()
    // Outlasts the 500 ms positioning delay, so a timer that survived the page would have fired
    // and sent its view by now.
    await wait(600)
    await h.settle()
    expect(sentTo(h, COUNT)).toEqual([])
  })
})

describe('the mini-program player', () => {
  const WX = '/pagesB/shortVideo/shortVideoWX/shortVideoWX'
  // The JSON is encoded because its quotes, and any ampersand or equals sign in a value, would
  // otherwise break up the query string.
  const card = (v: unknown) => `${WX}?id=7&video=${encodeURIComponent(JSON.stringify(v))}`

  it('starts a shared card with its video, then the feed of all categories without it', async () => {
    const h = await mountApp({ url: card(row(7, { likeFlag: true, videoInfoId: 'OLD' })) })
    // The shared video already fills the first cell, so the feed is asked to leave it out; a list
    // handed over from the feed sends no excludeId.
    expect(sentTo(h, PAGE)[0]!.query).toMatchObject({ pageNum: '1', pageSize: '10', categoryId: '', excludeId: '7' })
    const cells = topOf(h).findAll('[data-cell]')
    expect(cells.length).toBeGreaterThan(1)
    expect(cells[0]!.find('.video-cell').attributes('data-video')).toBe('7')
    // The card carries likeFlag true, yet the heart starts unpressed: the flag in a shared card is
    // not taken over.
    expect(cells[0]!.find('[data-action="like"]').attributes('aria-pressed')).toBe('false')
    // The view is counted under the card's id, not under its videoInfoId.
    expect(counts(h, 30).map(s => s.body)).toEqual([{ id: '7', frequencyType: 30 }])
  })

  it.each([
    ['a script address', row(7, { fileUrl: 'javascript:alert(1)' })],
    ['malformed JSON', '{"id":7'],
  ])('starts with the plain feed for a card carrying %s', async (_n, video) => {
    // A string goes into the address as it is. Passing it through card would stringify it again
    // and turn the broken JSON into a valid JSON string.
    const h = await mountApp({ url: typeof video === 'string' ? `${WX}?id=7&video=${encodeURIComponent(video)}` : card(video) })
    // With the card's video dropped there is nothing to leave out, so the feed is requested
    // without excludeId.
    expect(sentTo(h, PAGE)[0]!.query.excludeId).toBeUndefined()
    expect(topOf(h).find('[data-cell="0"] .video-cell').attributes('data-video')).not.toBe('7')
    expect(topOf(h).html()).not.toContain('javascript:')
  })
})

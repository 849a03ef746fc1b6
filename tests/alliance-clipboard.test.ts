// The clipboard search prompt: a new copied text is offered once, only its digest is kept on the
// phone, and a tap on the overlay's panel (by its coordinates, or on its buttons) closes it or
// opens the search with the text and the platform's code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import getClipboard from '../src/components/alliance/clipboard-prompt/getClipboard'
import { setClipboard } from '../src/host/device'
import { env } from '../src/host/env'
import { overlayState, resetOverlays } from '../src/host/overlay'
import { getStorage } from '../src/host/storage'
import { answerModal } from '../src/host/ui'
import { sha256Hex } from '../src/utils/sha256'
import { mountApp } from './harness'
import type { Harness } from './harness'
import { json, pageLoaded, sentTo } from './helpers'

/**
 * Holds &, =, ? and a whole address, characters that would break up a page's query if the text
 * were passed on without encoding.
 */
const TEXT = '【拼多多】智利车厘子 2斤 & 榴莲=包邮 https://mobile.yangkeduo.com/goods.html?goods_id=1&x=2'

// The overlay state lives in a module and outlasts a test, so it is cleared on both sides of each
// one.
beforeEach(resetOverlays)
afterEach(resetOverlays)

const overlay = (): Element | null => document.querySelector('[data-host="overlay"] [role="dialog"]')

/** Taps the panel at panel coordinates, as the overlay reports a tap. */
async function tapAt(h: Harness, x: number, y: number): Promise<void> {
  // An overlay must be open when this is called, since its panel is measured and receives the
  // click.
  const panel = overlay() as HTMLElement
  const r = panel.getBoundingClientRect()
  // The panel is 550 units wide, so its drawn width gives the pixels in a unit. Where the DOM does
  // no layout the width is 0, and the unit comes from the window instead, capped at 480: a window
  // 375 wide gives 375 / 750 = 0.5, so x 275 becomes 137.5 px from the left edge.
  const unit = r.width / 550 || Math.min(env().system.windowWidth, 480) / 750
  panel.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: r.left + x * unit, clientY: r.top + y * unit }))
  await h.settle()
}

/**
 * Takes a harness already mounted when a test has to set its overrides before the prompt appears.
 * The text is copied before getClipboard runs, because that call is what looks at it.
 */
async function prompt(text: string, h?: Harness): Promise<Harness> {
  const harness = h ?? await mountApp({ url: '/pages/home/index' })
  await setClipboard(text, false)
  await getClipboard()
  await harness.settle()
  return harness
}

describe('the clipboard search prompt', () => {
  it('offers a new text once and keeps only its digest on the phone, never the text', async () => {
    const logs: unknown[] = []
    // The spies go in before the app is mounted, so logging during the start is collected too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => logs.push(...a))
    const h = await prompt(TEXT)
    expect(overlay()?.textContent).toContain(TEXT)
    expect(overlay()?.textContent).toContain('搜索平台')
    expect(getStorage('clipboard')).toBe(sha256Hex(TEXT))
    // Looks for a fragment in the whole storage, so a shortened copy under another key would fail
    // as well.
    expect(JSON.stringify(localStorage)).not.toContain('车厘子')
    await tapAt(h, 275, 615)
    expect(overlay()).toBeNull()
    // The clipboard still holds the same text, and its stored digest keeps the prompt from coming
    // back.
    await getClipboard()
    expect(overlay()).toBeNull()
    expect(JSON.stringify(logs)).not.toContain('车厘子')
  })

  it('keeps an empty clipboard as seen and shows nothing', async () => {
    await prompt('')
    expect(getStorage('clipboard')).toBe(sha256Hex(''))
    expect(overlayState.shown).toHaveLength(0)
  })

  // The icons lie 110 units apart in a row at y 450. At x 150, between the first two, the search
  // still opens, but with code 0.
  it.each([
    ['Taobao', 100, 20],
    ['JD', 210, 30],
    ['Pinduoduo', 320, 40],
    ['Vipshop', 430, 50],
    ['between two icons', 150, 0],
  ])('a tap on %s opens the search with the whole text and its code', async (_name, x, code) => {
    const h = await prompt(TEXT)
    await tapAt(h, x, 450)
    await pageLoaded(h)
    expect(sentTo(h, '/mallapi/banner/findBannerList').at(-1)?.query).toEqual({ location: '40', type: '10' })
    expect(overlay()).toBeNull()
    expect(h.top()?.route).toBe('pagesB/all-online-shop/all-online-shop-search/all-online-shop-search')
    // The page's options keep the text encoded; decoding must give it back whole, with its & and =
    // in place.
    expect(decodeURIComponent(h.top()?.options.content ?? '')).toBe(TEXT)
    expect(h.top()?.options.type).toBe(String(code))
    expect(sentTo(h, '/mallapi/allianceGoods/allianceSearchGoodsList').at(-1)?.query.searchWord).toBe(TEXT)
  })

  it('gives a platform without a record of its own the first record\'s code, and does nothing outside the icon row', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/banner/findBannerList' ? json({ 10: [{ id: 'a', picture: '', title: '拼多多', leagueType: 40 }] }) : undefined))
    await prompt(TEXT, h)
    // The row answers at y 450; y 300 lies above it and y 560 below, so neither tap may close the
    // panel or open the search.
    await tapAt(h, 100, 300)
    await tapAt(h, 275, 560)
    expect(overlay()).not.toBeNull()
    const button = document.querySelector<HTMLButtonElement>('[data-host="overlay"] button[aria-label="在唯品会搜索"]')
    button?.click()
    await h.settle()
    await pageLoaded(h)
    // The reply lists one record, with code 40, and none for 唯品会, so that button gets 40 instead
    // of the 50 it has in the cases above.
    expect(h.top()?.options.type).toBe('40')
  })

  it('stays open when the platform list cannot be had; its close icon still closes it', async () => {
    const h = await mountApp({ url: '/pages/home/index' })
    h.override((_r, s) => (s.path === '/mallapi/banner/findBannerList' ? new Response('down', { status: 503 }) : undefined))
    await prompt(TEXT, h)
    await tapAt(h, 100, 450)
    // The modal is answered first, so that what is still open afterwards is the prompt itself.
    answerModal(true)
    await h.settle()
    expect(overlay()).not.toBeNull()
    expect(h.top()?.route).toBe('pages/home/index')
    document.querySelector<HTMLButtonElement>('[data-host="overlay"] button[aria-label="关闭"]')?.click()
    await h.settle()
    expect(overlay()).toBeNull()
  })
})

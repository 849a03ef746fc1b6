// The clipboard search prompt (`getClipboard`, the default export): notices a goods title or link the member has copied and offers
// to search for it on one of four platforms. A new, non-empty clipboard text is offered once,
// in the native overlay; a tap on a platform opens the all-network search with the text and the
// platform's code. What the phone keeps is only the SHA-256 digest of the last text seen: the
// text itself stays in memory, is never stored and never logged.
import config from '../../../config'
import { getClipboard as readClipboard } from '../../../host/device'
import { showOverlay } from '../../../host/overlay'
import type { OverlayHandle, OverlayItem, OverlayRect } from '../../../host/overlay'
import { navigateTo } from '../../../host/page-stack'
import { buildPath } from '../../../host/query'
import { getStorage, setStorage } from '../../../host/storage'
import taobao from '../../../static/public/all-online-shop/taobao.svg'
import jingdong from '../../../static/public/all-online-shop/jingdong.svg'
import pdd from '../../../static/public/all-online-shop/pdd.svg'
import weipinhui from '../../../static/public/all-online-shop/weipinhui.svg'
import close from '../../../static/public/home/close.svg'
import type { Banner } from '../../../utils/api/wire/alliance'
import { allianceApi } from '../../../utils/alliance/api'
import { SEARCH_ROUTE } from '../../../utils/alliance/handover'
import { sha256Hex } from '../../../utils/sha256'
import { KEYS } from '../../../utils/storage-keys'

const PLATFORMS = [
  { name: '淘宝', icon: taobao, left: 65 },
  { name: '京东', icon: jingdong, left: 175 },
  { name: '拼多多', icon: pdd, left: 285 },
  { name: '唯品会', icon: weipinhui, left: 395 },
] as const

const HEADER_PICTURE = `${config.baseImagePath}1/material/clipboard-search-550x180.png`

/** The overlay of a copied text, in layout units relative to its 550 × 640 panel. */
export function promptItems(text: string): OverlayItem[] {
  const r = (top: number, left: number, width: number, height: number): OverlayRect => [top, left, width, height]
  return [
    { kind: 'rect', rect: r(0, 0, 550, 540), color: 'var(--color-surface)', radius: 8 },
    { kind: 'image', rect: r(0, 0, 550, 180), src: HEADER_PICTURE },
    { kind: 'rect', rect: r(200, 30, 490, 130), color: 'var(--color-surface-2)', radius: 8 },
    { kind: 'text', rect: r(200, 50, 450, 130), text, size: 28, color: 'var(--color-text)', align: 'left', wrap: true },
    { kind: 'text', rect: r(360, 0, 550, 24), text: '搜索平台', size: 24, color: 'var(--color-text-3)', align: 'center' },
    { kind: 'rect', rect: r(370, 40, 150, 2), color: 'var(--color-border)' },
    { kind: 'rect', rect: r(370, 360, 150, 2), color: 'var(--color-border)' },
    ...PLATFORMS.map(p => ({ kind: 'image' as const, rect: r(400, p.left, 74, 74), src: p.icon })),
    ...PLATFORMS.map(p => ({ kind: 'text' as const, rect: r(480, p.left, 74, 24), text: p.name, size: 24, color: 'var(--color-text)', align: 'center' as const })),
    { kind: 'image', rect: r(590, 250, 50, 50), src: close },
  ]
}

/** The platform of a tap's x in the icon row, by its name; undefined between the icons. */
export function platformAt(x: number): string | undefined {
  return PLATFORMS.find(p => x > p.left && x < p.left + 74)?.name
}

/** The code of a platform by the list's titles; a platform without a record takes the first record's code, else 20. */
export function platformCode(name: string | undefined, list: readonly Banner[]): string {
  if (name === undefined) return '0'
  const own = list.find(b => b.title === name)?.leagueType
  const code = own ?? list[0]?.leagueType
  return code === undefined || code === '' ? '20' : String(code)
}

let open: { handle: OverlayHandle, text: string } | undefined
let asking = false

function remember(text: string): void {
  setStorage(KEYS.clipboard, sha256Hex(text))
}

async function tap(x: number, y: number): Promise<void> {
  const current = open
  if (!current) return
  if (y > 590 && x > 250 && x < 300) {
    current.handle.hide()
    open = undefined
    return
  }
  if (!(y > 400 && y < 500) || asking) return
  remember(current.text)
  asking = true
  let list: Banner[]
  try {
    const res = await allianceApi.findBannerList({ location: 40, type: '10' })
    list = res.data?.['10'] ?? []
  }
  catch {
    // the request wrapper has told the member; the overlay stays, its close icon still closes it
    return
  }
  finally {
    asking = false
  }
  if (open !== current) return
  current.handle.hide()
  open = undefined
  void navigateTo(buildPath(SEARCH_ROUTE, { content: current.text, type: platformCode(platformAt(x), list) }))
}

/** Checks the clipboard and offers a new text once. */
export default async function getClipboard(): Promise<void> {
  const stored = getStorage<string>(KEYS.clipboard)
  let text = ''
  try {
    const read: unknown = await readClipboard()
    text = typeof read === 'string' ? read : ''
  }
  catch {
    text = ''
  }
  if (sha256Hex(text) === stored) return
  remember(text)
  if (!text) return
  open?.handle.hide()
  const handle = showOverlay({
    width: 550,
    height: 640,
    mask: 'var(--color-mask)',
    label: '搜索复制的商品',
    items: promptItems(text),
    buttons: [
      ...PLATFORMS.map(p => ({ rect: [400, p.left, 74, 104] as OverlayRect, label: `在${p.name}搜索` })),
      { rect: [590, 250, 50, 50], label: '关闭' },
    ],
  }, (x, y) => void tap(x, y))
  open = { handle, text }
}

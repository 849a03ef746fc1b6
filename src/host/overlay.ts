// The native overlay: a panel drawn above every page from rectangles, pictures and texts laid
// out in layout units (750 to the screen width), over a dimming mask. Taps are reported as
// coordinates relative to the panel, in the same units. Tap areas named by `buttons` are real
// buttons (a tap on one reports the centre of its rectangle), so the overlay can be used without
// pointing. Texts are drawn as text, never as HTML.
import { createApp, h, reactive } from 'vue'
import type { App, VNode } from 'vue'
import { env } from './env'

/** top, left, width, height in layout units, relative to the panel. */
export type OverlayRect = readonly [number, number, number, number]

export type OverlayItem =
  | { kind: 'rect', rect: OverlayRect, color: string, radius?: number }
  | { kind: 'image', rect: OverlayRect, src: string }
  | { kind: 'text', rect: OverlayRect, text: string, size: number, color: string, align?: 'left' | 'center', wrap?: boolean }

export interface OverlayButton { rect: OverlayRect, label: string }

export interface OverlaySpec {
  /** The panel's size, centred on the screen. */
  width: number
  height: number
  /** The mask's colour; taps on it do nothing. */
  mask: string
  /** What the overlay is, for assistive technology. */
  label: string
  items: readonly OverlayItem[]
  buttons?: readonly OverlayButton[]
}

export interface OverlayHandle {
  hide: () => void
  /** Reports a tap at panel coordinates, as a tap on the screen would. */
  tap: (x: number, y: number) => void
}

export const overlayState = reactive({ shown: [] as OverlaySpec[] })

const FRAME_MAX = 480

/** One layout unit in px: the app frame's width over 750. */
function unit(): number {
  const w = env().system.windowWidth || (typeof window !== 'undefined' ? window.innerWidth : 375)
  return Math.min(w, FRAME_MAX) / 750
}

function box(rect: OverlayRect, u: number): Record<string, string> {
  const [top, left, width, height] = rect
  return { position: 'absolute', top: `${top * u}px`, left: `${left * u}px`, width: `${width * u}px`, height: `${height * u}px` }
}

function draw(item: OverlayItem, u: number): VNode {
  const style = box(item.rect, u)
  if (item.kind === 'rect') return h('div', { style: { ...style, background: item.color, borderRadius: `${item.radius ?? 0}px` } })
  if (item.kind === 'image') return h('img', { style: { ...style, objectFit: 'cover' }, src: item.src, alt: '' })
  const lines = Math.max(1, Math.floor(item.rect[3] / (item.size * 1.4)))
  return h('div', {
    style: {
      ...style,
      color: item.color,
      fontSize: `${item.size * u}px`,
      lineHeight: 1.4,
      textAlign: item.align ?? 'left',
      overflow: 'hidden',
      wordBreak: 'break-all',
      ...(item.wrap
        ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: String(lines) }
        : { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }),
    },
  }, item.text)
}

/** Shows an overlay; `onTap` hears every tap on the panel at panel coordinates. */
export function showOverlay(spec: OverlaySpec, onTap: (x: number, y: number) => void): OverlayHandle {
  overlayState.shown.push(spec)
  let app: App | undefined
  let root: HTMLElement | undefined
  const hide = (): void => {
    const i = overlayState.shown.indexOf(spec)
    if (i >= 0) overlayState.shown.splice(i, 1)
    app?.unmount()
    root?.remove()
    app = undefined
    root = undefined
  }
  if (typeof document !== 'undefined') {
    root = document.createElement('div')
    root.setAttribute('data-host', 'overlay')
    document.body.appendChild(root)
    app = createApp({
      render() {
        const u = unit()
        const panelTap = (e: MouseEvent): void => {
          const r = (e.currentTarget as HTMLElement).getBoundingClientRect()
          // the panel's drawn width says how large a unit is on this screen
          const k = r.width > 0 ? r.width / spec.width : u
          onTap((e.clientX - r.left) / k, (e.clientY - r.top) / k)
        }
        const buttons = (spec.buttons ?? []).map(b => h('button', {
          'type': 'button',
          'aria-label': b.label,
          'style': { ...box(b.rect, u), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' },
          'onClick': (e: MouseEvent) => {
            e.stopPropagation()
            onTap(b.rect[1] + b.rect[2] / 2, b.rect[0] + b.rect[3] / 2)
          },
        }))
        return h('div', {
          style: { position: 'fixed', inset: 0, zIndex: 3000, background: spec.mask, display: 'flex', alignItems: 'center', justifyContent: 'center' },
        }, [
          h('div', {
            'role': 'dialog',
            'aria-modal': 'true',
            'aria-label': spec.label,
            'style': { position: 'relative', width: `${spec.width * u}px`, height: `${spec.height * u}px` },
            'onClick': panelTap,
          }, [...spec.items.map(i => draw(i, u)), ...buttons]),
        ])
      },
    })
    app.mount(root)
  }
  return { hide, tap: onTap }
}

/** Takes every overlay down; for tests. */
export function resetOverlays(): void {
  overlayState.shown.splice(0)
  if (typeof document !== 'undefined') for (const el of document.querySelectorAll('[data-host="overlay"]')) el.remove()
}

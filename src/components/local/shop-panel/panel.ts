// The sliding panel of the store map: its height, the height of its scrolling area, its
// corners and its collapsed flag, moved by the finger on the handle, the toggle and the search
// field. Lengths are px; the layout-unit lengths come through `rpx`. H is the window height,
// E the header height.

export interface PanelMetrics {
  /** The window height, px. */
  H: number
  /** The header height, px. */
  E: number
  /** Layout units (the screen width holds 750) to px. */
  rpx: (units: number) => number
}

export interface PanelState {
  height: number
  scroll: number
  /** Square top corners (the panel fully open); rounded otherwise. */
  square: boolean
  collapsed: boolean
  /** Whether the class pages show (hidden only at a height of exactly 150 units). */
  classPages: boolean
}

/** Screen Y at or above which a lifted finger opens the panel fully. */
export const OPEN_AT = 280
/** Screen Y at or below which a lifted finger collapses the panel. */
export const COLLAPSE_AT = 680

/** The rules that hold after every change of height: class pages off at 150 units, the cap at H − 192 units. */
function settle(s: PanelState, m: PanelMetrics): PanelState {
  const cap = m.H - m.rpx(192)
  const height = s.height >= cap ? cap : s.height
  return { ...s, height, classPages: height !== m.rpx(150) }
}

export function panelAtLoad(m: PanelMetrics): PanelState {
  return settle({ height: m.rpx(700), scroll: m.rpx(600), square: false, collapsed: false, classPages: true }, m)
}

/** The finger moved `up` px upwards on the handle (negative: downwards). */
export function dragPanel(s: PanelState, up: number, m: PanelMetrics): PanelState {
  return settle({ ...s, height: s.height + up, scroll: s.scroll + up }, m)
}

/** The finger was lifted at screen Y `y`. */
export function releasePanel(s: PanelState, y: number, m: PanelMetrics): PanelState {
  if (y <= OPEN_AT) {
    const open = m.H - m.E - 55
    return settle({ ...s, height: open, scroll: open, square: true }, m)
  }
  if (y < COLLAPSE_AT) return settle({ ...s, height: m.rpx(700), scroll: m.rpx(600), square: false, collapsed: false }, m)
  return settle({ ...s, height: m.rpx(250), scroll: m.rpx(80), square: false, collapsed: true }, m)
}

/** The toggle picture was tapped. */
export function togglePanel(s: PanelState, m: PanelMetrics): PanelState {
  if (s.collapsed) {
    const open = m.H - m.rpx(256)
    return settle({ ...s, height: open, scroll: open, square: true, collapsed: false }, m)
  }
  return settle({ ...s, height: m.rpx(250), scroll: m.rpx(80), square: false, collapsed: true }, m)
}

/** The search field was focused or left: the panel makes room for the keyboard's bar, or gives it back. */
export function focusPanel(s: PanelState, m: PanelMetrics): PanelState {
  const middle = m.rpx(700)
  const raised = middle + 30
  if (s.height === middle || s.height === m.rpx(250)) return settle({ ...s, height: raised, scroll: m.rpx(630) }, m)
  if (s.height === raised) return settle({ ...s, height: middle, scroll: m.rpx(600) }, m)
  return s
}

/** The scroll height a search gives the panel when its scrolling area has none. */
export function searchScroll(s: PanelState, m: PanelMetrics): PanelState {
  return s.scroll === 0 ? { ...s, scroll: m.rpx(578) - 154 } : s
}

// Lengths in layout units (750 to the screen width) as CSS.

/** A number of layout units as a CSS length. */
export function rpx(n: string | number): string {
  const v = Number(n)
  return `calc(${Number.isFinite(v) ? v : 0} * var(--rpx))`
}

/** A CSS value with "rpx" lengths ("0rpx 10rpx") turned into CSS lengths. */
export function rpxText(value: string): string {
  return String(value).replace(/(-?\d*\.?\d+)rpx/g, (_, n: string) => rpx(n))
}

/** A picture address as a CSS image; a CSS image value (a gradient) as it stands. */
export function cssBackground(value: string): string {
  const v = String(value ?? '').trim()
  if (!v) return 'none'
  if (/^[a-z-]+-gradient\(/i.test(v) || /^url\(/i.test(v)) return v
  return `url("${v.replace(/["\\\n\r]/g, ch => `\\${ch.charCodeAt(0).toString(16)} `)}")`
}

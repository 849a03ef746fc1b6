// Where the map's tiles come from: the tile address setting (`VITE_MAP_TILES`, with {z}, {x}
// and {y}), else the drawn tiles the mall server's stand-in serves beside the app. The zoom
// stays within what the tiles and the store map allow.
import config from '../../../config'

export const MIN_SCALE = 3
export const MAX_SCALE = 20

/** A tile address with its three places, or undefined for anything else. */
export function tileAddress(setting: string | undefined): string | undefined {
  const t = (setting ?? '').trim()
  if (!t || !/\{z\}/.test(t) || !/\{x\}/.test(t) || !/\{y\}/.test(t)) return undefined
  return /^(https?:)?\/\//i.test(t) || t.startsWith('/') ? t : undefined
}

export const MAP_TILES: string = tileAddress(import.meta.env.VITE_MAP_TILES) ?? `${config.basePath}/tiles/{z}/{x}/{y}.png`

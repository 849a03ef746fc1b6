// What the campaign page tests share: a time as the server writes it, and (from the helpers
// every test shares) opening a page, a reply of the mall's shape and the requests sent to a path.

export { json, open, sentTo } from './helpers'

/** A moment as the server formats it (China time). */
export const serverTime = (ms: number): string => new Date(ms + 8 * 3600e3).toISOString().replace('T', ' ').slice(0, 19)

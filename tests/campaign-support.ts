// What the campaign page tests share: opening a page over the running app, a stand-in reply
// of its own, the requests sent to one path, and a time as the server writes it.
import { vi } from 'vitest'
import { navigateTo, topPage } from '../src/host/page-stack'
import type { Harness } from './harness'

/** Opens a page on top of the stack and waits until it has loaded and settled. */
export async function open(h: Harness, url: Parameters<typeof navigateTo>[0]): Promise<void> {
  await navigateTo(url)
  await vi.waitFor(() => {
    if (!topPage()?.loaded) throw new Error('page not loaded yet')
  }, { timeout: 10_000 })
  await h.settle()
}

/** A reply of the mall's shape; a non-zero code is a refusal with `msg`. */
export const json = (data: unknown, code = 0, msg = '出错了'): Response => Response.json({ code, msg: code ? msg : 'success', data })

export const sentTo = (h: Harness, path: string) => h.sent.filter(s => s.path === path)

/** A moment as the server formats it (China time). */
export const serverTime = (ms: number): string => new Date(ms + 8 * 3600e3).toISOString().replace('T', ' ').slice(0, 19)

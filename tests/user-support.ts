// What the user-centre page tests share: opening a page and waiting for its chunk, a reply of
// the test's own, and the requests sent to one path.
import { vi } from 'vitest'
import { navigateTo, topPage } from '../src/host/page-stack'
import type { Harness, Sent } from './harness'

/** Opens a page as a tap would and waits until it has loaded (its chunk may come late). */
export async function open(h: Harness, url: Parameters<typeof navigateTo>[0]): Promise<void> {
  await navigateTo(url)
  await vi.waitFor(() => {
    if (!topPage()?.loaded) throw new Error('page not loaded yet')
  }, { timeout: 10_000 })
  await h.settle()
}

/** A reply envelope: code 0 with `data`, or a failure with the text "出错了". */
export const json = (data: unknown, code = 0): Response => Response.json({ code, msg: code ? '出错了' : 'success', data })

export const sentTo = (h: Harness, path: string): Sent[] => h.sent.filter(s => s.path === path)

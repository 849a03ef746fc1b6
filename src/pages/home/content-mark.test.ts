/*
 * Checks when the home page's content mark is set and its callback run: first with a stubbed
 * observer and pictures whose loading the test controls, then on a fake clock with no root at all.
 * Marks sit on the global performance timeline, so they are cleared after each test to keep the
 * counts separate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CONTENT_MARK, markWhenPainted } from './content-mark'

/** An observer that reports the pictures whose alt is "on" as on the screen. */
class ScreenObserver {
  constructor(private report: (entries: { target: Element, isIntersecting: boolean }[]) => void) {}
  observe(el: Element): void {
    // Reports in a microtask, so the callback never runs inside `observe` itself.
    queueMicrotask(() => this.report([{ target: el, isIntersecting: el.getAttribute('alt') === 'on' }]))
  }

  disconnect(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  performance.clearMarks(CONTENT_MARK)
})

const marks = () => performance.getEntriesByName(CONTENT_MARK).length

describe('home content mark', () => {
  it('waits for the pictures on the first screen, not for those below it, and marks once', async () => {
    vi.stubGlobal('IntersectionObserver', ScreenObserver)
    const root = document.createElement('div')
    root.innerHTML = '<img alt="on" src="/a.png"><img alt="off" src="/b.png">'
    document.body.append(root)
    // `configurable` lets the test redefine `complete` as true later; without it the second
    // defineProperty would throw.
    for (const img of root.querySelectorAll('img')) Object.defineProperty(img, 'complete', { value: false, configurable: true })
    const done = vi.fn()
    markWhenPainted(() => root, done)
    await new Promise(r => setTimeout(r, 80))
    expect(marks()).toBe(0)
    const [on, off] = [...root.querySelectorAll('img')]
    Object.defineProperty(on, 'complete', { value: true, configurable: true })
    on.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 10_000 })
    // The off-screen picture loads late and must not add a second mark.
    off.dispatchEvent(new Event('load'))
    expect(marks()).toBe(1)
  })

  it('marks anyway when no picture ever comes, and not at all once stopped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const done = vi.fn()
    markWhenPainted(() => undefined, done)
    // Stopped before the clock moves; had it still marked, the count below would be 2.
    const stop = markWhenPainted(() => undefined)
    stop()
    vi.advanceTimersByTime(9000)
    expect(done).toHaveBeenCalledTimes(1)
    expect(marks()).toBe(1)
  })
})

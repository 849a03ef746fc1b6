/*
 * Drives the section-by-section build with an IntersectionObserver the test controls. Each test
 * mounts a bare component around the composable, calls `build()`, then reads `shown` and `done`.
 * The module-level `sight` is the shared state: constructing the fake observer points it at that
 * observer's callback, so it has an effect only after `build()` and the next tick have started the
 * watch.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { SectionEntry } from '../../components/div-components/types'
import { useProgressiveSections } from './useProgressiveSections'

/** An observer the test moves: `sight(true)` brings the watched end into view. */
let sight: (on: boolean) => void = () => {}
class SightObserver {
  constructor(report: (entries: { isIntersecting: boolean }[]) => void) {
    sight = on => report([{ isIntersecting: on }])
  }

  observe(): void {
    // A real observer reports once soon after `observe()`; this first report says out of sight, so
    // growth waits for `sight(true)`.
    queueMicrotask(() => sight(false))
  }

  disconnect(): void {
    // After a disconnect a late `sight` call reaches nobody, as with the real one.
    sight = () => {}
  }
}

/**
 * `cardComponent` is at index 2, so the first screen is min(8, 2 + 3) = 5 sections.
 */
const list: SectionEntry[] = ['searchComponent', 'swiperComponent', 'cardComponent', 'noticeComponent', 'seckillComponent', 'couponComponent', 'shopComponent', 'bargainComponent']
  .map(componentName => ({ componentName }))

function mountBody(viewportHeight: number) {
  let body!: ReturnType<typeof useProgressiveSections>
  const viewport = document.createElement('div')
  // The test DOM does no layout, so the height is defined by hand; 0 makes the composable skip the
  // observer.
  Object.defineProperty(viewport, 'clientHeight', { value: viewportHeight })
  const end = document.createElement('div')
  viewport.append(end)
  const w = mount(defineComponent({
    setup() {
      body = useProgressiveSections(() => list, { end: () => end, viewport: () => viewport })
      return () => h('div', body.shown.value.length)
    },
  }))
  return { w, body: () => body }
}

/**
 * Lets n timer turns pass, so growth that should stand still would show.
 */
const ticks = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise(r => setTimeout(r, 0))
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the designed body past the first screen', () => {
  it('grows only while its end is in sight, then places everything and is done', async () => {
    vi.stubGlobal('IntersectionObserver', SightObserver)
    const { body } = mountBody(700)
    body().build()
    await ticks()
    // the first screen: up to two past the partner cards
    expect(body().shown.value).toHaveLength(5)
    expect(body().done.value).toBe(false)
    sight(true)
    await vi.waitFor(() => expect(body().done.value).toBe(true))
    expect(body().shown.value).toHaveLength(list.length)
  })

  it('stops where the end leaves the sight and goes on when it comes back', async () => {
    vi.stubGlobal('IntersectionObserver', SightObserver)
    const { body } = mountBody(700)
    body().build()
    await ticks()
    sight(true)
    await vi.waitFor(() => expect(body().shown.value.length).toBeGreaterThan(5))
    sight(false)
    const stood = body().shown.value.length
    await ticks()
    expect(body().shown.value).toHaveLength(stood)
    sight(true)
    await vi.waitFor(() => expect(body().done.value).toBe(true))
  })

  it('where nothing is laid out (a hidden page), grows on without watching', async () => {
    vi.stubGlobal('IntersectionObserver', SightObserver)
    const { body } = mountBody(0)
    body().build()
    await vi.waitFor(() => expect(body().done.value).toBe(true))
  })
})

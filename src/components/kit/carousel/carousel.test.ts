/*
 * Mounts the carousel with text slides and drives it by timers and by touches. The slides and the
 * indicator are filled through slots, so the tests can read the order of the slides and the active
 * position as plain text.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Carousel from './carousel.vue'

function mountCarousel(items: string[], props: Record<string, unknown> = {}) {
  return mount(Carousel, {
    props: { items, ...props },
    slots: {
      default: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, String(item)),
      indicator: ({ active, total }: { active: number, total: number }) => h('b', { class: 'dots' }, `${active + 1}/${total}`),
    },
  })
}

/**
 * A plain `Event` has no `touches`, so one finger at `x` is attached by hand.
 */
function touch(el: Element, type: string, x: number): void {
  el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x, clientY: 0 }] }))
}

describe('carousel', () => {
  it('plays by itself, loops back to the first and reports each slide', async () => {
    vi.useFakeTimers()
    const w = mountCarousel(['a', 'b', 'c'], { autoplay: 1000 })
    // A copy of the first slide follows the last one, so the loop can go on forwards from 'c' to
    // 'a'.
    expect(w.findAll('.slide').map(s => s.text())).toEqual(['a', 'b', 'c', 'a'])
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1000)
    // The third step lands on the copy but is reported as 0, the index of the real slide.
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
    expect(w.find('.dots').text()).toBe('1/3')
    w.unmount()
    vi.useRealTimers()
  })

  it('follows a swipe past a fifth of its width, not a small one', async () => {
    const w = mountCarousel(['a', 'b', 'c'])
    // The test DOM does no layout, so a width is set. A fifth of 300 is 60: the swipe of 30 is
    // ignored, the one of 100 moves on.
    Object.defineProperty(w.element, 'clientWidth', { value: 300 })
    touch(w.element, 'touchstart', 200)
    touch(w.element, 'touchmove', 170)
    touch(w.element, 'touchend', 170)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toBeUndefined()
    touch(w.element, 'touchstart', 200)
    touch(w.element, 'touchmove', 100)
    touch(w.element, 'touchend', 100)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('one slide neither plays nor repeats itself', async () => {
    vi.useFakeTimers()
    const w = mountCarousel(['a'], { autoplay: 500 })
    await vi.advanceTimersByTimeAsync(2000)
    // With a single slide no copy is added either.
    expect(w.findAll('.slide')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
    vi.useRealTimers()
  })
})

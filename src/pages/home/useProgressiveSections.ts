// The designed body comes up section by section: the first screen at once, then one section
// whenever the phone is idle, so the first pictures are painted before the rest of the page is
// built. Past the first screen it grows only while its end is in sight of the page's viewport
// (`reach`): a member who never scrolls never pays for what lies below, and one who does finds it
// built as it comes into view. `done` turns true once every section is placed (the nearby shops
// follow the last one). Nothing grows after the page has gone.
import { computed, nextTick, onBeforeUnmount, ref } from 'vue'
import type { SectionEntry } from '../../components/div-components/types'

/** How many sections fill the first screen: up to two past the partner cards, else four. */
export function firstScreen(list: readonly { componentName: string }[]): number {
  const card = list.findIndex(e => e.componentName === 'cardComponent')
  return Math.min(list.length, card >= 0 ? card + 3 : 4)
}

/** The built body's end and the scrolling box it is seen through. */
export interface SectionsReach {
  end: () => Element | null | undefined
  viewport: () => Element | null | undefined
}

export function useProgressiveSections(sections: () => SectionEntry[], reach?: SectionsReach) {
  const count = ref(0)
  const done = ref(false)
  const shown = computed(() => sections().slice(0, count.value))
  let timer: number | ReturnType<typeof setTimeout> | undefined
  const idle = typeof requestIdleCallback === 'function'
  let observer: IntersectionObserver | undefined
  /** The end is in sight (always, where it cannot be watched). */
  let near = false
  let gone = false

  function whenIdle(fn: () => void): void {
    timer = idle ? requestIdleCallback(fn, { timeout: 400 }) : setTimeout(fn, 0)
  }

  function stop(): void {
    if (timer === undefined) return
    if (idle) cancelIdleCallback(timer as number)
    else clearTimeout(timer)
    timer = undefined
  }

  function grow(): void {
    timer = undefined
    if (gone || done.value || !near) return
    const total = sections().length
    if (count.value < total) count.value++
    if (count.value >= total) {
      done.value = true
      observer?.disconnect()
      return
    }
    whenIdle(grow)
  }

  /** Watches the end once it is drawn; where it cannot be watched the body just grows. */
  function watchReach(): void {
    const end = reach?.end()
    const viewport = reach?.viewport()
    // (a box not laid out, as on a page drawn while hidden, cannot be watched either)
    if (!end || !viewport || !viewport.clientHeight || typeof IntersectionObserver !== 'function') {
      near = true
      whenIdle(grow)
      return
    }
    // the observer tells whether the end is in sight at once, then at every change
    near = false
    observer = new IntersectionObserver((entries) => {
      near = entries.some(e => e.isIntersecting)
      if (near && timer === undefined) whenIdle(grow)
    }, { root: viewport })
    observer.observe(end)
  }

  /** Builds the body of the current list; a page built before is not built up again. */
  function build(): void {
    stop()
    observer?.disconnect()
    observer = undefined
    const list = sections()
    const total = list.length
    count.value = done.value && count.value >= total ? total : firstScreen(list)
    done.value = count.value >= total
    if (done.value) return
    void nextTick(() => {
      if (!gone && !done.value && !observer) watchReach()
    })
  }

  /** Stops growing and counts the body as placed (the default layout takes its place). */
  function finish(): void {
    stop()
    observer?.disconnect()
    done.value = true
  }

  onBeforeUnmount(() => {
    gone = true
    stop()
    observer?.disconnect()
  })

  return { shown, done, build, finish }
}

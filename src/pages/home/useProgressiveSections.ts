// The designed body comes up section by section: the first screen at once, then one section
// whenever the phone is idle, so the first pictures are painted before the rest of the page is
// built. `done` turns true once every section is placed (the nearby shops follow the last one).
// Nothing grows after the page has gone.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { SectionEntry } from '../../components/div-components/types'

/** How many sections fill the first screen: up to two past the partner cards, else four. */
export function firstScreen(list: readonly { componentName: string }[]): number {
  const card = list.findIndex(e => e.componentName === 'cardComponent')
  return Math.min(list.length, card >= 0 ? card + 3 : 4)
}

export function useProgressiveSections(sections: () => SectionEntry[]) {
  const count = ref(0)
  const done = ref(false)
  const shown = computed(() => sections().slice(0, count.value))
  let timer: number | ReturnType<typeof setTimeout> | undefined
  const idle = typeof requestIdleCallback === 'function'

  function whenIdle(fn: () => void): void {
    timer = idle ? requestIdleCallback(fn, { timeout: 400 }) : setTimeout(fn, 0)
  }

  function stop(): void {
    if (timer === undefined) return
    if (idle) cancelIdleCallback(timer as number)
    else clearTimeout(timer)
    timer = undefined
  }

  /** Builds the body of the current list; a page built before is not built up again. */
  function build(): void {
    stop()
    const list = sections()
    const total = list.length
    count.value = done.value && count.value >= total ? total : firstScreen(list)
    done.value = count.value >= total
    const grow = (): void => {
      if (count.value < total) {
        count.value++
        whenIdle(grow)
      }
      else {
        timer = undefined
        done.value = true
      }
    }
    if (!done.value) whenIdle(grow)
  }

  /** Stops growing and counts the body as placed (the default layout takes its place). */
  function finish(): void {
    stop()
    done.value = true
  }

  onBeforeUnmount(stop)

  return { shown, done, build, finish }
}

// The countdown of a campaign page. Each read of the server's state places it anew (a fresh
// key) with the ms left, and a countdown is drawn only while that is above 0; when it runs out
// the page asks the server once more, at most once, so a slot or group that stays past its end
// cannot make it ask again and again.
import { ref } from 'vue'

export function useCount(initial = 0) {
  const outTime = ref(initial)
  const countKey = ref(0)
  let asked = false

  function place(ms: number): void {
    outTime.value = ms
    countKey.value++
  }

  /** Runs `again` the first time it is called since the last `rearm`; later calls do nothing. */
  function once(again: () => unknown): void {
    if (asked) return
    asked = true
    void again()
  }

  function rearm(): void {
    asked = false
  }

  return { outTime, countKey, place, once, rearm }
}

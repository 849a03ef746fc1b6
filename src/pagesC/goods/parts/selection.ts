// Choosing rows of a list by id: a tap flips a row, "全选" chooses all or none; the chosen ids
// keep the order in which they were chosen.
import { computed, ref } from 'vue'

export function useSelection(count: () => number) {
  const ids = ref<string[]>([])
  const all = computed(() => ids.value.length === count())
  const has = (id: string) => ids.value.includes(id)
  function flip(id: string): void {
    ids.value = has(id) ? ids.value.filter(x => x !== id) : [...ids.value, id]
  }
  function toggleAll(every: string[]): void {
    ids.value = ids.value.length === every.length ? [] : [...every]
  }
  return { ids, all, has, flip, toggleAll }
}

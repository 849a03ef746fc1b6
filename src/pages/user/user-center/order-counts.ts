// The member's own-mall order counts by state, as the 我的 tab and the order centre show them;
// a failed ask keeps the last counts.
import { ref } from 'vue'
import { useRequest } from '../../../composables'
import { orderCountAll } from '../../../utils/api'

export function useOrderCounts() {
  const counts = ref<unknown[]>([])
  const req = useRequest(() => orderCountAll())
  function refresh(): void {
    void req.run().then((res) => {
      if (res) counts.value = Array.isArray(res.data) ? res.data : []
    })
  }
  return { counts, refresh }
}

// The order line a refund page is about: its id from the query, asked once the page loads.
import { computed } from 'vue'
import { getApp } from '../../../app'
import { usePageQuery, useRequest } from '../../../composables'
import { onLoad } from '../../../host/lifecycle'
import { orderItemGet } from '../../../utils/api'

export function useRefundLine() {
  const { query } = usePageQuery({ orderItemId: 'id' }, { sharer: true })
  const orderItemId = query.orderItemId
  const load = useRequest(orderItemGet)
  const item = computed(() => load.data.value?.data ?? null)
  onLoad(async () => {
    if (!orderItemId) return
    await getApp().initPage()
    void load.run(orderItemId)
  })
  return { orderItemId, load, item }
}

export type RefundLineState = ReturnType<typeof useRefundLine>

// The records of one balance, 30 a page by `pageNum`, until the reply's page count: one page on
// its way at a time, a failed page asked again, and after a reset (a show, another tab or
// period) the replies of the pages asked before it are dropped. The head's cumulative amount
// comes with each page.
import { computed } from 'vue'
import type { MaybeRefOrGetter } from 'vue'
import { usePager } from '../../composables'
import type { Source } from '../../composables/usePager'
import { balanceDetail } from '../../utils/api'
import type { BalanceDetailQuery, BalanceDetailReply, BalanceRow } from './types'

export const BALANCE_PAGE_SIZE = 30

export type BalanceFilter = Omit<BalanceDetailQuery, 'pageNum' | 'pageSize'>

function narrow(data: unknown): BalanceDetailReply {
  return data && typeof data === 'object' ? data as BalanceDetailReply : {}
}

const source: Source = {
  reply: 'results',
  async send(query) {
    const res = await balanceDetail(query as unknown as BalanceDetailQuery)
    const data = narrow(res.data)
    const list = data.balanceDetailList ?? {}
    const pages = Number(list.pages)
    return {
      ...res,
      data: {
        cumulativeAmount: data.cumulativeAmount,
        results: Array.isArray(list.results) ? list.results : [],
        // a page count of 0 (or none) counts as one page
        pages: Number.isFinite(pages) && pages > 0 ? pages : 1,
      },
    }
  },
}

export function useBalanceDetail(filter: MaybeRefOrGetter<BalanceFilter>) {
  const pager = usePager<BalanceRow>(source, filter as MaybeRefOrGetter<Record<string, unknown>>, { size: BALANCE_PAGE_SIZE, stop: 'pages', paging: 'pageNum' })
  const cumulativeAmount = computed<unknown>(() => (pager.last.value as { cumulativeAmount?: unknown } | undefined)?.cumulativeAmount ?? 0)
  return { pager, cumulativeAmount }
}

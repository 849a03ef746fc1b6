// One month of the value-added points' records, 30 a page, without an end rule.
import { toValue } from 'vue'
import type { MaybeRefOrGetter } from 'vue'
import { balanceDetail } from '../../utils/api'
import { BALANCE_PAGE_SIZE } from './use-balance-detail'
import { useEndlessList } from './use-endless-list'
import type { BalanceRow } from './types'

export type { EndlessState as MonthListState } from './use-endless-list'

/**
 * The month is read afresh for each page and nothing here watches it, so after a change the caller
 * must call `refresh`, or the new month's rows are appended to the old month's.
 */
export function useMonthRecords(month: MaybeRefOrGetter<{ year: number, month: number }>) {
  return useEndlessList<BalanceRow>(async (pageNum) => {
    const m = toValue(month)
    const res = await balanceDetail({ pageNum, pageSize: BALANCE_PAGE_SIZE, platformType: 10, balanceType: 60, dataType: '', year: m.year, month: m.month })
    const page = res.data?.balanceDetailList?.results
    // A reply without a rows array counts as an empty page and sets the state to 'end'.
    return Array.isArray(page) ? page : []
  })
}

// The receiving end of the mini-program relay on the mall home. In the mini-program build a
// link that the app opened (`fromApp` 1 a shop payment, 2 an order payment) is kept under
// `wx_pay`; on the first show of that page instance it is resumed once. A link alone never
// moves money: the member confirms the shop and amount (or the order) first (relay-resume).
import { isMiniBuild } from '../../host/env'
import type { Query } from '../../host/query'
import { readQuery } from '../../host/query'
import { getStorage, setStorage } from '../../host/storage'
import { KEYS } from '../../utils/storage-keys'

export type RelayRecord = Record<string, string>

export interface RelayReceiver {
  /** On load: keeps the relay query of the link that opened the page. */
  load: (query: Query) => void
  /** On show: the resume to run after the show handler, when one is due. */
  due: () => RelayRecord | undefined
}

export function createRelayReceiver(): RelayReceiver {
  let loadedWithRelay = false
  let time = ''
  return {
    load(query) {
      if (!isMiniBuild() || !('fromApp' in query)) return
      const record = readQuery(query)
      setStorage(KEYS.wxPay, record)
      time = record.time ?? ''
      loadedWithRelay = true
    },
    due() {
      if (!isMiniBuild() || !loadedWithRelay) return undefined
      const stored = getStorage<unknown>(KEYS.wxPayTime)
      if (stored !== undefined && String(stored) === time) return undefined
      setStorage(KEYS.wxPayTime, time)
      const wx = getStorage<RelayRecord>(KEYS.wxPay)
      return wx && typeof wx === 'object' && 'fromApp' in wx ? wx : undefined
    },
  }
}

// A points conversion: the points typed, the server's preview of what they cost and give (asked
// 300 ms after the last key; only the reply to the latest request, or one for the text now
// typed, is kept), and the conversion itself, handed to the mini program through the relay.
// A tap without a preview for the text asks for one first, so the relayed price is always the
// server's for exactly these points.
import { computed, ref, shallowRef } from 'vue'
import { relayPath, useRelay, useRequest, useTimers } from '../../composables'
import { showToast } from '../../host/ui'
import { computeIntegral, myBalance } from '../../utils/api'
import { EXCHANGE_ROUTE, MONETIZATION_ROUTE } from './conversion-return'
import type { BalanceRecord, ConversionPreview } from './types'

export type ConversionKind = 50 | 60

export const BAD_POINTS = '请输入正确积分'
export const PREVIEW_DELAY = 300
/** The exchange launches this long after the tap. */
export const EXCHANGE_DELAY = 1000

/** Whether the text is no points at all: empty, or zero as a number. */
export function noPoints(text: string): boolean {
  const t = text.trim()
  return t === '' || Number(t) === 0
}

export function useConversion(kind: ConversionKind) {
  const text = ref('')
  const preview = shallowRef<{ amount: string, data: ConversionPreview } | undefined>()
  const balanceReq = useRequest(() => myBalance(), { load: true })
  const balance = computed<BalanceRecord>(() => {
    const d = balanceReq.data.value?.data
    return d && typeof d === 'object' ? d : {}
  })
  const relay = useRelay()
  const timers = useTimers()
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0
  const busy = ref(false)

  /**
   * Asks the preview of `amount`; keeps the reply when it answers the latest request or the
   * text now typed. Resolves the reply's preview (null without data), or undefined on failure.
   */
  async function ask(amount: string): Promise<ConversionPreview | null | undefined> {
    const mine = ++latest
    let data: ConversionPreview | null
    try {
      const res = await computeIntegral({ amount, balanceType: kind })
      data = res.data && typeof res.data === 'object' ? res.data : null
    }
    catch {
      // told by the request wrapper; the previous preview stays
      return undefined
    }
    if (mine === latest || amount === text.value.trim()) preview.value = data ? { amount, data } : undefined
    return data
  }

  function typed(value: string): void {
    text.value = value
    timers.clear(timer)
    timer = timers.later(() => {
      const t = text.value.trim()
      if (noPoints(t)) {
        latest++
        preview.value = undefined
        return
      }
      void ask(t)
    }, PREVIEW_DELAY)
  }

  const shown = computed<ConversionPreview>(() => preview.value?.data ?? {})

  /** The figure of the preview, 0 when there is none. */
  const figure = (field: keyof ConversionPreview): string | number => {
    const v = shown.value[field]
    return v === undefined || v === null || v === '' ? 0 : v
  }

  const available = computed(() => {
    const v = kind === 50 ? balance.value.bonusPoints : balance.value.valueAddedPoints
    return v === undefined || v === null || v === '' ? 0 : v
  })

  /** The button: checks the points, makes sure of the preview, then relays the conversion. */
  async function convert(): Promise<void> {
    if (busy.value) return
    const t = text.value.trim()
    if (noPoints(t)) {
      showToast({ title: BAD_POINTS, icon: 'none' })
      return
    }
    busy.value = true
    try {
      let p = preview.value?.amount === t ? preview.value.data : undefined
      if (!p) {
        const asked = await ask(t)
        if (asked === undefined) return
        if (!asked) {
          showToast({ title: BAD_POINTS, icon: 'none' })
          return
        }
        p = asked
      }
      if (kind === 60) {
        relay.launch(MONETIZATION_ROUTE)
        return
      }
      await new Promise<void>(resolve => timers.later(resolve, EXCHANGE_DELAY))
      // the preview and the points available as they stand now, for the points typed
      const now = preview.value?.amount === t ? preview.value.data : p
      relay.launch(relayPath(EXCHANGE_ROUTE, { idsType: 1, amount: String(now.payAmount ?? ''), valueAddedPoints: t, bonusPoints: String(available.value) }))
    }
    finally {
      busy.value = false
    }
  }

  /** The exchange page opened with the relay's query: the points are taken, checked and priced anew, nothing is paid. */
  async function resume(points: string): Promise<void> {
    text.value = points
    if (noPoints(points)) {
      showToast({ title: BAD_POINTS, icon: 'none' })
      return
    }
    const asked = await ask(points.trim())
    if (asked === null) showToast({ title: BAD_POINTS, icon: 'none' })
  }

  return { text, typed, preview, shown, figure, available, balanceReq, convert, resume, busy, relay }
}

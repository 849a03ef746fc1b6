// The states of a page that shows one record, drawn by `<RecordFrame>`: the link named nothing
// valid, the record is on its way, a reply it needs failed (with a retry that asks again only
// what failed), the server had no record, or the record is shown. A page whose record needs
// several replies hands them all; any one failing is a failure, never endless loading.
import { computed, toValue } from 'vue'
import type { ComputedRef, MaybeRefOrGetter } from 'vue'

/** What the frame reads of a request (a `useRequest`, or anything shaped like it). */
export interface RecordSource {
  loading: { readonly value: boolean }
  error: { readonly value: unknown }
  ready: { readonly value: boolean }
  reload: () => unknown
}

export type RecordState = 'invalid' | 'loading' | 'failed' | 'missing' | 'shown'

export interface RecordFrameOptions {
  /** The link named no valid record: nothing is asked. */
  invalid?: MaybeRefOrGetter<boolean | undefined>
  /** The record is there. */
  shown?: MaybeRefOrGetter<boolean | undefined>
  /** The server had no record; when not given, every request has answered and none is shown. */
  missing?: MaybeRefOrGetter<boolean | undefined>
  /** A record once shown stays through a failed reload (a page that asks again at every show). */
  keepShown?: MaybeRefOrGetter<boolean | undefined>
}

export interface RecordFrame {
  state: ComputedRef<RecordState>
  /** Asks again every reply that failed. */
  retry: () => void
}

/** The requests whose last run failed and is not being asked again. */
export function failedOf(sources: readonly RecordSource[]): RecordSource[] {
  return sources.filter(s => s.error.value !== undefined && !s.loading.value)
}

export function recordState(sources: readonly RecordSource[], invalid: boolean, shown: boolean, missing?: boolean, keepShown = false): RecordState {
  if (invalid) return 'invalid'
  if (shown && keepShown) return 'shown'
  if (failedOf(sources).length) return 'failed'
  if (shown) return 'shown'
  const answered = sources.length > 0 && sources.every(s => s.ready.value && !s.loading.value)
  if (missing ?? answered) return 'missing'
  return 'loading'
}

export function useRecordFrame(sources: MaybeRefOrGetter<RecordSource | readonly RecordSource[]>, options: RecordFrameOptions = {}): RecordFrame {
  const list = (): readonly RecordSource[] => {
    const s = toValue(sources)
    return Array.isArray(s) ? s : [s as RecordSource]
  }
  const state = computed(() => {
    const missing = toValue(options.missing)
    return recordState(list(), !!toValue(options.invalid), !!toValue(options.shown), missing === undefined ? undefined : missing, !!toValue(options.keepShown))
  })
  return {
    state,
    retry() {
      for (const s of failedOf(list())) void s.reload()
    },
  }
}

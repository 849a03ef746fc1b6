/*
 * Checks the countdown component on a fake clock, and below it the pure function that splits
 * milliseconds into parts. The component takes one second off per tick, keeps its last digits when
 * the time runs out and emits `countDownDone` two seconds after the tick that finds nothing left.
 * The tests therefore move the clock in exact steps and look just before and just after each
 * limit.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CountDown from './countDown.vue'
import { countDownParts } from './parts'

/**
 * A part that isn't drawn reads as '', so the result has the same shape as that of
 * `countDownParts`.
 */
const parts = (w: ReturnType<typeof mount>) => ({
  day: w.find('[data-part="day"]').exists() ? w.find('[data-part="day"]').text() : '',
  hour: w.find('[data-part="hour"]').exists() ? w.find('[data-part="hour"]').text() : '',
  minute: w.find('[data-part="minute"]').exists() ? w.find('[data-part="minute"]').text() : '',
  second: w.find('[data-part="second"]').exists() ? w.find('[data-part="second"]').text() : '',
})

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('countDown', () => {
  // The fake clock has to be in place before a component is mounted, or its timer would run in
  // real time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second, so one tick leaves 01 01 01 00. The
  // last case shows that 100 days are not cut to two digits.
  it.each([
    [90_061_000, { day: '01', hour: '01', minute: '01', second: '00' }],
    [3_601_000, { day: '', hour: '01', minute: '00', second: '00' }],
    [100 * 86_400_000 + 2000, { day: '100', hour: '00', minute: '00', second: '01' }],
  ])('placed with %i ms shows %o after one second', async (outTime, shown) => {
    const w = mount(CountDown, { props: { outTime } })
    // Without `immediate` nothing is drawn until the first tick.
    expect(w.text()).toBe('')
    await advance(1000)
    expect(parts(w)).toEqual(shown)
    w.unmount()
  })

  it('placed `immediate`, shows the time left at once, then ticks as ever; an over one shows nothing', async () => {
    const w = mount(CountDown, { props: { outTime: 3_601_000, immediate: true } })
    await w.vm.$nextTick()
    expect(w.text()).toBe('01:00:01')
    await advance(1000)
    expect(w.text()).toBe('01:00:00')
    w.unmount()
    const over = mount(CountDown, { props: { outTime: -5, immediate: true } })
    expect(over.text()).toBe('')
    over.unmount()
  })

  it('loses exactly one second a tick: 3,601,000 ms goes 01:00:00 then 00:59:59', async () => {
    const w = mount(CountDown, { props: { outTime: 3_601_000 } })
    await advance(1000)
    expect(w.text()).toBe('01:00:00')
    await advance(1000)
    expect(w.text()).toBe('00:59:59')
    w.unmount()
  })

  // From 5000 the fourth tick leaves 1000, shown as 01, and the fifth leaves 0, which is no longer
  // drawn. From 5500 the fifth leaves 500, still time left and shown as 00, and the sixth finds
  // none.
  it.each([
    [5000, ['04', '03', '02', '01'], '01'],
    [5500, ['04', '03', '02', '01', '00'], '00'],
  ])('with %i ms the seconds run %j, stay at %s, and the end comes 2 s after the last tick', async (outTime, seconds, last) => {
    const w = mount(CountDown, { props: { outTime, textColor: '#fff' } })
    const seen: string[] = []
    for (let i = 0; i < seconds.length; i++) {
      await advance(1000)
      seen.push(parts(w).second)
    }
    expect(seen).toEqual(seconds)
    await advance(1000) // the tick that finds no time left
    expect(parts(w).second).toBe(last)
    // One millisecond short of the two seconds there must be no event yet.
    await advance(1999)
    expect(w.emitted('countDownDone')).toBeUndefined()
    await advance(1)
    expect(w.emitted('countDownDone')).toEqual([[null]])
    await advance(10_000)
    expect(parts(w).second).toBe(last)
    expect(w.emitted('countDownDone')).toHaveLength(1)
    expect(w.attributes('style')).toContain('color: #fff')
    w.unmount()
  })

  // 1000 belongs here because the first tick already leaves 0. The tick at 1 s finds no time left,
  // and two more seconds make the 3 s. Values that aren't numbers end the same way.
  it.each([0, -5000, 1000, Number.NaN, 'soon'])('an over countdown (%s) shows no digits and reports once, 3 s after placing', async (outTime) => {
    const w = mount(CountDown, { props: { outTime } })
    await advance(2999)
    expect(w.emitted('countDownDone')).toBeUndefined()
    await advance(1)
    expect(w.emitted('countDownDone')).toEqual([[null]])
    await advance(60_000)
    expect(w.emitted('countDownDone')).toHaveLength(1)
    expect(w.text()).toBe('')
    // Once the end is reported no timer may stay behind, even while the component is still
    // mounted.
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('reads outTime once: a later change neither restarts nor corrects it', async () => {
    const w = mount(CountDown, { props: { outTime: 10_000 } })
    await advance(1000)
    expect(parts(w).second).toBe('09')
    await w.setProps({ outTime: 600_000 })
    await advance(1000)
    // From 10,000 two ticks leave 8000; the new 600,000 is ignored.
    expect(parts(w)).toEqual({ day: '', hour: '00', minute: '00', second: '08' })
    w.unmount()
  })

  it('keeps one timer, and removal stops it and drops a notice that is due', async () => {
    const done = vi.fn()
    const w = mount(CountDown, { props: { outTime: 2000, onCountDownDone: done } })
    expect(vi.getTimerCount()).toBe(1)
    await advance(2000) // ticks at 1 s (01) and 2 s (none left: notice due at 4 s)
    // Still one: the timer of the notice has taken the place of the ticking one.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await advance(5000)
    expect(done).not.toHaveBeenCalled()
  })

  it('a running countdown removed stops ticking', async () => {
    const w = mount(CountDown, { props: { outTime: 3_600_000 } })
    await advance(3000)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countDown parts', () => {
  // 86,400,000 ms is 24 hours, and 24 % 24 gives hour 00 beside day 01. 999 ms is rounded down to
  // 0 seconds, not up to 1.
  it.each([
    [59_000, { day: '', hour: '00', minute: '00', second: '59' }],
    [86_400_000, { day: '01', hour: '00', minute: '00', second: '00' }],
    [999, { day: '', hour: '00', minute: '00', second: '00' }],
    [11 * 3_600_000 + 10 * 60_000 + 9000, { day: '', hour: '11', minute: '10', second: '09' }],
  ])('%i ms are %o', (ms, p) => {
    expect(countDownParts(ms)).toEqual(p)
  })
})

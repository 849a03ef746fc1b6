/*
 * Checks the seckill slot rules at one fixed instant, handed in as `now`, so no case depends on
 * when the tests run. The list and detail functions each turn a hall hour into a number, and that
 * number goes on to the page's own wording function, so value and text are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { detailButtonWord, detailOutTime, detailRefusal, firstSlot, listBarText, listOutTime, slotWord } from './seckill-time'

// 14:20 in China
const AT_1420 = Date.parse('2026-03-10T06:20:00Z')

describe('the slot strip', () => {
  it('words the slots of 10, 14 and 20 at 14:xx as ended, running and coming', () => {
    expect([10, 14, 20].map(h => slotWord(14, h))).toEqual(['已结束', '正在疯抢', '即将开始'])
  })

  it('compares hours as numbers, whatever form the hall carries', () => {
    expect(slotWord(9, '10')).toBe('即将开始')
    // Needs the conversion in `hallHour`: under strict equality the text '10' would never match
    // the number 10, and the slot would read as coming.
    expect(slotWord(10, '10')).toBe('正在疯抢')
  })

  it('opens at the running slot, else the next to come, else the last', () => {
    const halls = [8, 12, 14, 20].map(h => ({ hallTime: h }))
    expect(firstSlot(halls, 14)).toBe(2)
    // At 13 nothing runs and 8 and 12 have ended, so the first coming hall, 14 at index 2, is
    // taken.
    expect(firstSlot(halls, 13)).toBe(2)
    expect(firstSlot(halls, 22)).toBe(3)
  })
})

describe('outTime on the list and on the detail', () => {
  it.each([
    // hall, list value sign, list bar, detail value sign, detail button
    [14, 'positive', '本场还剩:', 'positive', '立即购买'],
    [10, 'zero', '本场已结束', 'negative', '已结束'],
    [20, 'negative', '本场暂未开始', 'zero', '即将开始'],
  ])('a slot at %i:00 at 14:20', (hall, listSign, bar, detailSign, word) => {
    const sign = (v: number) => (v > 0 ? 'positive' : v === 0 ? 'zero' : 'negative')
    const list = listOutTime(hall, AT_1420)
    const detail = detailOutTime(hall, AT_1420)
    expect(sign(list)).toBe(listSign)
    expect(listBarText(list)).toBe(bar)
    expect(sign(detail)).toBe(detailSign)
    expect(detailButtonWord(detail)).toBe(word)
  })

  it('leaves 40 minutes in the running slot at 14:20', () => {
    // The slot ends at 15:00, an hour after its start: 15:00 − 14:20 = 40 minutes.
    expect(listOutTime(14, AT_1420)).toBe(40 * 60_000)
    expect(detailOutTime(14, AT_1420)).toBe(40 * 60_000)
  })

  it('reads the same 0 and negative values oppositely on the two pages', () => {
    expect([listBarText(0), detailButtonWord(0)]).toEqual(['本场已结束', '即将开始'])
    expect([listBarText(-1), detailButtonWord(-1)]).toEqual(['本场暂未开始', '已结束'])
  })

  it('answers a tap on the grey button with why', () => {
    expect([detailRefusal(1000), detailRefusal(0), detailRefusal(-1)]).toEqual([undefined, '活动未开始', '活动已结束'])
  })
})

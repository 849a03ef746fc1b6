/*
 * Mounts the cell with different props and checks its rendered DOM: the video element, the counts,
 * the button labels and the goods ticker. Ticker position is read from the track's inline
 * transform while a fake clock is advanced by hand, so each expected offset follows from elapsed
 * time and the number of goods.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import VideoCell from './video-cell.vue'

const video = { id: '1', title: '视频1', coverUrl: '/img/c.png', fileUrl: '/media/v.mp4', likeFlag: false, likes: 3, shareTimes: 0, numberOfPreviews: 9, headPortrait: '', nickname: 'a', issueTimeStr: 't' }
const shift = (w: ReturnType<typeof mount>) => (w.find('.video-cell__ticker-track').element as HTMLElement).style.transform

afterEach(() => {
  // Restores the real clock even after a failed assertion, so later tests do not inherit the fake
  // one.
  vi.useRealTimers()
})

describe('the video cell', () => {
  it('holds a video only when near, draws counts of 0 invisible, and names the side buttons with their counts', () => {
    expect(mount(VideoCell, { props: { video } }).find('video').exists()).toBe(false)
    const w = mount(VideoCell, { props: { video, near: true } })
    expect(w.find('video').attributes('src')).toBe('/media/v.mp4')
    expect(w.find('[data-count="likes"]').text()).toBe('3')
    expect(w.find('[data-count="shares"]').text()).toBe('')
    expect(w.find('[data-action="like"]').attributes('aria-label')).toBe('点赞 3')
    expect(w.find('[data-action="share"]').attributes('aria-label')).toBe('分享')
  })

  it('shows the goods button and ticker only with goods; the ticker steps every 2000 ms, wraps, and stops with the cell', async () => {
    // The fake clock must be in place before mounting, or the ticker's timer would run on real
    // time.
    vi.useFakeTimers()
    expect(mount(VideoCell, { props: { video } }).find('[data-action="goods"]').exists()).toBe(false)
    const w = mount(VideoCell, { props: { video, goodsNames: ['杯子', '耳机', '脐橙'] } })
    expect(w.findAll('.video-cell__ticker-item').map(i => i.text())).toEqual(['杯子', '耳机', '脐橙'])
    expect(shift(w)).toBe('translateY(0px)')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shift(w)).toBe('translateY(-20px)')
    // Two more steps with three goods: the third line, then the wrap back to the first.
    await vi.advanceTimersByTimeAsync(4000)
    expect(shift(w)).toBe('translateY(0px)')
    // a paused ticker holds its line; new goods start from their first
    await w.setProps({ tickerRunning: false })
    await vi.advanceTimersByTimeAsync(4000)
    expect(shift(w)).toBe('translateY(0px)')
    await w.setProps({ tickerRunning: true })
    // Gives the resumed ticker time to leave its first line, so the 0px after the goods change can
    // show a reset.
    await vi.advanceTimersByTimeAsync(2000)
    await w.setProps({ goodsNames: ['台灯', '水壶'] })
    expect(shift(w)).toBe('translateY(0px)')
    w.unmount()
    // The cell mounted without goods is still mounted here, so a count of 0 also requires that it
    // started no timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})

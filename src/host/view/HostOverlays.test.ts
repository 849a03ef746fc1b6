// The action sheet of the host's overlay layer: drawn by Vant once asked for, answering the
// index of the tapped item, or -1 for "取消" and for a tap beside it.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetUi, showActionSheet, uiState } from '../ui'
import HostOverlays from './HostOverlays.vue'

// The overlay state is shared by the whole module, so a sheet left open would leak into the next
// test; resetUi answers it with -1 and clears it.
afterEach(() => resetUi())

async function openSheet(itemList: string[]) {
  const w = mount(HostOverlays, { attachTo: document.body })
  const answer = showActionSheet({ itemList, itemColor: '#e54d42' })
  // The sheet is not drawn at once, so this polls, flushing pending promises before each count of
  // the items.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.findAll('.van-action-sheet__item')).toHaveLength(itemList.length)
  }, { timeout: 10_000 })
  // The pending promise is wrapped in an object because an async function that returned it
  // directly would wait for the tap, which comes only after this returns.
  return { w, answer }
}

describe('host action sheet', () => {
  it('draws the items in their colour and answers the tapped one', async () => {
    const { w, answer } = await openSheet(['拍照', '从相册选择'])
    const items = w.findAll('.van-action-sheet__item')
    expect(items.map(i => i.text())).toEqual(['拍照', '从相册选择'])
    expect(items[1].attributes('style')).toContain('color: #e54d42')
    await items[1].trigger('click')
    // Answers are zero-based, so the second item gives 1.
    await expect(answer).resolves.toBe(1)
    expect(uiState.sheet).toBeNull()
    w.unmount()
  })

  it.each([
    ['"取消"', '.van-action-sheet__cancel'],
    ['a tap beside the sheet', '.van-overlay'],
  ])('%s answers -1', async (_what, selector) => {
    const { w, answer } = await openSheet(['分享'])
    expect(w.find('.van-action-sheet__cancel').text()).toBe('取消')
    await w.find(selector).trigger('click')
    await expect(answer).resolves.toBe(-1)
    w.unmount()
  })

  it('a second sheet replaces a first one that was never answered', async () => {
    const { w } = await openSheet(['一'])
    const second = showActionSheet({ itemList: ['二', '三'] })
    await vi.waitFor(async () => {
      await flushPromises()
      // Waits for the texts rather than for any item, since the first sheet's item may still be
      // drawn when polling starts.
      expect(w.findAll('.van-action-sheet__item').map(i => i.text())).toEqual(['二', '三'])
    }, { timeout: 10_000 })
    await w.findAll('.van-action-sheet__item')[0].trigger('click')
    await expect(second).resolves.toBe(0)
    w.unmount()
  })
})

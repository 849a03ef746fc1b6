/*
 * Mounts the guide overlay and checks how it is dismissed: the tap both tells the parent and
 * stores false under the key given as `data`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getStorage } from '../../../host/storage'
import Guide from './guide.vue'

describe('guide', () => {
  it('shows while its flag is set; "我知道了" clears the flag and stores false under the page\'s key', async () => {
    const w = mount(Guide, { props: { value: true, data: 'showGuideTCG' } })
    expect(w.text()).toContain('在视频教程中学习更多省钱小技巧')
    await w.find('[data-action="dismiss"]').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(getStorage('showGuideTCG')).toBe(false)
    // The parent's flag decides what is shown, so the test hands the false back through the prop
    // before it expects the overlay gone.
    await w.setProps({ value: false })
    expect(w.find('[data-component="guide"]').exists()).toBe(false)
  })

  it('works with v-model:value as well', async () => {
    // The listener writes the new value into the prop, as `v-model:value` would in a parent.
    const w = mount(Guide, { props: { 'value': true, 'data': 'showGuideQDG', 'onUpdate:value': (v: boolean) => w.setProps({ value: v }) } })
    await w.find('[data-action="dismiss"]').trigger('click')
    expect(w.find('[data-component="guide"]').exists()).toBe(false)
    expect(getStorage('showGuideQDG')).toBe(false)
  })

  it('a drag on the overlay does not reach the page behind', () => {
    const w = mount(Guide, { props: { value: true, data: 'k' } })
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const e = new Event('touchmove', { cancelable: true, bubbles: true })
    w.find('[data-component="guide"]').element.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(true)
  })
})

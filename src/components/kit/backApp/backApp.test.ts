/*
 * Checks the "返回App" modal by what its button does in each build and when the return fails. Each
 * test installs its own returner through `setAppReturner` and takes it away at the end, because it
 * is shared state that would otherwise reach the next test. `flushPromises()` after the click lets
 * the returner's promise finish before anything is checked.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setEnv } from '../../../host/env'
import { getCurrentPages, start } from '../../../host/page-stack'
import BackApp from './backApp.vue'
import { setAppReturner } from '../../../host/wechat'

/**
 * Searches the document afresh at each call, so it gives null as soon as the modal is gone.
 */
const modal = () => document.querySelector('[data-component="backApp"]') as HTMLElement | null

describe('backApp', () => {
  it('in the app build "返回App" has no effect; the modal stays', async () => {
    const returner = vi.fn().mockResolvedValue(true)
    setAppReturner(returner)
    const w = mount(BackApp, { props: { value: true }, attachTo: document.body })
    expect(modal()?.textContent).toContain('支付成功')
    expect(modal()?.querySelector('button')?.className).toContain('bg-red')
    ;(modal()!.querySelector('[data-action="back-app"]') as HTMLElement).click()
    await flushPromises()
    // A working returner is installed, so it is the build and not a missing returner that keeps it
    // from being called.
    expect(returner).not.toHaveBeenCalled()
    expect(w.emitted('input')).toBeUndefined()
    setAppReturner(undefined)
  })

  it('in the mini program it returns to the app with "1", hides and shows the home tab', async () => {
    setEnv({ build: 'mini' })
    // Starting on a goods page makes the last check telling: the stack ends with the home tab
    // alone, so the goods page was dropped.
    start('/pages/goods/goods-detail/index?id=1')
    const returner = vi.fn().mockResolvedValue(true)
    setAppReturner(returner)
    const w = mount(BackApp, { props: { value: true }, attachTo: document.body })
    ;(modal()!.querySelector('[data-action="back-app"]') as HTMLElement).click()
    await flushPromises()
    expect(returner).toHaveBeenCalledWith('1')
    expect(w.emitted('input')).toEqual([[false]])
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index'])
    setAppReturner(undefined)
  })

  it('a failed return shows nothing and keeps the modal', async () => {
    setEnv({ build: 'mini' })
    // The returner rejects here; the component has to swallow that and must not report `input`,
    // which would close the modal.
    setAppReturner(() => Promise.reject(new Error('fail')))
    const w = mount(BackApp, { props: { value: true }, attachTo: document.body })
    ;(modal()!.querySelector('[data-action="back-app"]') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(modal()).not.toBeNull()
    setAppReturner(undefined)
  })
})

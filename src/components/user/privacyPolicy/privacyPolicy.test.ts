// The iOS consent popup: shown until agreed, remembered, refusing quits; its links open the
// agreement above it.
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../../tests/harness'
import config from '../../../config'
import { appState } from '../../../host/device'
import { PAGE_KEY } from '../../../host/lifecycle'
import { getCurrentPages, navigateBack, start, topPage } from '../../../host/page-stack'
import { getStorage, setStorage } from '../../../host/storage'
import PrivacyPolicy from './privacyPolicy.vue'

/**
 * Mounts the consent popup and checks what it shows, emits, stores and opens. The popup is looked
 * up in the whole document because on a page it sits directly in the app frame, outside the
 * mounted wrapper. Most cases mount it alone; the one about covering the frame starts the app and
 * hands the popup its page through `PAGE_KEY`. `appState` and the configuration are shared between
 * cases, so a case that changes one puts it back.
 */
const popup = () => document.querySelector('[data-component="privacyPolicy"]') as HTMLElement | null
/**
 * Works only while the popup is shown; without one the lookup throws and the case fails there.
 */
const click = (action: string) => (popup()!.querySelector(`[data-action="${action}"]`) as HTMLElement).click()

describe('privacyPolicy', () => {
  it('shows on a phone that has not agreed; "同意" hides it, reports true and remembers it', async () => {
    const w = mount(PrivacyPolicy, { attachTo: document.body })
    expect(popup()?.textContent).toContain('用户协议和隐私政策')
    expect(popup()?.textContent).toContain('如您同意，请点击"同意"开始接受我们的服务。')
    click('agree')
    await w.vm.$nextTick()
    expect(popup()).toBeNull()
    expect(w.emitted('popupState')).toEqual([[true]])
    expect(getStorage('has_read_privacy')).toBe(true)
    w.unmount()
    // A fresh instance has no memory of the tap, so staying hidden proves the answer was read from
    // storage.
    mount(PrivacyPolicy, { attachTo: document.body })
    expect(popup()).toBeNull()
  })

  it('"暂不使用" reports false and quits the app', () => {
    // A key of its own shows that the prop decides where consent is kept, and that refusing writes
    // nothing there.
    const w = mount(PrivacyPolicy, { attachTo: document.body, props: { policyStorageKey: 'consent_x' } })
    click('refuse')
    expect(w.emitted('popupState')).toEqual([[false]])
    expect(appState.quit).toBe(true)
    expect(getStorage('consent_x')).toBeUndefined()
    appState.quit = false
  })

  it('stays hidden once the key holds a value, and when the configuration turns it off', () => {
    setStorage('has_read_privacy', true)
    mount(PrivacyPolicy, { attachTo: document.body }).unmount()
    expect(popup()).toBeNull()
    // Clears the stored consent, so that only the configuration can be what hides the popup next.
    setStorage('has_read_privacy', undefined)
    const c = config as { showPrivacyPolicy: boolean }
    c.showPrivacyPolicy = false
    try {
      mount(PrivacyPolicy, { attachTo: document.body })
      expect(popup()).toBeNull()
    }
    finally {
      // Restored even when the check throws, since the other cases need the popup switched on.
      c.showPrivacyPolicy = true
    }
  })

  it('covers the whole frame on its page, hides under the agreement page and is back after it', async () => {
    const h = await mountApp({ url: '/pages/home/index', platform: 'ios' })
    const home = topPage()!
    mount(PrivacyPolicy, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: home } } })
    expect(popup()?.parentElement?.classList.contains('app-frame')).toBe(true)
    ;(popup()!.querySelector('[data-action="privacy"]') as HTMLElement).click()
    await h.settle()
    // The popup is hidden by style and not removed, so the same element can reappear once the
    // agreement page is closed.
    expect(popup()!.style.display).toBe('none')
    await navigateBack()
    await h.settle()
    expect(popup()!.style.display).toBe('')
  })

  it('a link opens the agreement above the popup, with its title and address', () => {
    // The link pushes a page, so the stack needs a home page beneath it first.
    start('/pages/home/index')
    mount(PrivacyPolicy, { attachTo: document.body, props: { title: '温馨提示' } })
    expect(popup()?.textContent).toContain('温馨提示')
    ;(popup()!.querySelector('[data-action="protocol"]') as HTMLElement).click()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index', 'pagesB/public/content/content'])
    // The page options keep the encoded text; decoding is left to the page that reads them.
    expect(topPage()!.options).toEqual({ title: encodeURIComponent('用户协议'), url: encodeURIComponent(config.protocolUrl) })
  })
})

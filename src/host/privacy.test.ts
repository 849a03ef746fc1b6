// The Android first-start prompt: before the first page on a fresh phone, its second prompt
// after a refusal, the quit, and the answer remembered under the host's own key.
import './../../tests/happy-dom-node-name'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../../server/app'
import config from '../config'
import { appState } from './device'
import { setEnv } from './env'
import { setTransport } from './http'
import { getCurrentPages, start } from './page-stack'
import { needsPrivacyPrompt, PRIVACY_ACCEPTED_KEY, privacyConsent, resetPrivacy } from './privacy'
import { getStorage, setStorage } from './storage'
import AppShell from './view/AppShell.vue'

/**
 * Looked up afresh on each call, so an assertion sees the prompt as it is now; null means none is
 * on screen.
 */
const prompt = () => document.querySelector('[data-host="privacy"]') as HTMLElement | null
/**
 * The `!` checks nothing at run time, so a missing prompt or button throws here and fails the
 * test. The flush lets the view update before the next assertion.
 */
const click = async (selector: string) => {
  ;(prompt()!.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

/** Start-up as main does it: the frame first, the first page once consent is given. */
function boot() {
  // Clears the step, the open agreement, the documents and the waiting resolver, but neither the
  // stored answer nor the page stack.
  resetPrivacy()
  // Attached to the body because `prompt()` searches the document; a detached mount would not be
  // found there.
  const shell = mount(AppShell, { attachTo: document.body })
  // `privacyConsent` sets the first step at once, but its promise resolves only on acceptance, so
  // `start` cannot run earlier.
  const started = privacyConsent({
    service: config.serverUrl,
    privacy: config.privacyPolicyUrl,
    header: { 'client-type': 'APP', 'tenant-id': '1' },
    renderer: () => import('../components/kit/rich-text/rich-text.vue'),
  }).then(() => start('/pages/home/index'))
  // `started` is handed back pending: the click that settles it comes later, in the test.
  return { shell, started }
}

/** The prompt's view is loaded on demand: wait until it is on screen. */
async function shown(): Promise<void> {
  await flushPromises()
  // `waitFor` retries as long as the callback throws, for up to five seconds.
  await vi.waitFor(() => {
    if (!prompt()) throw new Error('prompt not on screen yet')
  }, { timeout: 5000 })
}

describe('first-start privacy prompt', () => {
  it.each([
    ['a fresh Android phone (and a desktop browser)', 'android', undefined, true],
    ['an Android phone that accepted before', 'android', true, false],
    ['an iPhone, which asks in the app instead', 'ios', undefined, false],
  ] as const)('%s: prompt %s', (_what, platform, stored, shown) => {
    setEnv({ system: { platform } })
    // The key stays unset in the `undefined` rows. Android then prompts because only a stored
    // `true` counts as accepted, while iOS answers false before storage is read.
    if (stored) setStorage(PRIVACY_ACCEPTED_KEY, stored)
    expect(needsPrivacyPrompt()).toBe(shown)
  })

  it('comes before the first page; accepting starts the app and is remembered', async () => {
    const { started } = boot()
    await shown()
    expect(getCurrentPages()).toHaveLength(0)
    expect(prompt()?.textContent).toContain('服务协议和隐私政策')
    expect(prompt()?.textContent).toContain('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')
    await click('[data-action="accept"]')
    // `started` includes the call to `start`, so the stack can be read right after it.
    await started
    expect(prompt()).toBeNull()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/home/index'])
    expect(getStorage(PRIVACY_ACCEPTED_KEY)).toBe(true)
    // the next start goes straight to the page
    await expect(privacyConsent()).resolves.toBeUndefined()
  })

  it('a refusal brings the second prompt; accepting it starts the app', async () => {
    const { started } = boot()
    await shown()
    expect(prompt()!.querySelector('[data-action="refuse"]')!.textContent).toBe('拒绝')
    // The first refusal only moves the step from 'first' to 'second' and keeps the resolver, so
    // accepting later still settles the same promise.
    await click('[data-action="refuse"]')
    expect(prompt()?.textContent).toContain('确认提示')
    expect(prompt()?.textContent).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    expect(prompt()!.querySelector('[data-action="accept"]')!.textContent).toBe('同意并继续')
    await click('[data-action="accept"]')
    await started
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('refusing twice quits the app and remembers nothing', async () => {
    const { shell, started } = boot()
    const after = vi.fn()
    // After two refusals the resolver is dropped and `started` never settles; awaiting it would
    // hang, so a spy watches it instead.
    void started.then(after)
    await flushPromises()
    await click('[data-action="refuse"]')
    expect(prompt()!.querySelector('[data-action="refuse"]')!.textContent).toBe('退出应用')
    await click('[data-action="refuse"]')
    expect(appState.quit).toBe(true)
    expect(shell.text()).toContain('应用已关闭')
    expect(prompt()).toBeNull()
    expect(after).not.toHaveBeenCalled()
    expect(getStorage(PRIVACY_ACCEPTED_KEY)).toBeUndefined()
    // `appState` is shared by the tests and `resetPrivacy` leaves it alone, so the quit is undone
    // here.
    appState.quit = false
  })

  it('its links open the agreement inside the prompt, and back to the prompt', async () => {
    const standIn = createStandIn()
    setTransport(req => standIn.fetch(req))
    boot()
    await flushPromises()
    await click('[data-link="privacy"]')
    // The renderer is imported on demand and the document is requested, hence the longer wait;
    // until the reader exists, the failed expectation just causes another try.
    await vi.waitFor(() => expect(prompt()!.querySelector('.privacy-reader')?.textContent).toContain('我们如何收集和使用您的个人信息'), { timeout: 10_000 })
    await click('[data-action="close-reader"]')
    expect(prompt()!.querySelector('.privacy-reader')).toBeNull()
    // Reading is tracked apart from the step, so the first prompt is still waiting for its answer.
    expect(prompt()?.textContent).toContain('服务协议和隐私政策')
  })
})

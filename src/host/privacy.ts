// The Android first-start privacy prompt: shown before the first page on a fresh phone, with a
// second prompt after a refusal; refusing that one quits the app. The answer is kept under a
// key of the host's own (tests seed it to skip the prompt). iOS asks in the app instead.
import type { Component } from 'vue'
import { reactive } from 'vue'
import { quitApp } from './device'
import { isIOS } from './env'
import { getStorage, setStorage } from './storage'

export const PRIVACY_ACCEPTED_KEY = 'host_privacy_accepted'

export type PromptPiece = { text: string } | { link: 'service' | 'privacy', text: string }

/** The prompt file of the app package, as the platform's template prompt reads it. */
export const PRIVACY_PROMPT = {
  version: '1',
  prompt: 'template',
  title: '服务协议和隐私政策',
  message: [
    [{ text: '　　请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。' }],
    [
      { text: '　　你可阅读' },
      { link: 'service', text: '《服务协议》' },
      { text: '和' },
      { link: 'privacy', text: '《隐私政策》' },
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
  ] as PromptPiece[][],
  buttonAccept: '同意',
  buttonRefuse: '拒绝',
  second: {
    title: '确认提示',
    message: [[
      { text: '　　进入应用前，你需先同意' },
      { link: 'service', text: '《服务协议》' },
      { text: '和' },
      { link: 'privacy', text: '《隐私政策》' },
      { text: '，否则将退出应用。' },
    ]] as PromptPiece[][],
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
  styles: {
    backgroundColor: '#ffffff',
    borderRadius: '5px',
    title: { color: '#333333' },
    buttonAccept: { color: '#333333' },
    // the refusal in the muted text token, 5.3:1 on the white prompt (the template's grey read at 2.6:1)
    buttonRefuse: { color: 'var(--color-text-3)' },
  },
} as const

/** The titles of the prompt's two links. */
export const PRIVACY_LINKS = {
  service: { title: '服务协议' },
  privacy: { title: '隐私政策' },
} as const

/** Where the prompt's links lead: the app's documents of the two agreements, and their headers. */
export interface PrivacyDocuments {
  service: string
  privacy: string
  header?: Record<string, string>
  /**
   * The app's rich-text component (a `nodes` property of HTML, cleaned before it shows),
   * loaded only when an agreement is opened, so a first start does not load the sanitiser.
   */
  renderer?: () => Promise<{ default: Component }>
}

let documents: PrivacyDocuments | undefined

/** The loader of the component that draws an agreement, when the app gave one. */
export function agreementRenderer(): PrivacyDocuments['renderer'] {
  return documents?.renderer
}

/** The document address and request headers of one of the prompt's links. */
export function agreementSource(which: 'service' | 'privacy'): { url: string, header: Record<string, string> } | undefined {
  if (!documents) return undefined
  return { url: documents[which], header: { ...documents.header } }
}

export const privacyState = reactive({
  /** The prompt on screen: the first, the second after a refusal, or none. */
  step: null as null | 'first' | 'second',
  /** The agreement opened from a link of the prompt. */
  reading: null as null | 'service' | 'privacy',
})

let accepted: (() => void) | undefined

/** Whether this phone still has to answer the prompt. */
export function needsPrivacyPrompt(): boolean {
  return !isIOS() && getStorage(PRIVACY_ACCEPTED_KEY) !== true
}

/**
 * Resolves once the user has accepted (at once when the phone did before, or on iOS). The app
 * hands in where its agreements are, which the prompt's links open.
 */
export function privacyConsent(docs?: PrivacyDocuments): Promise<void> {
  if (docs) documents = docs
  if (!needsPrivacyPrompt()) return Promise.resolve()
  return new Promise((resolve) => {
    accepted = resolve
    privacyState.step = 'first'
    privacyState.reading = null
  })
}

/** The user's answer to the prompt on screen. */
export function answerPrivacy(accept: boolean): void {
  if (!privacyState.step) return
  privacyState.reading = null
  if (accept) {
    setStorage(PRIVACY_ACCEPTED_KEY, true)
    privacyState.step = null
    const done = accepted
    accepted = undefined
    done?.()
    return
  }
  if (privacyState.step === 'first') {
    privacyState.step = 'second'
    return
  }
  privacyState.step = null
  accepted = undefined
  quitApp()
}

export function readAgreement(which: 'service' | 'privacy' | null): void {
  privacyState.reading = which
}

export function resetPrivacy(): void {
  documents = undefined
  privacyState.step = null
  privacyState.reading = null
  accepted = undefined
}

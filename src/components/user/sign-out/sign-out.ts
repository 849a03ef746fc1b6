// Leaving the account on this phone: the blank user record that a logout leaves behind, and the
// one way a logout or an account cancellation ends: the blank record stored, the token emptied,
// the instant-messaging client logged out, the app started again at the home page.
import { ref } from 'vue'
import { getApp } from '../../../app'
import { reLaunch } from '../../../host/page-stack'
import { showModal } from '../../../host/ui'
import type { UserInfo } from '../../../utils/api'
import { USER_RECORD_FIELDS, logout } from '../../../utils/api'
import { saveSignedOut } from '../../../utils/session'

/** The fields of the blank record, in their order. */
export const BLANK_USER_FIELDS = USER_RECORD_FIELDS

/** The fixed text the blank record holds as `thirdSession`; nothing reads it back. */
export const BLANK_THIRD_SESSION = '00000000-0000-4000-8000-000000000000'

/** The record of nobody: every field empty but `thirdSession`. */
export function blankUserRecord(): UserInfo {
  const blank: Record<string, null> = Object.fromEntries(BLANK_USER_FIELDS.map(f => [f, null]))
  return { ...blank, thirdSession: BLANK_THIRD_SESSION }
}

/** Ends the session on the phone, whatever the server said, and starts again at the home page. */
export async function endSession(): Promise<void> {
  saveSignedOut(blankUserRecord())
  try {
    await getApp().globalData.JIM.loginOut()
  }
  catch (e) {
    // the chat client failing to log out must not keep the member logged in here
    console.error('JIM.loginOut:', e)
  }
  await reLaunch('/pages/home/index')
}

/**
 * The logout: tells the server, then ends the session on the phone whatever it answered (a
 * failed or refused logout must not leave the member logged in on this phone).
 */
export async function signOut(): Promise<void> {
  try {
    await logout()
  }
  catch {
    // the request wrapper has told the user; the phone logs out all the same
  }
  await endSession()
}

/**
 * A red-confirmed step behind a modal without title ("我再想想" to cancel). Taps while the modal
 * is up or the step runs are ignored, so however fast the button is tapped it asks once and
 * runs once.
 */
export function useConfirmedStep(content: string, step: () => Promise<unknown>) {
  const busy = ref(false)
  async function start(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { confirm } = await showModal({ content, cancelText: '我再想想', confirmColor: '#ff0000' })
      if (confirm) await step()
    }
    finally {
      busy.value = false
    }
  }
  return { busy, start }
}

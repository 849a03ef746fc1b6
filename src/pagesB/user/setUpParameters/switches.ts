// The personalisation switches as the phone keeps them: on until the member turns one off.
import { getStorage, setStorage } from '../../../host/storage'
import type { KEYS } from '../../../utils/storage-keys'

export type SwitchKey = typeof KEYS.personalizedContent | typeof KEYS.personalizedAds

/** Whether a switch is on: only a stored `false` turns it off. */
export function readSwitch(key: SwitchKey): boolean {
  return getStorage<unknown>(key) !== false
}

export function writeSwitch(key: SwitchKey, on: boolean): void {
  setStorage(key, on)
}

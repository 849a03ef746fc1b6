// Every test starts from a fresh phone: empty storage, no pages, no dialogs, default device.
import './happy-dom-node-name'
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import { resetApp } from '../src/app'
import { clearBus } from '../src/host/events'
import { resetEnv } from '../src/host/env'
import { resetTransport } from '../src/host/http'
import { installRoutes, resetPages } from '../src/host/page-stack'
import { clearStorage } from '../src/host/storage'
import { resetUi } from '../src/host/ui'
import { resetWechat } from '../src/host/wechat'
import { setFixedLocation } from '../src/host/device'
import { routeTableConfig } from '../src/route-table'
import { resetPrivacy } from '../src/host/privacy'
import { setAppReturner, setPhoneAuthProvider } from '../src/host/wechat'
import { resetRequestState } from '../src/utils/api/request'

/**
 * Runs before each test as the beforeEach hook, so state left by a previous test, such as the
 * window height set through setEnv, does not carry over. Passing undefined withdraws the value or
 * callback that a test installed.
 */
function reset(): void {
  resetPages()
  resetUi()
  resetWechat()
  clearBus()
  clearStorage()
  resetEnv()
  resetApp()
  resetTransport()
  resetRequestState()
  setFixedLocation(undefined)
  resetPrivacy()
  setPhoneAuthProvider(undefined)
  setAppReturner(undefined)
  installRoutes(routeTableConfig)
}

// Unmounts the wrappers a test mounted, so their watchers and listeners do not run on into the
// next test.
enableAutoUnmount(afterEach)
beforeEach(reset)
afterEach(() => {
  // Drops nodes left in the body outside a wrapper.
  document.body.innerHTML = ''
})

// Page tests: the real host and pages over a fresh seeded stand-in mall server, reached
// in-process through its `fetch`. Tests act by visible text and read what was sent.
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import CuCustom from '../src/components/kit/cu-custom/cu-custom.vue'
import config from '../src/config'
import type { Build, Platform } from '../src/host/env'
import { setEnv } from '../src/host/env'
import { setTransport } from '../src/host/http'
import type { PageInstance } from '../src/host/page-stack'
import { getCurrentPages, start, topPage } from '../src/host/page-stack'
import { setStorage } from '../src/host/storage'
import { uiState } from '../src/host/ui'
import AppShell from '../src/host/view/AppShell.vue'
import { createStandIn } from '../server/app'
import { hashesUnderWay } from '../server/domain/users'
import type { StandIn } from '../server/app'
import * as api from '../src/utils/api'
import { describeRequest } from './helpers'

export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export type Override = (req: Request, sent: Sent) => Response | undefined | Promise<Response | undefined>

export interface Harness {
  wrapper: VueWrapper
  standIn: StandIn
  sent: Sent[]
  /** Replies of a test's own, tried before the stand-in; return undefined to pass through. */
  override: (fn: Override) => void
  top: () => PageInstance | undefined
  stack: () => string[]
  /** Waits for pending requests, page loads and renders. */
  settle: () => Promise<void>
  /** The visible text of the top page. */
  text: () => string
  modalText: () => string | undefined
  toastText: () => string | undefined
  /** Logs a user in by storing a session the stand-in knows. */
  loginAs: (userId: number) => string
}

export interface HarnessOptions {
  url?: string
  standIn?: StandIn
  storage?: Record<string, unknown>
  platform?: Platform
  build?: Build
  /** Logs this user in before the page opens. */
  user?: number
}

export async function mountApp(o: HarnessOptions = {}): Promise<Harness> {
  const standIn = o.standIn ?? createStandIn()
  const sent: Sent[] = []
  const overrides: Override[] = []
  if (o.platform || o.build) setEnv({ build: o.build, system: o.platform ? { platform: o.platform } : undefined })
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorage(k, v)

  const loginAs = (userId: number): string => {
    const token = `test-session-${userId}-${Math.random().toString(36).slice(2)}`
    standIn.ctx.sessions.set(token, userId)
    setStorage('third_session', token)
    return token
  }
  if (o.user) loginAs(o.user)

  setTransport(async (req) => {
    const { method, path, query, body, headers } = await describeRequest(req)
    const s: Sent = { method, path, query, body, headers }
    sent.push(s)
    for (const fn of overrides) {
      const r = await fn(req, s)
      if (r) return r
    }
    return standIn.fetch(req)
  })

  start(o.url ?? '/pages/home/index')
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: {
      config: { globalProperties: { $api: api, baseImagePath: config.baseImagePath } as never },
      components: { 'cu-custom': CuCustom },
    },
  })

  const settle = async (): Promise<void> => {
    for (let i = 0; i < 8; i++) {
      await flushPromises()
      await new Promise(r => setTimeout(r, 0))
      // a password the stand-in hashes off its own turn
      await hashesUnderWay()
    }
  }
  const h: Harness = {
    wrapper,
    standIn,
    sent,
    override: fn => overrides.push(fn),
    top: topPage,
    stack: () => getCurrentPages().map(p => p.route),
    settle,
    text: () => {
      const el = wrapper.element.querySelector(`[data-route="${topPage()?.route}"]:not(.page--hidden)`)
      return el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
    },
    modalText: () => uiState.modals[0]?.content,
    toastText: () => uiState.toast?.title,
    loginAs,
  }
  await vi.waitFor(() => {
    if (!topPage()?.loaded) throw new Error('page not loaded yet')
  }, { timeout: 10_000 })
  await settle()
  return h
}

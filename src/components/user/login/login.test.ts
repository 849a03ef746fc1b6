// The login overlay of the shop payment pages and the one-tap phone-number login: they act in
// the mini-program build only.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../../tests/harness'
import type { Harness } from '../../../../tests/harness'
import { createStandIn } from '../../../../server/app'
import { setFixedLocation } from '../../../host/device'
import { setEnv } from '../../../host/env'
import { setTransport } from '../../../host/http'
import { getStorage, setStorage } from '../../../host/storage'
import Login from './login.vue'
import { setPhoneAuthProvider } from '../../../host/wechat'
import { servedCityFlags, storePositioning } from './phone-auth'

/**
 * Exercises the login overlay, the one-tap button of the SMS form and the positioning helpers with
 * the host's transport, phone authorisation, location and build replaced by each case as it needs.
 * The overlay cases mount the component alone and record requests through `server()`, while the
 * SMS form cases drive the whole app through the harness. In both, the phone login gets a fixed
 * reply with `MA_USER`. The positioning cases call the helpers directly and read the flags back
 * from storage.
 */
const AUTH = { errMsg: 'getPhoneNumber:ok', encryptedData: 'ENC', iv: 'IV' }
const MA_USER = { id: 5, phone: '13600136000', thirdSession: 'tok-ma', password: 'secret' }

afterEach(() => {
  // The provider is set outside any component, so it would otherwise stay in force for the next
  // case.
  setPhoneAuthProvider(undefined)
  vi.unstubAllEnvs()
})

/**
 * Installs a transport that records each request before answering it. The returned array is live:
 * a case takes it before the tap and reads it afterwards.
 */
function server() {
  const standIn = createStandIn()
  standIn.ctx.sessions.set('tok-ma', 1)
  const sent: { path: string, body: unknown }[] = []
  setTransport(async (req) => {
    const path = new URL(req.url).pathname
    const text = req.method === 'GET' ? '' : await req.clone().text()
    sent.push({ path, body: text ? JSON.parse(text) : undefined })
    if (path === '/mallapi/userinfo/ma/phone/login') return Response.json({ code: 0, msg: '', data: MA_USER })
    return standIn.fetch(req)
  })
  return sent
}

describe('login overlay', () => {
  it('shows to a visitor and stays hidden for a logged-in user', async () => {
    const w = mount(Login)
    await w.vm.$nextTick()
    expect(w.text()).toContain('为了可以给您发放红包奖励请先授权')
    expect(w.text()).toContain('一键授权登录')
    // The user is stored between the two mounts, so the case covers what a newly mounted overlay
    // reads, not whether an open one reacts.
    setStorage('user_info', { id: 1 })
    const w2 = mount(Login)
    await w2.vm.$nextTick()
    expect(w2.find('[data-component="login"]').exists()).toBe(false)
  })

  it('in the app build the button does nothing and the overlay stays', async () => {
    const sent = server()
    // The provider would succeed if asked, so a button that does nothing cannot be put down to a
    // failed authorisation.
    const provider = vi.fn().mockResolvedValue(AUTH)
    setPhoneAuthProvider(provider)
    const w = mount(Login)
    await w.vm.$nextTick()
    await w.find('[data-action="authorize"]').trigger('click')
    // Lets pending promises run out first, otherwise an empty `sent` could just mean the request
    // had not started yet.
    await flushPromises()
    expect(provider).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(w.find('[data-component="login"]').exists()).toBe(true)
  })

  it('in the mini program it logs in by the authorised phone, stores without the password, hides and does not relaunch', async () => {
    setEnv({ build: 'mini' })
    const sent = server()
    setPhoneAuthProvider(() => Promise.resolve(AUTH))
    const w = mount(Login)
    await w.vm.$nextTick()
    await w.find('[data-action="authorize"]').trigger('click')
    // The login runs on after the tap, so the overlay's disappearance is polled for and serves as
    // the sign that storage can be read.
    await vi.waitFor(() => expect(w.find('[data-component="login"]').exists()).toBe(false), { timeout: 10_000 })
    // The authorisation result goes to the server whole, `errMsg` included, and it is the first
    // request sent.
    expect(sent[0]).toEqual({ path: '/mallapi/userinfo/ma/phone/login', body: AUTH })
    expect(getStorage('third_session')).toBe('tok-ma')
    // The token stays inside the record as well as under its own key; only the password is gone.
    expect(getStorage('user_info')).toEqual({ id: 5, phone: '13600136000', thirdSession: 'tok-ma' })
    // The cart count may be requested after the overlay has gone, so it gets a wait of its own.
    await vi.waitFor(() => expect(sent.some(s => s.path === '/mallapi/shoppingcart/count')).toBe(true), { timeout: 10_000 })
  })
})

describe('one-tap login of the SMS form', () => {
  // Looks up the visible section of the top page anew on each call, since taps and relaunches can
  // change both the page and its elements.
  const top = (h: Harness) => h.wrapper.find(`section[data-route="${h.top()?.route}"]:not(.page--hidden)`)

  it('the app build offers no control for it', async () => {
    const h = await mountApp({ url: '/pages/login/index' })
    expect(top(h).find('[data-action="one-tap"]').exists()).toBe(false)
  })

  it('in the mini program it asks for the agreement, then logs in and relaunches the return path', async () => {
    // `reUrl` arrives percent-encoded and is decoded once, here to
    // "/pages/goods/goods-detail/index?id=12".
    const h = await mountApp({ url: '/pages/login/index?reUrl=%2Fpages%2Fgoods%2Fgoods-detail%2Findex%3Fid%3D12', build: 'mini' })
    h.override((_r, s) => (s.path === '/mallapi/userinfo/ma/phone/login' ? Response.json({ code: 0, msg: '', data: MA_USER }) : undefined))
    h.standIn.ctx.sessions.set('tok-ma', 1)
    setPhoneAuthProvider(() => Promise.resolve(AUTH))
    // With no position, `storePositioning` ends in its catch before either flag is written, which
    // the last check relies on.
    setFixedLocation(null)
    await top(h).find('[data-action="one-tap"]').trigger('click')
    await h.settle()
    expect(h.toastText()).toBe('请先同意用户协议与隐私政策')
    await top(h).find('[data-action="agree"]').trigger('click')
    await top(h).find('[data-action="one-tap"]').trigger('click')
    await h.settle()
    // Two taps but one request: the tap before the agreement ended at the toast.
    expect(h.sent.filter(s => s.path === '/mallapi/userinfo/ma/phone/login')).toHaveLength(1)
    // A relaunch replaces the stack, so the login page is gone; the route is listed without its
    // query.
    expect(h.stack()).toEqual(['pages/goods/goods-detail/index'])
    expect(getStorage('user_info')).not.toHaveProperty('password')
    // locating failed: neither flag stored
    expect(getStorage('positioning')).toBeUndefined()
  })

  it('an authorisation refused for privacy is handed to the login page and sends nothing', async () => {
    const h = await mountApp({ url: '/pages/login/index', build: 'mini' })
    // The refusal comes as a resolved value with only an `errMsg`, not as a rejection, so the
    // login has to look at the result itself.
    setPhoneAuthProvider(() => Promise.resolve({ errMsg: 'privacy permission is not authorized' }))
    setFixedLocation(null)
    await top(h).find('[data-action="agree"]').trigger('click')
    await top(h).find('[data-action="one-tap"]').trigger('click')
    await h.settle()
    expect(h.sent.filter(s => s.path.includes('/userinfo/'))).toEqual([])
    expect(h.stack()).toEqual(['pages/login/index'])
  })
})

describe('positioning of the one-tap login', () => {
  // The first five cities are the whole served list; 杭州市 stands for any other city and gets 2 and
  // 4.
  it.each([
    ['大连市', 1, 1], ['成都市', 1, 1], ['德阳市', 1, 1], ['宁波市', 1, 1], ['铜陵市', 1, 1], ['杭州市', 2, 4],
  ])('%s gives positioning %i and status %i', (city, positioning, positioningStatus) => {
    expect(servedCityFlags(city)).toEqual({ positioning, positioningStatus })
  })

  it('asks the map vendor with the build\'s access key and stores the flags of the city', async () => {
    // `mapKey` reads the variable at each call, so stubbing it after the import still takes
    // effect.
    vi.stubEnv('VITE_MAP_KEY', 'PUBLIC-KEY')
    setFixedLocation({ latitude: 29.87, longitude: 121.55 })
    const asked: URL[] = []
    setTransport(async (req) => {
      asked.push(new URL(req.url))
      // `reverseGeocodeCity` ignores the `status` inside the body; it needs a `statusCode` of 200
      // and a non-empty city.
      return Response.json({ status: 0, result: { address_component: { city: '宁波市' } } })
    })
    await storePositioning()
    expect(asked[0].origin).toBe('https://apis.map.qq.com')
    expect(asked[0].searchParams.get('key')).toBe('PUBLIC-KEY')
    expect(asked[0].searchParams.get('location')).toBe('29.87,121.55')
    expect(getStorage('positioning')).toBe(1)
    expect(getStorage('positioningStatus')).toBe(1)
  })

  it('without an access key nothing is asked and nothing stored', async () => {
    vi.stubEnv('VITE_MAP_KEY', '')
    // A position is available, so the missing key alone stops the lookup: `reverseGeocodeCity`
    // throws before its request and `storePositioning` swallows the error.
    setFixedLocation({ latitude: 29.87, longitude: 121.55 })
    const transport = vi.fn()
    setTransport(transport)
    await storePositioning()
    expect(transport).not.toHaveBeenCalled()
    expect(getStorage('positioning')).toBeUndefined()
  })
})

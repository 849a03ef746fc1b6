// The image store under a burst: bounded sizes, at most 2 drawn at once, the API never waits.
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'
import { Gate } from './gate'
import { drawGate, MAX_PICTURE_SIDE } from './raster'

describe('the image store', () => {
  it.each([
    ['1200x1200', 200],
    ['1201x300', 400],
    ['300x1201', 400],
    ['9999x9999', 400],
  ])('a picture of %s answers %s', async (size, status) => {
    const res = await createStandIn().fetch(new Request(`http://localhost/img/goods/cap-test-${size}.png`))
    expect(res.status).toBe(status)
    if (status === 400) expect(await res.text()).toContain(String(MAX_PICTURE_SIDE))
  })

  it('draws at most 2 pictures at once while a burst of new addresses waits, and the API answers meanwhile', async () => {
    const s = createStandIn()
    drawGate.peak = 0
    // Index and size make twelve different addresses, from 300x200 to 311x211, so no ask can share
    // another's job.
    const burst = Array.from({ length: 12 }, (_, i) => s.fetch(new Request(`http://localhost/img/goods/burst-${i}-${300 + i}x${200 + i}.png`)))
    const started = performance.now()
    const api = await s.fetch(new Request('http://localhost/mallapi/userinfo/getShieldingCode'))
    const apiMs = performance.now() - started
    expect((await api.json()).data).toBe('1.0.0')
    const pictures = await Promise.all(burst)
    expect(pictures.every(r => r.status === 200)).toBe(true)
    expect(drawGate.peak).toBeLessThanOrEqual(2)
    expect(apiMs).toBeLessThan(500)
  })

  it('asks of one address at once draw it once', async () => {
    const s = createStandIn()
    // Both asks start before either is awaited, so the second can join the job that `drawing`
    // holds for the first.
    const [a, b] = await Promise.all([1, 2].map(() => s.fetch(new Request('http://localhost/img/goods/twice-320x240.png'))))
    expect(new Uint8Array(await a.arrayBuffer())).toEqual(new Uint8Array(await b.arrayBuffer()))
  })
})

describe('the gate', () => {
  it('runs at most its limit at once and the rest in order', async () => {
    const gate = new Gate(2)
    const order: string[] = []
    const releases: (() => void)[] = []
    // A task ends when its entry in `releases` is called, which lets the test hold places for as
    // long as it likes.
    const task = (name: string) => gate.run(() => new Promise<void>((resolve) => {
      order.push(name)
      releases.push(resolve)
    }))
    const all = ['a', 'b', 'c', 'd'].map(task)
    await Promise.resolve()
    expect(order).toEqual(['a', 'b'])
    expect(gate.queued).toBe(2)
    releases[0]()
    // A timer turn lets the pending promise callbacks run first, so c has started and
    // `releases[2]` exists before it is used.
    await new Promise(r => setTimeout(r, 0))
    expect(order).toEqual(['a', 'b', 'c'])
    releases[1]()
    releases[2]()
    await new Promise(r => setTimeout(r, 0))
    releases[3]()
    await Promise.all(all)
    expect(order).toEqual(['a', 'b', 'c', 'd'])
    expect(gate.peak).toBe(2)
  })

  it('a failing task frees its place', async () => {
    const gate = new Gate(1)
    // With a limit of 1, a place lost to the failure would leave the next `run` waiting forever.
    await expect(gate.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(await gate.run(() => 7)).toBe(7)
  })
})

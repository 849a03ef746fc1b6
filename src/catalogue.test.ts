/*
 * Follows one catalogue through its life: an app bound before the load has no `$api`, two
 * simultaneous loads yield one module object, and that object reaches apps bound before and after
 * it.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { bindCatalogue, loadCatalogue } from './catalogue'
import * as api from './utils/api'
import * as start from './utils/api/start'

describe('the endpoint catalogue as `$api`', () => {
  it('comes with the first load, is the catalogue itself, and serves the start\'s functions as the same ones', async () => {
    const root = { render: () => null }
    const app = createApp(root)
    bindCatalogue(app)
    // Holds because nothing in this file has loaded the catalogue yet; the module keeps it once
    // loaded.
    expect(app.config.globalProperties.$api).toBeUndefined()
    const [a, b] = await Promise.all([loadCatalogue(), loadCatalogue()])
    expect(a).toBe(b)
    expect(app.config.globalProperties.$api).toBe(a)
    expect(a.goodsPage).toBe(api.goodsPage)
    for (const [name, fn] of Object.entries(start)) expect((a as unknown as Record<string, unknown>)[name]).toBe(fn)
    // an app bound later (a relaunch) has it at once
    const again = createApp(root)
    bindCatalogue(again)
    expect(again.config.globalProperties.$api).toBe(a)
  })
})

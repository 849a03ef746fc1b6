/*
 * Checks the map tiles, by calling the tile functions and by requesting tiles, and the local-life
 * endpoints that answer shop classes, shop lists, a shop's detail and its goods categories. The
 * endpoint tests go through `call` on a client made inside the test. Where a member matters,
 * `login` gives a token that is passed along with the call, and the same call without it gives the
 * visitor's answer to compare against.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from '../testing'
import { parseTilePath, tileAt, tileSvg } from '../tiles'
import { shopCategoryTree } from '../domain/local'

describe('the map tiles', () => {
  // At zoom z both x and y run from 0 to 2^z - 1, so at zoom 3 tile 7/7 is the last one and x = 8
  // is already outside. Zooms 2 and 21 are refused although 1/1 would fit their grids, so the zoom
  // has limits of its own.
  it.each([
    ['16/54642/26843.png', { z: 16, x: 54642, y: 26843 }],
    ['3/7/7.png', { z: 3, x: 7, y: 7 }],
    ['2/1/1.png', undefined],
    ['21/1/1.png', undefined],
    ['3/8/0.png', undefined],
    ['16/../../etc.png', undefined],
    ['16/1/1.svg', undefined],
  ])('%s names %j', (path, tile) => {
    expect(parseTilePath(path)).toEqual(tile)
  })

  it('draws streets over the ground, and water where West Lake lies', () => {
    const street = tileSvg(tileAt(30.2716, 120.1602, 16))
    expect(street).toContain('<path')
    const lake = tileSvg(tileAt(30.2455, 120.1445, 15))
    expect(lake).toContain('<ellipse')
  })

  it('serves drawn tiles outside the mall server, and 404 for anything else', async () => {
    // The fault rate is at 1 so that a tile request passing through the injected faults would show
    // up here as a failure.
    const s = createStandIn({ faultRate: 1 })
    const t = tileAt(30.2716, 120.1602, 16)
    const ok = await s.fetch(new Request(`http://localhost/tiles/${t.z}/${t.x}/${t.y}.png`))
    expect(ok.status).toBe(200)
    // Both types are accepted because the route sends the type of the picture it got, whatever the
    // .png in the path says.
    expect(ok.headers.get('content-type')).toMatch(/image\/(png|svg)/)
    expect((await s.fetch(new Request('http://localhost/tiles/1/0/0.png'))).status).toBe(404)
  })
})

describe('local-life shops', () => {
  it('answers the shop classes with their icons as image-store addresses, in order', async () => {
    const { call } = standInClient()
    const { data } = await call('/mallapi/shopclassification/findpage?current=1&size=100')
    expect(data.records.length).toBeGreaterThan(10)
    // The comparison covers the whole record, so another field of the stored class leaking into
    // the answer fails here.
    expect(data.records[0]).toEqual({ id: '1', title: '美食餐饮', iconUrl: expect.stringMatching(/^\/img\/icon\//) })
  })

  it('sorts every open shop into a class the map can list', async () => {
    const { call } = standInClient()
    const classes = (await call('/mallapi/shopclassification/findpage?current=1&size=100')).data.records as { id: string }[]
    for (const c of classes) {
      const { data } = await call(`/mallapi/shopclassification/shoppage?current=1&size=20&classIds=${c.id}`)
      // The second argument names the class in the failure message, as the loop would otherwise
      // not tell which one was empty.
      expect(data.list.length, `class ${c.id}`).toBeGreaterThan(0)
    }
  })

  it('answers the whole neighbourhood at once after a drag (up to 1000 rows)', async () => {
    const { call } = standInClient()
    const { data } = await call('/mallapi/shopclassification/shoppage?current=1&size=1000&latitude=30.27&longitude=120.16&type=touch')
    // The list and the total can agree only when every match fits on one page, so a page size
    // capped below the number of shops would fail here.
    expect(data.list.length).toBe(data.total)
    expect(data.total).toBeGreaterThan(40)
    expect(data.list[0].distance).toBeLessThanOrEqual(data.list[1].distance)
  })

  it('lists merchants of type 20 with their goods, and shops by name', async () => {
    const { call } = standInClient()
    const wall = (await call('/mallapi/shopinfo/pagewithspu?current=1&size=10&shopType=20')).data
    expect(wall.records.length).toBeGreaterThan(0)
    expect(wall.records.length).toBeLessThanOrEqual(10)
    expect(wall.records.every((s: { listGoodsSpu: unknown[] }) => Array.isArray(s.listGoodsSpu))).toBe(true)
    const named = (await call(`/mallapi/shopinfo/pagewithspu?current=1&size=10&name=${encodeURIComponent('茶')}`)).data
    expect(named.records.map((s: { name: string }) => s.name).every((n: string) => n.includes('茶'))).toBe(true)
    // the closed shop is in no list
    const all = (await call('/mallapi/shopinfo/pagewithspu?current=1&size=100')).data
    expect(all.records.some((s: { id: string }) => s.id === '399')).toBe(false)
  })

  it('gives a shop its licence, its collectors and the member\'s own collection', async () => {
    const { call, login } = standInClient()
    const visitor = (await call('/mallapi/shopinfo/305')).data
    expect(visitor.licenseUrl).toBe('/img/banner/licence-305.png')
    expect(visitor.collectId).toBeNull()
    const token = login(1)
    // The answer carries the new collection's id, which the shop's detail must then show as
    // `collectId`.
    const added = await call('/mallapi/usercollect', { method: 'POST', token, json: { type: '2', relationIds: ['305'] } })
    const mine = (await call('/mallapi/shopinfo/305', { token })).data
    expect(mine.collectId).toBe(added.data.id)
    // The visitor's count was read before the collection was added, hence exactly one more.
    expect(mine.collectCount).toBe(visitor.collectCount + 1)
  })

  it('builds a shop\'s categories from its goods on the shelf', async () => {
    const s = createStandIn()
    const tree = shopCategoryTree(s.ctx.db.goods.goods, s.ctx.db.goods.categories, '302')
    expect(tree.length).toBeGreaterThan(0)
    for (const first of tree) {
      expect(first.id.startsWith('302-')).toBe(true)
      // Several goods can share a category, and each category may still appear only once under its
      // parent.
      expect(new Set(first.children.map(c => c.id)).size).toBe(first.children.length)
    }
    const { call } = standInClient(s)
    expect((await call('/mallapi/goodscategoryshop/tree?shopId=302')).data).toEqual(tree)
    expect((await call('/mallapi/goodscategoryshop/tree?shopId=nope')).data).toEqual([])
  })
})

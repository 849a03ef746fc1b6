// The area picker: how many levels it asks and what it emits in each mode, a choice higher up
// restarting the descent, a late reply for an earlier choice dropped, a failed level retried,
// and a close that emits nothing.
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SelectAddress from '../src/components/identity/selectAddress/selectAddress.vue'
import { createStandIn } from '../server/app'
import type { AreaNode } from '../src/utils/api'
import { recordRequests } from './helpers'
import type { Recorded } from './helpers'

/**
 * Typed from the component instance, so the tests can call the show() it exposes through `w.vm`.
 */
type Picker = VueWrapper<InstanceType<typeof SelectAddress>>

/**
 * The envelope says code 0 whatever the status, so json(null, 500) fails through its HTTP status
 * alone.
 */
const json = (data: unknown, status = 200): Response => Response.json({ code: 0, msg: 'success', data }, { status })

/** A tree four levels deep: every node has two children down to level 4. */
function deepTree(req: Request, seen: Recorded): Response {
  const pid = seen.query.pid ?? ''
  // The depth is the number of dash-separated parts of the id: '' is 0, '1' is 1 and '1-2-1' is 3.
  const depth = pid === '' ? 0 : pid.split('-').length
  // Ids of four parts have no children, so a picker with no level limit finds the end of this tree
  // by getting an empty list.
  if (depth >= 4) return json([])
  // A name carries its parent's id: the root gives 'L#1', node '1' gives '1#2' and node '1-2'
  // gives '1-2#1'. A wrong parent in a request therefore shows up in the names.
  return json([1, 2].map(n => ({ id: pid ? `${pid}-${n}` : String(n), name: `${pid || 'L'}#${n}` })))
}

/**
 * Recording starts before the mount so that no request slips past it, and `sent` keeps growing as
 * the test goes on. The component is attached to the document body because sheet() searches there.
 */
function picker(props: Record<string, unknown>, answer: (req: Request, seen: Recorded) => Response | Promise<Response>) {
  const sent = recordRequests(answer)
  const w: Picker = mount(SelectAddress, { props: { pickerUrl: 'area/getTheArea', ...props }, attachTo: document.body })
  return { w, sent }
}

/**
 * Four rounds of promises and a zero timer let a reply, its render and a follow-up request run
 * through. The number of rounds is fixed, so it returns even while a reply is held back.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}

/** The sheet: its panel lies beside the mask, outside the component's first element. */
const sheet = () => new DOMWrapper(document.body)

/** Taps the name on the level shown, once its list is there. */
async function choose(_w: Picker, name: string): Promise<void> {
  // Throwing makes waitFor try again until the exact name is listed, which is what lets the lookup
  // below assert that the item exists.
  await vi.waitFor(() => {
    if (!sheet().findAll('.select-address__item').some(b => b.text() === name)) throw new Error(`no ${name} yet`)
  })
  await sheet().findAll('.select-address__item').find(b => b.text() === name)!.trigger('click')
  await new Promise(r => setTimeout(r, 60))
  await settle()
}

/**
 * Undefined until the first emission. An entry is one emission's argument list, so `[0][0]` is the
 * record array of the first.
 */
const emitted = (w: Picker) => w.emitted('selectAddress') as [AreaNode[]][] | undefined
const names = (records: AreaNode[]) => records.map(r => r.name)

describe('the area picker', () => {
  // The columns are title, props, tree, names tapped, requests expected and names emitted. Without
  // a size limit there is one request more than choices, as the last choice is asked for children
  // too: four taps in the deep tree make five requests. With pickerSize 2 the second tap ends it
  // after two, although that node has children.
  it.each([
    ['area mode over the area tree', { status: 'area' }, 'standIn', ['浙江省', '杭州市', '西湖区'], 4, ['浙江省', '杭州市', '西湖区']],
    ['no mode, a tree four levels deep', {}, 'deep', ['L#1', '1#2', '1-2#1', '1-2-1#2'], 5, ['L#1', '1#2', '1-2#1', '1-2-1#2']],
    ['two levels only', { pickerSize: 2 }, 'deep', ['L#2', '2#1'], 2, ['L#2', '2#1']],
  ])('%s: the levels asked and the records emitted', async (_n, props, tree, path, requests, records) => {
    const standIn = createStandIn()
    const { w, sent } = picker(props, tree === 'deep' ? deepTree : req => standIn.fetch(req))
    w.vm.show()
    await settle()
    for (const name of path) await choose(w, name)
    // On undefined the length check throws as well, so this waits for the emission that follows
    // the last reply.
    await vi.waitFor(() => expect(emitted(w)).toHaveLength(1))
    expect(sent.filter(s => s.path === '/mallapi/area/getTheArea')).toHaveLength(requests)
    expect(names(emitted(w)![0][0])).toEqual(records)
    // the first request carries the `pid` property and the request fields
    expect(sent[0].query).toMatchObject({ pid: '' })
  })

  it('a first level that comes back empty ends at once with nothing chosen', async () => {
    const { w, sent } = picker({ requestData: { communityId: '1011' } }, () => json([]))
    w.vm.show()
    await settle()
    // One emission with one argument, an empty array; no emission would be undefined.
    expect(emitted(w)).toEqual([[[]]])
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ communityId: '1011', pid: '' })
  })

  it('choosing another province drops the city and district and loads the new cities', async () => {
    const standIn = createStandIn()
    const { w, sent } = picker({ status: 'area' }, req => standIn.fetch(req))
    w.vm.show()
    await settle()
    await choose(w, '浙江省')
    await choose(w, '杭州市')
    // A chosen level's tab bears the chosen name, and the level still open adds '请选择' at the end.
    expect(sheet().findAll('.van-tab').map(t => t.text())).toEqual(['浙江省', '杭州市', '请选择'])
    // back to the first level by its label: no request
    const before = sent.length
    await sheet().findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(sent).toHaveLength(before)
    await choose(w, '辽宁省')
    expect(sheet().findAll('.van-tab').map(t => t.text())).toEqual(['辽宁省', '请选择'])
    // The last request names the new province alone; the city chosen before leaves no trace in it.
    expect(sent.at(-1)!.query).toEqual({ pid: '210000' })
    expect(sheet().find('[data-level="1"]').text()).toContain('大连市')
    expect(emitted(w)).toBeUndefined()
  })

  it('keeps a reply only while its parent is still chosen', async () => {
    const standIn = createStandIn()
    let release: () => void = () => {}
    // The promise executor runs at once, so `release` is the real resolver before a request can
    // wait on `held`.
    const held = new Promise<void>(r => (release = r))
    const { w } = picker({ status: 'area' }, async (req, seen) => {
      // Holds back the cities of 浙江省 alone; the root list and the cities of 辽宁省 are answered
      // normally and overtake them.
      if (seen.query.pid === '330000') await held
      return standIn.fetch(req)
    })
    w.vm.show()
    await settle()
    await choose(w, '浙江省')
    await sheet().findAll('.van-tab')[0].trigger('click')
    await settle()
    await choose(w, '辽宁省')
    expect(sheet().find('[data-level="1"]').text()).toContain('大连市')
    release()
    await settle()
    // Checked again after the release: the late list has arrived by now and must not have replaced
    // the newer one.
    expect(sheet().find('[data-level="1"]').text()).toContain('大连市')
    expect(sheet().find('[data-level="1"]').text()).not.toContain('杭州市')
  })

  it('a failed level offers a retry that asks it again', async () => {
    const standIn = createStandIn()
    let fail = true
    const { w, sent } = picker({ status: 'area' }, (req, seen) => (seen.query.pid === '330000' && fail ? json(null, 500) : standIn.fetch(req)))
    w.vm.show()
    await settle()
    await choose(w, '浙江省')
    await vi.waitFor(() => expect(sheet().find('[data-level="1"]').text()).toContain('加载失败'))
    // A failure is not an empty level: an empty list would end the descent and emit, as in the
    // test of the empty first level.
    expect(emitted(w)).toBeUndefined()
    fail = false
    await sheet().find('.select-address__retry').trigger('click')
    await settle()
    expect(sheet().find('[data-level="1"]').text()).toContain('杭州市')
    // The failed request and its retry both carry the same parent id.
    expect(sent.filter(s => s.query.pid === '330000')).toHaveLength(2)
  })

  it('closing emits nothing, and the next opening starts from the first level', async () => {
    const standIn = createStandIn()
    const { w } = picker({ status: 'area' }, req => standIn.fetch(req))
    w.vm.show()
    await settle()
    await choose(w, '浙江省')
    await sheet().find('[aria-label="关闭"]').trigger('click')
    await new Promise(r => setTimeout(r, 120))
    expect(emitted(w)).toBeUndefined()
    // The sheet's element stays in the document and is hidden, since isVisible throws on an
    // element that isn't found.
    expect(sheet().find('.select-address').isVisible()).toBe(false)
    w.vm.show()
    await settle()
    // A single '请选择' tab means the province chosen before closing was discarded.
    expect(sheet().findAll('.van-tab').map(t => t.text())).toEqual(['请选择'])
    expect(sheet().find('[data-level="0"]').text()).toContain('浙江省')
  })
})

// Community certification and its community picker, over the stand-in: the views by status,
// the check order, the picker page writing into the page below, the confirmation and the
// submission that sends once.
import { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { answerModal, uiState } from '../src/host/ui'
import { mountApp } from './harness'
import type { Harness, Override } from './harness'
import { fill, tap, topOf } from './helpers'
import { json, open, sentTo } from './user-support'

const CERT = '/pagesB/my-family/attestation/index'
const PICKER = '/pagesB/my-family/communityName/communityName'
const INFO = '/mallapi/propertyCertification/certificationInfo'
const SUBMIT = '/mallapi/propertyCertification/submitApprove'

/**
 * Answers the record request alone; returning undefined for the rest lets those requests be
 * answered as they would be without the override. The record goes out inside the usual reply
 * envelope built by `json`.
 */
const withRecord = (record: Record<string, unknown> | null): Override => (_r, s) => (s.path === INFO ? json(record) : undefined)
/**
 * Area options are looked up from the document body rather than inside the page wrapper. The
 * wrapper is built anew on each call, so the helper holds no stale state between tests.
 */
const sheet = () => new DOMWrapper(document.body)

/** The certification page of the second member (never submitted), above the home tab. */
async function certification(over?: Override): Promise<Harness> {
  // Home is opened first so that the certification page has a page below it to return to; the
  // submission test relies on this when it expects the stack to hold home alone. The override goes
  // in after home has loaded but before the certification page opens, so that page's first record
  // request already meets it.
  const h = await mountApp({ url: '/pages/home/index', user: 2 })
  if (over) h.override(over)
  await open(h, CERT)
  return h
}

async function pickArea(h: Harness, path: string[]): Promise<void> {
  await tap(h, '[data-test="area-line"]')
  // Walks down the levels in order, for example 浙江省, then 杭州市, then 西湖区. The options of a level
  // may appear some time after the pick above it, so the wait throws, and thereby retries, until
  // an option with exactly this text exists.
  for (const name of path) {
    await vi.waitFor(() => {
      if (!sheet().findAll('.select-address__item').some(b => b.text() === name)) throw new Error(`no ${name} yet`)
    })
    await sheet().findAll('.select-address__item').find(b => b.text() === name)!.trigger('click')
    // Real time has to pass here before the next level is looked for, so this helper needs a clock
    // that moves; under frozen fake timers it would hang.
    await new Promise(r => setTimeout(r, 60))
    await h.settle()
  }
  await new Promise(r => setTimeout(r, 120))
  await h.settle()
}

/** Opens the community picker, shows the kind and chooses the community. */
async function pickCommunity(h: Harness, kind: '小区' | '村镇', name: string): Promise<void> {
  // An area must have been picked before this helper is called. Without one the tap just raises a
  // toast and the page stays, so the wait below would run out after its 10 seconds.
  await tap(h, '[data-test="community-line"]')
  await vi.waitFor(() => expect(topOf(h).find('.community__seg').exists()).toBe(true), { timeout: 10_000 })
  await h.settle()
  // The picker is taken to show 小区 when it opens, so a tap on the segment is needed just for 村镇.
  if (kind === '村镇') await tap(h, '.community__seg', '村镇')
  await tap(h, `[aria-label="选择${name}"]`)
  // Choosing a community closes the picker. Waiting for the certification route to be on top again
  // keeps the caller from reading or tapping the page that is going away.
  await vi.waitFor(() => expect(h.top()?.route).toBe('pagesB/my-family/attestation/index'))
  await h.settle()
}

describe('community certification', () => {
  it('checks area, community, room by type, name and phone in that order, then confirms and sends once', async () => {
    const h = await certification()
    expect(h.text()).toContain('认证信息')
    expect(topOf(h).find('[data-test="footer"]').text()).toContain('提交认证')
    expect(topOf(h).find('[data-test="room-block"]').exists()).toBe(false)

    // Taps submit and hands back the toast, so each check reads as one line. Apart from the
    // community tap below, successive steps expect different messages, so a toast left over from
    // the step before cannot pass for the new one.
    const tryIt = async () => {
      await tap(h, '[data-test="submit"]')
      return h.toastText()
    }
    expect(await tryIt()).toBe('请选择所在地')
    // the community needs an area first
    await tap(h, '[data-test="community-line"]')
    expect(h.toastText()).toBe('请选择所在地')
    // The route shows that the picker did not open; the toast alone would not prove that.
    expect(h.top()?.route).toBe('pagesB/my-family/attestation/index')

    await pickArea(h, ['浙江省', '杭州市', '西湖区'])
    expect(topOf(h).find('[data-test="area-line"]').text()).toContain('浙江省杭州市西湖区')
    expect(await tryIt()).toBe('请选择小区村庄')

    await pickCommunity(h, '村镇', '梅家坞村')
    expect(topOf(h).find('[data-test="community-line"]').text()).toContain('梅家坞村')
    // The room label follows the kind of community: 组号/房间 for a 村镇 here, 楼号/单元/房间 for a 小区 in the
    // area-change test below.
    expect(topOf(h).find('[data-test="room-block"]').text()).toContain('组号/房间')
    expect(await tryIt()).toBe('请选择组号/房间')
    // Fields are filled one at a time so that each submit gets exactly one check further than the
    // last.
    await fill(h, { room: '三组18号' })
    expect(await tryIt()).toBe('请输入姓名')
    await fill(h, { actualName: '周晓' })
    expect(await tryIt()).toBe('请输入联系电话')
    await fill(h, { contactNumber: '13912345678' })
    // Five refused submits came before this point, and none of them may have reached the server.
    expect(sentTo(h, SUBMIT)).toHaveLength(0)

    // a second tap while the confirmation is up asks nothing more
    await tap(h, '[data-test="submit"]')
    await tap(h, '[data-test="submit"]')
    expect(uiState.modals).toHaveLength(1)
    expect(h.modalText()).toBe('确定要提交认证吗？')
    expect(uiState.modals[0].cancelText).toBe('我再想想')
    answerModal(true)
    await h.settle()
    // Comparing the whole list proves two things at once: the body is right, and the two taps led
    // to a single request. `ownerRoomIds` carries the typed room text as it stands, while area and
    // community go as numeric ids.
    expect(sentTo(h, SUBMIT).map(s => s.body)).toEqual([{ areaId: 330106, communityId: 1014, ownerRoomIds: '三组18号', actualName: '周晓', contactNumber: '13912345678' }])
    expect(h.toastText()).toBe('提交完成')
    expect(h.stack()).toEqual(['pages/home/index'])
    expect(h.standIn.ctx.db.identity.certifications.get(2)?.status).toBe(10)
  })

  it('cancelling the confirmation sends nothing and keeps the entries', async () => {
    // Status 30 leaves the form open for another try, prefilled from the record. With no field
    // empty, one tap on submit goes straight to the confirmation, which is what this test needs.
    const rejected = { areaId: 330106, areaName: '浙江省杭州市西湖区', communityId: 1011, communityName: '西溪诚园', ownerRoomId: '5幢1单元302', ownerRoomName: '5幢1单元302', communityType: 10, name: '周晓', contactPhone: '13912345678', status: 30 }
    const h = await certification(withRecord(rejected))
    expect((topOf(h).find('input[name="room"]').element as HTMLInputElement).value).toBe('5幢1单元302')
    expect((topOf(h).find('input[name="actualName"]').element as HTMLInputElement).disabled).toBe(false)
    expect(topOf(h).find('[data-test="footer"]').text()).toContain('提交认证')
    await tap(h, '[data-test="submit"]')
    answerModal(false)
    await h.settle()
    expect(sentTo(h, SUBMIT)).toHaveLength(0)
    expect((topOf(h).find('input[name="actualName"]').element as HTMLInputElement).value).toBe('周晓')
  })

  // These statuses lock the form, unlike 30 above. An empty footer text stands for no footer
  // element at all, which is why the test checks existence first and the text just when there is
  // one.
  it.each([
    ['under review', '认证审核中...', 10],
    ['certified', '身份已认证', 20],
    ['of an unknown state', '', 40],
  ])('a record %s is read-only, its footer "%s"', async (_n, footer, status) => {
    const record = { areaId: 330106, areaName: '浙江省杭州市西湖区', communityId: 1011, communityName: '西溪诚园', ownerRoomId: '5幢1单元302', ownerRoomName: '5幢1单元302', communityType: 10, name: '周晓', contactPhone: '13912345678', status }
    const h = await certification(withRecord(record))
    expect(h.text()).toContain('西溪诚园')
    expect(topOf(h).find('[data-test="room-value"]').text()).toBe('5幢1单元302')
    expect((topOf(h).find('input[name="actualName"]').element as HTMLInputElement).disabled).toBe(true)
    expect((topOf(h).find('input[name="contactNumber"]').element as HTMLInputElement).disabled).toBe(true)
    expect(topOf(h).find('[data-test="footer"]').exists()).toBe(footer !== '')
    if (footer) expect(topOf(h).find('[data-test="footer"]').text()).toBe(footer)
    // Counted before the taps because the page may already have asked for areas while loading;
    // what matters is that tapping the locked lines adds no request.
    const asked = sentTo(h, '/mallapi/area/getTheArea').length
    await tap(h, '[data-test="area-line"]')
    await tap(h, '[data-test="community-line"]')
    expect(sentTo(h, '/mallapi/area/getTheArea')).toHaveLength(asked)
    expect(h.top()?.route).toBe('pagesB/my-family/attestation/index')
  })

  it('a new area empties the community and the room and hides the room line', async () => {
    const h = await certification()
    await pickArea(h, ['辽宁省', '大连市', '中山区'])
    await pickCommunity(h, '小区', '星海湾壹号')
    expect(topOf(h).find('[data-test="room-block"]').text()).toContain('楼号/单元/房间')
    await fill(h, { room: '2-1-1801' })
    // The province and city are the same as before and the district alone differs, which is
    // already enough to clear the community and the room.
    await pickArea(h, ['辽宁省', '大连市', '甘井子区'])
    expect(topOf(h).find('[data-test="community-line"]').text()).toContain('请选择')
    expect(topOf(h).find('[data-test="room-block"]').exists()).toBe(false)
    // With name and phone filled in, community and room are what is still missing, and the
    // community is asked for first.
    await fill(h, { actualName: '周晓', contactNumber: '13912345678' })
    await tap(h, '[data-test="submit"]')
    expect(h.toastText()).toBe('请选择小区村庄')
  })

  it('the picker marks the row chosen before, and an area without communities says so', async () => {
    const h = await certification()
    await pickArea(h, ['辽宁省', '大连市', '中山区'])
    await pickCommunity(h, '小区', '港湾国际公寓')
    await tap(h, '[data-test="community-line"]')
    await vi.waitFor(() => expect(topOf(h).find('.community__pick').exists()).toBe(true), { timeout: 10_000 })
    // The district lists two communities and the one chosen earlier is the second, so the marked
    // button must be at index 1 and the other keeps its plain label.
    expect(topOf(h).findAll('.community__pick').map(b => b.text())).toEqual(['选择', '已选择'])
    // The picker was opened twice, so the last request belongs to the reopening. Query values
    // arrive as strings, and type 10 goes with the 小区 segment.
    expect(sentTo(h, '/mallapi/propertyCommunity/communityList').at(-1)!.query).toEqual({ pageNum: '1', pageSize: '30', areaId: '210202', type: '10' })

    // Mounts the picker directly, with empty `selected` and `type`, for a district without
    // communities. Both segments have to show the empty text, hence the switch to 村镇 afterwards.
    const none = await mountApp({ url: `${PICKER}?areaId=210203&selected=&type=`, user: 2 })
    expect(none.text()).toContain('暂无开通小区/村镇')
    expect(none.text()).toContain('如需合作请联系平台客服')
    await tap(none, '.community__seg', '村镇')
    expect(none.text()).toContain('暂无开通小区/村镇')
  })

  it('a record that fails to load offers a retry, not a form', async () => {
    let fail = true
    const h = await certification((_r, s) => (s.path === INFO && fail ? new Response('bad gateway', { status: 502 }) : undefined))
    answerModal(true)
    expect(h.text()).toContain('加载失败')
    expect(topOf(h).find('[data-test="footer"]').exists()).toBe(false)
    fail = false
    await tap(h, 'button', '重新加载')
    expect(topOf(h).find('[data-test="footer"]').text()).toContain('提交认证')
  })
})

/*
 * Exercises the short-video feed, its counters and the goods linked to a video, through the same
 * HTTP calls a client makes. Most expected values are taken from the feed or the database at run
 * time instead of being written down, so the seed can change as long as it keeps enough variety.
 * Each test starts its own server, which matters because the counter calls change stored numbers.
 */
import { describe, expect, it } from 'vitest'
import { standInClient } from '../testing'

function standIn() {
  const client = standInClient()
  // Posts one counter event and gives back the reply, whose data is the new count. Leaving out the
  // token makes the call a visitor's.
  const count = (id: string, frequencyType: number, token?: string) =>
    client.call('/mallapi/videoMaterial/increaseTheNumberOfTimes', { method: 'POST', json: { id, frequencyType }, token })
  return { ...client, count }
}

describe('short videos', () => {
  it('pages the feed by category, leaves out the excluded video, and carries covers of different heights', async () => {
    const { call } = standIn()
    const cats = (await call('/mallapi/videoCategory/list')).data
    expect(cats.length).toBeGreaterThanOrEqual(3)
    const all = await call('/mallapi/videoMaterial/page?pageNum=1&pageSize=10&categoryId=')
    expect(all.data.total).toBeGreaterThanOrEqual(40)
    expect(all.data.results).toHaveLength(10)
    // Takes the height from the file name, so a cover ending in -300x400.png gives '400'. The set
    // drops repeats, and more than three different heights must remain among the ten rows.
    const heights = new Set(all.data.results.map((v: { coverUrl: string }) => v.coverUrl.match(/-\d+x(\d+)\.png$/)?.[1]))
    expect(heights.size).toBeGreaterThan(3)
    const first = all.data.results[0]
    expect(first.coverUrl).toMatch(/^\/img\//)
    // Excludes a video already seen in the feed and asks for 100 rows, so that it has little
    // chance of being absent merely because it fell on a later page.
    const one = await call(`/mallapi/videoMaterial/page?pageNum=1&pageSize=100&categoryId=${cats[0].id}&excludeId=${first.id}`)
    expect(one.data.results.every((v: { categoryId: string, id: string }) => v.categoryId === cats[0].id && v.id !== first.id)).toBe(true)
    // A page past the end is an ordinary empty list, not an error.
    expect((await call('/mallapi/videoMaterial/page?pageNum=99&pageSize=10')).data.results).toEqual([])
  })

  it('counts views and shares for anyone and likes per member as a toggle', async () => {
    const { call, count, login } = standIn()
    // Parsed from a reply, so these numbers stay as they were while the server's counts move on.
    const before = (await call('/mallapi/videoMaterial/page?pageNum=1&pageSize=1')).data.results[0]
    // Type 30 adds to the views, 20 to the shares and 10 to the likes. The same visitor's second
    // view counts again.
    expect((await count(before.id, 30)).data).toBe(before.numberOfPreviews + 1)
    expect((await count(before.id, 30)).data).toBe(before.numberOfPreviews + 2)
    expect((await count(before.id, 20)).data).toBe(before.shareTimes + 1)
    // a visitor cannot like; a member likes, then takes it back
    expect((await count(before.id, 10)).code).not.toBe(0)
    const token = login(1)
    expect((await count(before.id, 10, token)).data).toBe(before.likes + 1)
    // Asks for the feed's first row again, this time with the token, since likeFlag depends on who
    // is asking. It relies on the same video still coming first after the counts have changed.
    const mine = (await call('/mallapi/videoMaterial/page?pageNum=1&pageSize=1', { token })).data.results[0]
    expect(mine.likeFlag).toBe(true)
    // The second like by the same member takes the first one back, so the count returns to its
    // starting value.
    expect((await count(before.id, 10, token)).data).toBe(before.likes)
    expect((await count('no-such-video', 30)).code).not.toBe(0)
    expect((await count(before.id, 99)).code).not.toBe(0)
  })

  it('lists the goods of a video, and none for a video without goods', async () => {
    const { call, s } = standIn()
    // Chooses the videos by whether they have goods, not by id; the seed must hold at least one of
    // each kind, or the assertion lets undefined through and the next lines throw.
    const withGoods = s.ctx.db.videos.videos.find(v => v.goodsIds.length > 0)!
    const without = s.ctx.db.videos.videos.find(v => v.goodsIds.length === 0)!
    const rows = (await call(`/mallapi/videoGoods/page?materialId=${withGoods.id}&pageNum=1&pageSize=10`)).data.results
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0].goodsSpu).toMatchObject({ id: expect.any(String), name: expect.any(String), priceDown: expect.any(Number) })
    expect(rows[0].goodsSpu.picUrls[0]).toMatch(/^\/img\//)
    expect((await call(`/mallapi/videoGoods/page?materialId=${without.id}&pageNum=1&pageSize=10`)).data.results).toEqual([])
  })
})

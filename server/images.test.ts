// The demo's drawings follow what each item is: a seed's name picks the drawing and its colour.
import { describe, expect, it } from 'vitest'
import { createStandIn } from './app'

describe('pictures that show what their item is', () => {
  it.each([
    ['烟台红富士苹果 8斤 脆甜', 'fruit', 2],
    ['赣南脐橙 5斤装', 'fruit', 28],
    ['有机菠菜 500g', 'leaf', 110],
    ['大连鲜活扇贝 2斤', 'fish', 200],
    ['巷子里的老字号馄饨，一碗下去浑身暖和', 'bowl', 30],
    ['橘猫第一次见到雪', 'pet', 32],
    ['NFC鲜榨橙汁 300ml×8', 'bottle', 30],
  ])('%s is drawn as %s', async (name, shape, hue) => {
    const { lookOf } = await import('./seed/pictures')
    expect(lookOf(name)).toEqual({ shape, hue })
  })

  it('the seeded apple is a red fruit and the orange an orange one, on the goods and on the cover', async () => {
    const s = createStandIn()
    // Looks a label up by the goods' first picture key just as the database holds it: the image
    // store's keys carry no size suffix and no "/img/" prefix.
    const label = (name: string) => s.images.get(s.ctx.db.goods.goods.find(g => g.name.startsWith(name))!.picUrls[0])
    expect(label('烟台红富士')).toMatchObject({ shape: 'fruit', hue: 2 })
    expect(label('赣南脐橙')).toMatchObject({ shape: 'fruit', hue: 28 })
    const wonton = s.ctx.db.videos.videos.find(v => v.title.includes('馄饨'))!
    // A cover may carry a size suffix while labels sit under the bare key, so "-400x300.png" is
    // cut back to ".png" before the lookup.
    expect(s.images.get(wonton.cover.replace(/-\d+x\d+(\.png)$/, '$1'))).toMatchObject({ shape: 'bowl' })
    const { drawImage } = await import('./images')
    // 70% 55% is the body colour of a drawing, so a match proves the label's hue reaches the SVG.
    expect(drawImage(s.ctx.db.goods.goods.find(g => g.name.startsWith('烟台红富士'))!.picUrls[0], s.images)).toContain('hsl(2 70% 55%)')
  })
})

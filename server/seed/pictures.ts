// Picture keys of the seed: keys whose drawing has a wanted shape (the image store picks the
// shape by key), and the labels of the fixed pictures the app names by path.
import type { ImageLabel } from '../images'

export const SHAPES = ['bottle', 'box', 'bowl', 'bag', 'fruit', 'cup'] as const
export type Shape = typeof SHAPES[number]

export function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** A picture key whose drawing is of the wanted shape (the image store picks it by key). */
export function shapedKey(folder: string, slug: string, shape: Shape): string {
  for (let n = 0; ; n++) {
    const key = `${folder}/${slug}${n ? `-v${n}` : ''}.png`
    if (SHAPES[hash(key) % SHAPES.length] === shape) return key
  }
}

export const goodsKey = (slug: string, shape: Shape): string => shapedKey('goods', slug, shape)

/** The fixed pictures of the home page and its blocks, as the image store keeps them. */
export function labelFixedPictures(labels: Map<string, ImageLabel>): void {
  labels.set('banner/home-agreement.png', { title: '平台服务协议', subtitle: '了解会员权益与服务条款 ›', hue: 12 })
  const icons: [string, number][] = [['serve', 200], ['ranch', 190], ['red-packet', 355], ['circle', 30], ['live', 320], ['card', 45]]
  for (const [name, hue] of icons) labels.set(`icon/home-${name}.png`, { title: '', hue })
  labels.set('goods/promotion-large.png', { title: '智利车厘子 限时特惠', hue: 350 })
  labels.set('goods/promotion-small-a.png', { title: '压榨花生油', hue: 48 })
  labels.set('goods/promotion-small-b.png', { title: '活动专区', hue: 350 })
}

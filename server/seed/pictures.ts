// Picture keys of the seed: keys whose drawing has a wanted shape (the image store picks the
// shape by key), and the labels of the fixed pictures the app names by path.
import type { Drawing, ImageLabel } from '../images'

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

/**
 * What a picture of an item shows, read from its name: the first group with a word of the name
 * gives the drawing and its colour (an apple a red fruit, an orange an orange one, spinach
 * greens, scallops and shrimps a fish, a bowl of wonton a bowl). Undefined when none matches.
 */
const LOOKS: [words: string[], shape: Drawing, hue: number][] = [
  [['苹果', '红富士'], 'fruit', 2],
  [['车厘子', '樱桃'], 'fruit', 345],
  [['草莓'], 'fruit', 352],
  [['芒果', '金煌芒', '班戟'], 'fruit', 45],
  [['奇异果', '猕猴桃'], 'fruit', 85],
  [['柠檬'], 'fruit', 55],
  [['西红柿', '番茄'], 'fruit', 6],
  [['橙汁'], 'bottle', 30],
  [['脐橙', '橙子'], 'fruit', 28],
  [['菠菜', '蔬菜', '青菜', '绿萝'], 'leaf', 110],
  [['馄饨', '牛肉面', '砂锅粥', '水饺', '饺子', '生煎', '点心', '早茶', '早餐', '烧烤', '川菜', '火锅'], 'bowl', 30],
  [['扇贝', '鲍鱼', '海参', '刺参', '大虾', '鱿鱼', '黄鱼', '螃蟹', '赶海', '海鲜'], 'fish', 200],
  [['猫', '狗', '柯基', '金毛', '萨摩耶', '仓鼠', '鹦鹉'], 'pet', 32],
  [['花海', '骑行', '古镇', '露营', '日出', '公园', '银杏', '农场', '温泉', '湖边'], 'scene', 205],
  [['保温杯', '茶', '咖啡'], 'cup', 100],
  [['花生油', '橄榄油', '酱油', '牛奶', '矿泉水', '气泡水', '白酒', '防晒', '白醋', '油污'], 'bottle', 45],
  [['收纳', '耳机', '投影仪', '按摩仪', '空气炸锅', '文具', '衣柜'], 'box', 210],
  [['衬衫', 'T恤', '购物袋'], 'bag', 330],
]

export function lookOf(name: string): { shape: Drawing, hue: number } | undefined {
  const hit = LOOKS.find(([words]) => words.some(w => name.includes(w)))
  return hit && { shape: hit[1], hue: hit[2] }
}

// Partner activities of the home card block; their pages live on the partner origin.
import type { ImageLabel } from '../images'
import type { PartnerLink } from '../domain/partners'
import { hash } from './pictures'

export function seedPartnerLinks(labels: Map<string, ImageLabel>): Record<string, PartnerLink> {
  const entries: [string, string, number][] = [
    ['zhoubianyou_url', '周边游', 160],
    ['hongbao_url', '外卖补贴', 30],
    ['canquan_url', '大牌餐饮', 0],
    ['jingdian_url', '滴滴出行', 25],
  ]
  const out: Record<string, PartnerLink> = {}
  for (const [key, name, hue] of entries) {
    const slug = key.replace('_url', '')
    // the home card block shows these pictures under their plain names
    const picture = `banner/partner-${slug}.png`
    labels.set(picture, { title: name, subtitle: '专享福利', hue })
    out[key] = { h5: `/partner/${slug}`, act_name: name, we_app_info: { app_id: `wx${hash(slug).toString(16).padStart(16, '0')}`, page_path: `pages/index/index?from=quonda` }, picture }
  }
  return out
}

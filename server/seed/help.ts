// Help videos: how to shop, pay, earn subsidies and use the red-packet activity. Every entry
// plays the stand-in's tutorial clip.
import type { ImageLabel } from '../images'
import type { HelpTables } from '../domain/help'
import { MEDIA_TUTORIAL } from '../media-files'

const TITLES = [
  '新用户注册与登录', '如何领取新人红包', '商城下单全流程', '如何使用消费现金抵扣', '到店买单怎么付款',
  '补贴什么时候到账', '如何查看家庭钱包', '积分兑换操作指南', '全网购物怎么领券', '淘宝下单返补贴',
  '京东下单返补贴', '拼多多授权备案', '抢红包活动玩法', '红包金额存到哪里', '如何邀请好友',
  '分销中心收益说明', '如何申请退款', '评价晒单赚积分', '收货地址管理', '实名认证步骤',
  '提现到账时间说明', '海洋牧场新手教程', '同城门店怎么找', '预约服务下单', '账号安全设置',
  '注销账号须知',
]

export function seedHelp(labels: Map<string, ImageLabel>): HelpTables {
  const entries = TITLES.map((title, i) => {
    // a thumbnail in the shape of the card's cover box, without words: the title stands beside it
    const key = `banner/help-${i + 1}.png`
    labels.set(key, { title: '', hue: (i * 29 + 5) % 360, subtitle: '' })
    return { id: `h${i + 1}`, title, coverImg: `banner/help-${i + 1}-520x360.png`, videoUrl: MEDIA_TUTORIAL, browseNum: 120 + ((i * 733) % 5000), sort: i }
  })
  return { entries, feedback: [] }
}

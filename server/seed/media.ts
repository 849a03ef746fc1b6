// Live rooms (one on air), article categories and articles, and the demo member's messages.
import type { ImageLabel } from '../images'
import type { Article, LiveRoom, MediaTables, Message } from '../domain/media'
import { imUserName, MEDIA_TUTORIAL } from '../media-files'

/**
 * Each row holds the anchor name, the room name and a status number. seedMedia reads 101 as on air
 * and every other number as a replay, so only the first row is live. The row's position gives the
 * room id and image number, so a row inserted in the middle renumbers those after it.
 */
const ROOMS: [string, string, number][] = [
  ['鲜果优选', '智利车厘子产地直播 限时秒杀', 101],
  ['海味小馆', '大连海参现场开箱 教你挑好参', 102],
  ['家居生活馆', '秋冬床品上新 直播间专享价', 103],
  ['母婴好物', '宝宝辅食怎么选 营养师在线答疑', 102],
  ['数码先锋', '新款耳机真实测评', 103],
]

const CATEGORIES = ['购物攻略', '平台动态', '生活百科', '同城探店']

/**
 * The leading number is a zero-based index into CATEGORIES and must stay within 0 to 3, since the
 * lookup in seedMedia has no fallback. Position matters too: it sets the article's id, hue, age,
 * author and flags.
 */
const ARTICLES: [number, string][] = [
  [0, '双十一囤货清单：这些日用品最值得买'], [0, '全网比价小技巧，一招省下运费'], [0, '生鲜网购如何挑选，看这篇就够了'],
  [0, '消费现金怎么用最划算'], [0, '拼多多下单也能拿补贴，操作指南来了'], [0, '京东自营与第三方店铺的区别'],
  [1, 'Quonda大世界全新改版上线'], [1, '百万红包整点开抢活动规则说明'], [1, '同城商家入驻政策更新'],
  [1, '家庭钱包新增消费积分明细'], [1, '海洋牧场冬季活动预告'], [1, '客服服务时间调整通知'],
  [2, '秋冬养生，这五种食材不能少'], [2, '厨房收纳的十个好习惯'], [2, '如何辨别真假海参'],
  [2, '家庭理财入门：从记账开始'], [2, '宝宝辅食添加时间表'], [2, '冬季护肤常见误区'],
  [3, '鄞州区人气早餐店探访'], [3, '周末亲子去哪儿：宁波室内乐园推荐'], [3, '老字号汤圆店的百年手艺'],
  [3, '城市书房打卡地图'], [3, '夜市美食排行榜'], [3, '宠物友好餐厅合集'],
]

const PEERS: [string, string, string[]][] = [
  ['qd_service', '客服小全', ['您好，请问有什么可以帮您？', '我的补贴什么时候到账？', '确认收货后7天内到账，请您耐心等待。', '好的，谢谢！']],
  ['qd_shop_12', '鲜果优选店', ['您购买的车厘子已发货，顺丰单号SF1024889931。', '请问大概几天能到？', '宁波地区预计明天送达。']],
  ['qd_notice', '平台通知', ['恭喜您获得新人红包5元，已存入消费现金。', '您关注的商品已降价，快去看看吧。']],
]

/**
 * The index is zero-based while image names count from 1, so article 0 shows article-1. The
 * tutorial video goes into articles 0, 6, 12 and 18.
 */
function paragraph(title: string, i: number): string {
  return `<p>${title}，是很多会员关心的话题。本文为您整理了实用的要点，帮助您在日常生活和购物中做出更好的选择。</p>`
    + `<h3>要点一</h3><p>先明确需求，再比较价格与服务，善用平台补贴与消费现金。</p>`
    + `<img src="/img/banner/article-${i + 1}-750x400.png" alt="">`
    + `<h3>要点二</h3><p>关注活动时间，整点红包与限时秒杀常有惊喜。</p>`
    + (i % 6 === 0 ? `<video src="${MEDIA_TUTORIAL}" controls></video>` : '')
    + '<p>更多内容请关注Quonda大世界资讯频道。</p>'
}

/**
 * Besides returning the tables, this adds the image labels to the caller's map. Times are
 * milliseconds counted back from now.
 */
export function seedMedia(labels: Map<string, ImageLabel>, now: number): MediaTables {
  labels.set('avatar/live-anchor.png', { title: '播', hue: 345 })
  const rooms: LiveRoom[] = ROOMS.map(([anchorName, name, liveStatus], i) => {
    const key = `banner/live-${i + 1}.png`
    // The modulo keeps the hue below 360: room 1 gets 67 + 330 = 397, which wraps to 37.
    labels.set(key, { title: anchorName, hue: (i * 67 + 330) % 360, subtitle: liveStatus === 101 ? '直播中' : '精彩回放' })
    // square, as the room card draws its cover
    return { roomId: 10 + i, anchorName, coverImg: `banner/live-${i + 1}-400x400.png`, liveStatus, name }
  })
  const categories = CATEGORIES.map((name, i) => ({ id: `ac${i + 1}`, name, sort: i }))
  const articles: Article[] = ARTICLES.map(([c, articleTitle], i) => {
    const key = `banner/article-${i + 1}.png`
    labels.set(key, { title: articleTitle.slice(0, 8), hue: (i * 41 + 200) % 360 })
    // Articles run from newest to oldest in steps of five hours, so the last one, index 23, is 115
    // hours old. Indexes 1, 9 and 17 become banners.
    return {
      id: `a${i + 1}`,
      categoryId: categories[c]!.id,
      articleTitle,
      authorName: ['小全编辑部', '生活达人', '同城探店员'][i % 3]!,
      picUrl: key,
      articleContent: paragraph(articleTitle, i),
      isHot: i % 3 === 0,
      isBanner: i % 8 === 1,
      viewNum: 300 + i * 17,
      updateTime: now - i * 5 * 3_600_000,
    }
  })
  const me = imUserName(1)
  const messages: Message[] = []
  // One counter numbers all conversations, so ids rise within a conversation but don't follow time
  // across them: ids 1 to 4 are about a day old, 5 to 7 about three days.
  let id = 1
  // the history's avatars carry the first character of their names
  if (!labels.has('avatar/1.png')) labels.set('avatar/1.png', { title: '海风', hue: 262 })
  PEERS.forEach(([user, name, lines], p) => {
    labels.set(`avatar/${user}.png`, { title: name, hue: (p * 97 + 130) % 360 })
    lines.forEach((content, k) => {
      // The speaker is decided by position: odd lines in the service chat, only the second line in
      // the shop chat, none in the notices. Lines added to PEERS must fit this pattern.
      const mine = user === 'qd_service' ? k % 2 === 1 : user === 'qd_shop_12' ? k === 1 : false
      // Conversation p starts 2p + 1 days and p hours ago, with four minutes between lines. For p
      // = 1 and k = 2 that is three days and one hour ago, plus eight minutes.
      const at = now - (p * 2 + 1) * 86_400_000 + k * 4 * 60_000 - p * 3_600_000
      messages.push({
        msgId: id++,
        fromUser: mine ? me : user,
        fromName: mine ? '海风' : name,
        fromAvatar: mine ? '/img/avatar/1.png' : `/img/avatar/${user}.png`,
        targetUser: mine ? user : me,
        targetName: mine ? name : '海风',
        content,
        createTime: at,
      })
    })
  })
  // another member's conversation, which the demo member never sees
  messages.push({ msgId: id++, fromUser: 'qd_service', fromName: '客服小全', fromAvatar: '/img/avatar/qd_service.png', targetUser: imUserName(2), targetName: '小满', content: '您的退款已处理。', createTime: now - 3_600_000 })
  return { rooms, categories, articles, messages }
}

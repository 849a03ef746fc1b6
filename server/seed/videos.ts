// The short videos of the local-life circle: five categories and 45 videos, newest first, with
// covers of different proportions (the feed is a masonry), publishers, counters and the goods
// shown with most of them. Every video plays the stand-in's own short clip.
import type { Drawing, ImageLabel } from '../images'
import type { Goods } from '../domain/goods'
import type { Video, VideoCategory, VideoTables } from '../domain/videos'
import { MEDIA_TUTORIAL } from '../media-files'
import { lookOf } from './pictures'

const CATEGORIES: [id: string, title: string][] = [
  ['1', '美食探店'],
  ['2', '好物推荐'],
  ['3', '生活妙招'],
  ['4', '周边游玩'],
  ['5', '萌宠日常'],
]

const TITLES: Record<string, string[]> = {
  1: ['巷子里的老字号馄饨，一碗下去浑身暖和', '人均30吃到撑！这家烧烤店排队两小时也值', '早茶点心十连测，虾饺皇真的绝了', '藏在菜市场里的牛肉面，汤头熬了八小时', '周末探店：新开的川菜馆辣得过瘾', '一口爆汁的生煎包，老板做了二十年', '本地人才知道的夜宵摊，砂锅粥鲜到掉眉毛', '甜品控必打卡！芒果班戟现做现卖', '海鲜市场现买现做，加工费只要十块'],
  2: ['这款保温杯用了三年，终于找到替代品了', '厨房神器推荐：空气炸锅做鸡翅零失败', '百元内的蓝牙耳机，音质居然这么好', '夏天必备的防晒好物，亲测不踩雷', '收纳盒一摆，小户型客厅立刻变大', '开学季文具大赏，孩子看了直呼想要', '家用投影仪对比，周末在家看电影', '赣南脐橙开箱，酸甜多汁一箱不够吃', '给爸妈买的按摩仪，用完都说舒服'],
  3: ['三步教你把衬衫叠得像新的一样', '冰箱异味一招解决，只要一片柠檬', '旧T恤别扔，改成购物袋超实用', '下水道堵了不用慌，这个方法很管用', '五分钟快手早餐，上班族必学', '衣柜收纳术：换季衣服这样放不占地方', '厨房油污克星，小苏打加白醋就够了', '一张纸巾教你判断鸡蛋新不新鲜', '绿萝养不好？记住这三点就够了'],
  4: ['城郊的向日葵花海开了，周末带娃去', '湖边骑行路线推荐，风景美到不想回家', '古镇夜景太美了，灯笼一亮像穿越', '露营地测评：设施齐全还能烧烤', '山顶看日出，凌晨四点出发值不值', '本地小众公园，秋天的银杏林太好看', '亲子农场一日游，摘草莓喂小羊', '海边赶海攻略，退潮时捡到好多螃蟹', '温泉小镇周末游，泡完汤再吃顿火锅'],
  5: ['橘猫第一次见到雪，反应太可爱了', '柯基学会了自己开门，家里没秘密了', '给狗狗做生日蛋糕，它一口就吃完了', '猫咪抢床大战，主人只能睡沙发', '带仓鼠去体检，医生都夸它胖得健康', '金毛陪宝宝写作业，比家长还有耐心', '鹦鹉学说话，一开口全家都笑了', '小奶猫第一次洗澡，哭唧唧的样子好心疼', '萨摩耶雨天出门，回来变成小泥狗'],
}

const PUBLISHERS: [nickname: string, hue: number][] = [
  ['吃货小分队', 12], ['城市漫游记', 200], ['居家达人阿敏', 140], ['好物研究所', 30], ['毛孩子日记', 280],
  ['周末去哪儿', 170], ['厨房里的小确幸', 50], ['省钱小能手', 330],
]

/** What a category's covers show when a title names nothing the drawings know. */
const COVER_LOOKS: Record<string, { shape: Drawing, hue: number }> = {
  1: { shape: 'bowl', hue: 25 },
  2: { shape: 'box', hue: 200 },
  3: { shape: 'bottle', hue: 160 },
  4: { shape: 'scene', hue: 205 },
  5: { shape: 'pet', hue: 32 },
}

/** Cover proportions (width x height) in turn, so the two columns of the feed differ. */
const COVER_SIZES = ['400x600', '400x500', '400x400', '400x700', '400x533', '400x300', '400x640']

/** The first video is three hours old, each next one 97 minutes older. */
const NEWEST_AGE = 3 * 3600_000
const STEP = 97 * 60_000

export function seedVideos(labels: Map<string, ImageLabel>, goods: readonly Goods[], now: number): VideoTables {
  const videoCategories: VideoCategory[] = CATEGORIES.map(([id, title], i) => ({ id, title, sort: i + 1 }))
  PUBLISHERS.forEach(([nickname, hue], i) => labels.set(`avatar/video-author-${i + 1}.png`, { title: nickname.slice(0, 1), hue }))
  const onShelf = goods.filter(g => g.shelf === '1')
  const videos: Video[] = []
  const per = Math.max(...Object.values(TITLES).map(t => t.length))
  // interleave the categories, so the whole feed mixes them
  for (let round = 0; round < per; round++) {
    for (const [cid] of CATEGORIES) {
      const title = TITLES[cid]?.[round]
      if (!title) continue
      const n = videos.length + 1
      const cover = `goods/short-video-${n}-${COVER_SIZES[n % COVER_SIZES.length]}.png`
      // the cover shows what the title is about, else what its category is about
      const look = lookOf(title) ?? COVER_LOOKS[cid]
      labels.set(cover.replace(/-\d+x\d+(\.png)$/, '$1'), look ? { title: '', hue: (look.hue + (n % 4) * 6) % 360, shape: look.shape } : { title: '', hue: (n * 53) % 360 })
      const publisher = (n * 3) % PUBLISHERS.length
      // every fourth video shows no goods; the others two to five
      const goodsCount = n % 4 === 0 ? 0 : 2 + (n % 4)
      videos.push({
        id: String(n),
        categoryId: cid,
        title,
        cover,
        file: `${MEDIA_TUTORIAL}?v=${n}`,
        nickname: PUBLISHERS[publisher]![0],
        avatar: `avatar/video-author-${publisher + 1}.png`,
        issueTime: now - NEWEST_AGE - (n - 1) * STEP,
        numberOfPreviews: 120 + ((n * 7919) % 4800),
        likes: n % 9 === 0 ? 0 : 10 + ((n * 131) % 900),
        shareTimes: n % 6 === 0 ? 0 : (n * 17) % 120,
        likedBy: new Set(),
        goodsIds: Array.from({ length: goodsCount }, (_, k) => onShelf[(n * 7 + k * 13) % onShelf.length]?.id).filter((id): id is string => !!id),
      })
    }
  }
  return { videoCategories, videos }
}

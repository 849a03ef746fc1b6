// Live rooms, articles and the members' message history, and the stand-in's one video clip.

/** The tutorial clip the stand-in serves (a short MP4 kept under `server/fixtures/`). */
export const MEDIA_TUTORIAL = '/media/tutorial.mp4'

export interface LiveRoom { roomId: number, anchorName: string, coverImg: string, liveStatus: number, name: string }

export interface ArticleCategory { id: string, name: string, sort: number }
export interface Article {
  id: string
  categoryId: string
  articleTitle: string
  authorName: string
  picUrl: string
  articleContent: string
  isHot: boolean
  isBanner: boolean
  viewNum: number
  updateTime: number
}

export interface Message {
  msgId: number
  fromUser: string
  fromName: string
  fromAvatar: string
  targetUser: string
  targetName: string
  content: string
  createTime: number
}

export interface MediaTables {
  rooms: LiveRoom[]
  categories: ArticleCategory[]
  articles: Article[]
  messages: Message[]
}

/** A member's account name on the messaging service. */
export const imUserName = (userId: number): string => `qd_${userId}`

export function articlesOf(t: MediaTables, f: { categoryId?: string, isHot?: boolean, isBanner?: boolean }): Article[] {
  return t.articles
    .filter(a => (!f.categoryId || a.categoryId === f.categoryId) && (!f.isHot || a.isHot) && (!f.isBanner || a.isBanner))
    .sort((a, b) => b.updateTime - a.updateTime)
}

/** Reading an article counts one more view. */
export function readArticle(t: MediaTables, id: string): Article | undefined {
  const a = t.articles.find(x => x.id === id)
  if (a) a.viewNum++
  return a
}

/** The messages a member sent or received between two times (ms; open ends when absent). */
export function messagesOf(t: MediaTables, userName: string, begin?: number, end?: number): Message[] {
  return t.messages
    .filter(m => (m.fromUser === userName || m.targetUser === userName)
      && (begin === undefined || m.createTime >= begin) && (end === undefined || m.createTime <= end))
    .sort((a, b) => a.createTime - b.createTime)
}

// Live rooms, articles and the members' message history, and the stand-in's one video clip.

import { imUserName, MEDIA_TUTORIAL } from '../media-files'

export { imUserName, MEDIA_TUTORIAL }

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

// The permission notice of a member without distribution rights, by the configuration's model
// (1 by the mall's administrator, 2 by a friend's first paid order, 3 by spending); none for
// any other model.
import type { Amount } from '../../../utils/money'

export type Notice =
  | { kind: 'lines', lines: string[] }
  | { kind: 'spending', lines: string[], spent: Amount, full: Amount }

export function noticeOf(model: unknown, spent: Amount, full: Amount): Notice | undefined {
  switch (Number(model)) {
    case 1: return { kind: 'lines', lines: ['请联系商城管理员即可开启分销权限'] }
    case 2: return { kind: 'lines', lines: ['分享商品链接或活动海报给好友', '好友注册并登录商城后成功支付订单', '即可自动获得分销权限'] }
    case 3: return { kind: 'spending', lines: [], spent, full }
    default: return undefined
  }
}

// The player's sea cucumbers in one state, page by page.
import * as api from '../../../../utils/api'
import type { TrepangRecord } from '../../../../utils/api/wire'
import { GAME_PAGE_SIZE } from '../../game'
import { useGameList } from '../useGameList'

export function useTrepangList(trepangState: number) {
  return useGameList<TrepangRecord>(async n => (await api.feedList({ current: n, size: GAME_PAGE_SIZE, trepangState })).data?.records)
}

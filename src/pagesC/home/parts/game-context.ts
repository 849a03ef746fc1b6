// What the game home hands its overlays: the image store's root, the player record, and the
// page's own operations (reload the player record, stop the music, apply the music switch).
import type { InjectionKey, Ref } from 'vue'
import { inject } from 'vue'
import type { GameUser } from '../../../utils/api/wire'

export interface GameHome {
  imageUrl: string
  user: Ref<GameUser>
  /** Reloads the player record. */
  into: () => Promise<void>
  /** Stops the music unless it is muted. */
  stopr: () => void
  /** Applies the music switch. */
  Firsttime: () => void
}

export const GAME_HOME: InjectionKey<GameHome> = Symbol('game-home')

/** The game home an overlay lives in; an overlay shown alone gets a home that does nothing. */
export function useGameHome(): GameHome {
  return inject(GAME_HOME, () => ({
    imageUrl: '',
    user: { value: {} } as Ref<GameUser>,
    into: async () => {},
    stopr: () => {},
    Firsttime: () => {},
  }), true)
}

// The game world hands over the id of the member who invited this one through the global event
// `NoWay`; the home page keeps it under `idUser`. One listener per page instance, removed when
// the page unloads, so listeners do not pile up across shows or outlive the page.
import { usePageAlive } from '../../composables/usePageAlive'
import { $off, $on } from '../../host/events'
import { setStorage } from '../../host/storage'
import { KEYS } from '../../utils/storage-keys'

export const INVITER_EVENT = 'NoWay'

export function useInviter(): void {
  const storeInviter = (id: unknown): void => setStorage(KEYS.inviter, id)
  $on(INVITER_EVENT, storeInviter)
  usePageAlive().onGone(() => $off(INVITER_EVENT, storeInviter))
}

// The shops near the phone: on every show the home page locates the phone (only once the store
// map has set `logint`), stores what its city means under `positioning`, and asks the 20 shops
// around the position it holds, or the default position. A failed request keeps the rows.
import { computed, ref } from 'vue'
import { useRequest } from '../../composables/useRequest'
import { getLocation } from '../../host/device'
import { getStorage, setStorage } from '../../host/storage'
import { getShop } from '../../utils/api/start'
import type { NearShop } from '../../utils/api'
import { KEYS } from '../../utils/storage-keys'
import { DEFAULT_POSITION, positioningOf } from './positioning'

export function useNearShops() {
  const longitude = ref('')
  const latitude = ref('')
  /** The city of the last position found (kept, not shown). */
  const address = ref('未设置')
  const shops = useRequest(() => getShop({
    size: 20,
    current: 1,
    longitude: longitude.value || DEFAULT_POSITION.longitude,
    latitude: latitude.value || DEFAULT_POSITION.latitude,
  }))
  const nearShopList = computed<NearShop[]>(() => shops.data.value?.data?.list ?? [])

  function locateAndLoad(): void {
    if (!getStorage<boolean>(KEYS.located)) {
      void shops.run()
      return
    }
    getLocation().then((loc) => {
      longitude.value = String(loc.longitude)
      latitude.value = String(loc.latitude)
      address.value = loc.city ?? ''
      setStorage(KEYS.positioning, positioningOf(loc.city))
      void shops.run()
    }, () => {
      setStorage(KEYS.positioning, positioningOf(undefined))
      void shops.run()
    })
  }

  return { nearShopList, address, locateAndLoad }
}

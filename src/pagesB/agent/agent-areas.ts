// The three columns of the agent form's area picker (provinces, the cities of the chosen
// province, the districts of the chosen city) with their chains: a turned province brings its
// cities and the first city's districts, a turned city its districts. A reply is kept only while
// the entry it was asked for is still the chosen one, so a late reply never fills a column.
import { computed, ref, shallowRef } from 'vue'
import { useRequest } from '../../composables'
import type { AreaNode, Id } from '../../utils/api'
import { getTheArea } from '../../utils/api'

const listOf = (v: unknown): AreaNode[] =>
  Array.isArray(v) ? v.filter((n): n is AreaNode => !!n && typeof n === 'object' && (typeof n.id === 'number' || typeof n.id === 'string') && typeof n.name === 'string') : []

export interface AreaChoice {
  province: AreaNode
  city: AreaNode
  county: AreaNode
}

export function useAgentAreas() {
  const ask = (pid?: Id) => getTheArea(pid === undefined ? undefined : { pid })
  // one request per column: of two turns of a column only the later reply counts
  const provinceReq = useRequest(ask)
  const cityReq = useRequest(ask)
  const districtReq = useRequest(ask)

  const provinces = shallowRef<AreaNode[]>([])
  const cities = shallowRef<AreaNode[]>([])
  const districts = shallowRef<AreaNode[]>([])
  /** The chosen province and city (the district is the picker's own until confirmed). */
  const picked = ref<[number, number]>([0, 0])
  /** The first chain has set the three columns. */
  const ready = ref(false)
  const failed = ref(false)

  const busy = computed(() => provinceReq.loading.value || cityReq.loading.value || districtReq.loading.value)

  async function districtsOf(city: AreaNode | undefined): Promise<AreaNode[] | undefined> {
    if (!city) return []
    const reply = await districtReq.run(city.id)
    if (!reply) {
      if (districtReq.error.value !== undefined) failed.value = true
      return undefined
    }
    return listOf(reply.data)
  }

  async function citiesOf(province: AreaNode | undefined): Promise<AreaNode[] | undefined> {
    if (!province) return []
    const reply = await cityReq.run(province.id)
    if (!reply) {
      if (cityReq.error.value !== undefined) failed.value = true
      return undefined
    }
    return listOf(reply.data)
  }

  /** The first chain: the provinces, the first province's cities, the first city's districts, set together. */
  async function load(): Promise<void> {
    again = load
    failed.value = false
    const reply = await provinceReq.run()
    if (!reply) {
      if (provinceReq.error.value !== undefined) failed.value = true
      return
    }
    const p = listOf(reply.data)
    const c = await citiesOf(p[0])
    if (!c) return
    const d = await districtsOf(c[0])
    if (!d) return
    provinces.value = p
    cities.value = c
    districts.value = d
    picked.value = [0, 0]
    ready.value = true
  }

  /** What asks again the last request that failed: the first chain, or the last turn. */
  let again: () => Promise<void> = load

  /** Asks again what failed. */
  function retry(): Promise<void> {
    return again()
  }

  /** The province column turned to `at`: its cities from the first, then that city's districts. */
  async function turnProvince(at: number): Promise<void> {
    again = () => turnProvince(at)
    const province = provinces.value[at]
    picked.value = [at, picked.value[1]]
    failed.value = false
    const c = await citiesOf(province)
    if (!c || provinces.value[picked.value[0]] !== province) return
    cities.value = c
    picked.value = [at, 0]
    const first = c[0]
    const d = await districtsOf(first)
    if (!d || cities.value[picked.value[1]] !== first) return
    districts.value = d
  }

  /** The city column turned to `at`: on the reply the city is chosen and its districts shown. */
  async function turnCity(at: number): Promise<void> {
    again = () => turnCity(at)
    const city = cities.value[at]
    const list = cities.value
    failed.value = false
    const d = await districtsOf(city)
    if (!d || cities.value !== list) return
    picked.value = [picked.value[0], at]
    districts.value = d
  }

  /** The three chosen entries, or why there are none yet. */
  function choice(districtAt: number): AreaChoice | string {
    if (!ready.value || busy.value) return '地区加载中，请稍候'
    const province = provinces.value[picked.value[0]]
    const city = cities.value[picked.value[1]]
    const county = districts.value[districtAt]
    if (!province || !city || !county) return '请选择完整的代理区域'
    return { province, city, county }
  }

  return { provinces, cities, districts, picked, ready, failed, busy, load, retry, turnProvince, turnCity, choice }
}

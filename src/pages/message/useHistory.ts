// The member's message history: the messaging account the server names for the member, then the
// messages of the last days. The app keeps no messaging session, so the history is read only.
import { computed, ref } from 'vue'
import { useRequest } from '../../composables'
import { getJiguangConfig, getJiguangMessages } from '../../utils/api'
import type { ChatMessage } from './conversations'
import { historyRange } from './conversations'

export function useHistory() {
  const account = useRequest(getJiguangConfig)
  const history = useRequest(getJiguangMessages)
  const me = ref('')
  const messages = computed<ChatMessage[]>(() => (Array.isArray(history.data.value?.data) ? history.data.value.data : []))
  const loading = computed(() => account.loading.value || history.loading.value)
  const failed = computed(() => Boolean(account.error.value || history.error.value))
  const done = ref(false)

  async function load(): Promise<void> {
    done.value = false
    const cfg = await account.run({})
    const userName = (cfg?.data as { userName?: unknown } | undefined)?.userName
    if (typeof userName !== 'string' || !userName) {
      done.value = Boolean(cfg)
      return
    }
    me.value = userName
    await history.run({ userName, ...historyRange(Date.now()) })
    done.value = true
  }

  return { me, messages, loading, failed, done, load, requests: [account, history] as const }
}

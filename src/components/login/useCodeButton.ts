// The send-code button of the login and registration forms: one request at a time, then a
// 60-second countdown before the next.
import { onBeforeUnmount, ref } from 'vue'
import { getPhoneCode } from '../../utils/api'
import { formToast } from './session'
import { validateMobile } from './validate'

const SECONDS = 60
const LABEL = '发送验证码'
const pattern = (time: number): string => '${time}秒后可重发'.replace('${time}', String(time))

export function useCodeButton() {
  const msgText = ref(LABEL)
  const msgTime = ref(SECONDS)
  /** true while a code request or the countdown runs */
  const msgKey = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function countDown(): void {
    msgText.value = pattern(msgTime.value)
    msgKey.value = true
    stop()
    timer = setInterval(() => {
      msgTime.value--
      msgText.value = pattern(msgTime.value)
      if (msgTime.value <= 0) {
        msgTime.value = SECONDS
        msgText.value = LABEL
        msgKey.value = false
        stop()
      }
    }, 1000)
  }

  /** Asks for an SMS code of `type` ("1" login, "2" registration, "4" reset) for `phone`. */
  async function sendCode(type: '1' | '2' | '4', phone: string): Promise<void> {
    if (msgKey.value) return
    if (!validateMobile(phone)) {
      formToast('请输入正确的手机号码')
      return
    }
    msgKey.value = true
    let code: unknown
    try {
      code = (await getPhoneCode({ type, phone: phone.trim() })).code
    }
    catch {
      // the request wrapper has told the user; the button is usable again at once
      msgKey.value = false
      return
    }
    msgKey.value = false
    if (String(code) === '0') {
      formToast('验证码发送成功')
      countDown()
    }
  }

  onBeforeUnmount(stop)

  return { msgText, msgTime, msgKey, sendCode }
}

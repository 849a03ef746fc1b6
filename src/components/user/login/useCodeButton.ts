// The send-code button of the login and registration forms: one request at a time, then a
// 60-second countdown before the next. The countdown's timer goes with the form (a tab switch
// builds a new one) or with the page.
import { onBeforeUnmount, ref } from 'vue'
import { useRequest, useTimers } from '../../../composables'
import { getPhoneCode } from '../../../utils/api'
import { formToast } from './session'
import { validateMobile } from './validate'

const SECONDS = 60
const LABEL = '发送验证码'
const pattern = (time: number): string => '${time}秒后可重发'.replace('${time}', String(time))

/** The SMS code types: "1" login, "2" registration, "3" phone change, "4" password reset. */
export type CodeType = '1' | '2' | '3' | '4'

export function useCodeButton() {
  const msgText = ref(LABEL)
  const msgTime = ref(SECONDS)
  /** true while a code request or the countdown runs */
  const msgKey = ref(false)
  const timers = useTimers()
  const request = useRequest((type: CodeType, phone: string) => getPhoneCode({ type, phone }), { single: true })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    timers.clear(timer)
    timer = undefined
  }

  function countDown(): void {
    msgText.value = pattern(msgTime.value)
    msgKey.value = true
    stop()
    timer = timers.every(() => {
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

  /** Asks for an SMS code of `type` for `phone`. */
  async function sendCode(type: CodeType, phone: string): Promise<void> {
    if (msgKey.value) return
    if (!validateMobile(phone)) {
      formToast('请输入正确的手机号码')
      return
    }
    msgKey.value = true
    // a refusal or a failure has been told by the request wrapper: the button is usable at once
    const reply = await request.run(type, phone.trim())
    msgKey.value = false
    if (reply && String(reply.code) === '0') {
      formToast('验证码发送成功')
      countDown()
    }
  }

  onBeforeUnmount(stop)

  return { msgText, msgTime, msgKey, sendCode }
}

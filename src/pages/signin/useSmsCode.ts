import { useBusy } from '@/composables/useBusy'
import { useCountdown } from '@/composables/useCountdown'
import { useTools } from '@/core/tools'
import type { ApiResponse } from '@/core/types'

export interface SmsCodeOptions {
  /** The call that makes the server send the code to `phone`. */
  url: string
  /** Whether this reply starts the countdown. */
  startsCountdown: (res: ApiResponse) => boolean
  /** How the screen tells of a number that is not a mobile number. */
  badPhone: (message: string) => void
}

/** The "获取验证码" button: phone test, one request in flight, then the shared countdown. */
export function useSmsCode(options: SmsCodeOptions) {
  const tools = useTools()
  const countdown = useCountdown()
  const { busy, run } = useBusy()

  function send(phone: string) {
    if (!countdown.show.value) return
    if (!tools.isPhoneAvailable(phone)) {
      options.badPhone('请输入正确手机号码')
      return
    }
    void run(async () => {
      try {
        const res = await tools.httpPost({ url: options.url, param: { phone }, isShowMessage: true, loadingText: '请稍后' })
        if (options.startsCountdown(res)) countdown.start()
      } catch {
        // The client has said "请求失败"; without a code sent there is nothing to count.
      }
    })
  }

  return { countdown, busy, send }
}

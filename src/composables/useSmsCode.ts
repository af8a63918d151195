import { useCountdown } from '@/composables/useCountdown'
import { useTools } from '@/core/tools'
import type { ApiResponse } from '@/core/types'
import { useButtonPost } from '@/composables/useButtonPost'

export interface SmsCodeOptions {
  /** The call that makes the server send the code to `phone`. */
  url: string
  /** Whether this reply starts the countdown. */
  startsCountdown: (res: ApiResponse) => boolean
  /** How the screen tells of a number that is not a mobile number. */
  badPhone: (message: string) => void
}

/**
 * The "获取验证码" button of every screen that sends an SMS code: the phone test, one
 * request in flight, then the shared countdown. `send` resolves when the tap is handled.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const tools = useTools()
  const countdown = useCountdown()
  const { busy, post } = useButtonPost()

  async function send(phone: string): Promise<void> {
    if (!countdown.show.value) return
    if (!tools.isPhoneAvailable(phone)) {
      options.badPhone('请输入正确手机号码')
      return
    }
    // Without a reply no code was sent, so a transport failure counts nothing.
    await post({ url: options.url, param: { phone }, isShowMessage: true, loadingText: '请稍后' }, (res) => {
      if (options.startsCountdown(res)) countdown.start()
    })
  }

  return { countdown, busy, send }
}

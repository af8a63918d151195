import { useCountdown } from '@/composables/useCountdown'
import { useTools } from '@/core/tools'
import type { ApiResponse } from '@/core/types'
import { useBusy } from '@/composables/useBusy'

interface SmsCodeCommon<R> {
  /** Whether this reply starts the countdown. */
  startsCountdown: (res: R) => boolean
  /** How the screen tells of a number that is not a mobile number. */
  badPhone: (message: string) => void
}

export type SmsCodeOptions<R = ApiResponse> = SmsCodeCommon<R> & {
  /** The area's call that makes the server send the code to `phone`. */
  request: (phone: string) => Promise<R>
}

/**
 * The "获取验证码" button of every screen that sends an SMS code: the phone test, one
 * request in flight, then the shared countdown. `send` resolves when the tap is handled.
 */
export function useSmsCode<R = ApiResponse>(options: SmsCodeOptions<R>) {
  const tools = useTools()
  const countdown = useCountdown()
  const { busy, run } = useBusy()

  const request = (phone: string): Promise<R> => options.request(phone)

  async function send(phone: string): Promise<void> {
    if (!countdown.show.value) return
    if (!tools.isPhoneAvailable(phone)) {
      options.badPhone('请输入正确手机号码')
      return
    }
    await run(async () => {
      let res: R
      try {
        res = await request(phone)
      } catch {
        // Without a reply no code was sent, so a transport failure counts nothing.
        return
      }
      if (options.startsCountdown(res)) countdown.start()
    })
  }

  return { countdown, busy, send }
}

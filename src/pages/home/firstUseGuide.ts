import { showDialog } from '@/core/dialog'
import { openOverlay } from '@/core/overlays'
import { FIRST_USE_KEY, firstUseGuideSeen } from './firstUse'

export interface GuideStep {
  element: string
  title: string
  text: string
  side: 'bottom'
  align: 'start' | 'center' | 'end'
}

/** The home page's two steps: the campus network, then the public Wi-Fi login. */
export const HOME_GUIDE_STEPS: readonly GuideStep[] = [
  {
    element: '#schoolNetwork',
    title: '校园网络',
    text: '提供学生登记宿舍网络使用的功能，未登记的同学可以在此处进行登记哦',
    side: 'bottom',
    align: 'end',
  },
  {
    element: '#wifiLogin',
    title: '公共wifi',
    text: '校园网络登记开通成功后，可以使用此处连接登录学校的公共wifi网络',
    side: 'bottom',
    align: 'center',
  },
]

/**
 * Runs the guide once per installation: the key is written before the guide starts, so
 * an app closed mid-guide does not show it again. The guide library loads only here.
 * Resolves when the guide and its closing alert have ended (true), or at once with false when it was shown before.
 * `signal`: the page is left; the guide ends at once, without its alert, so its overlay
 * never covers another screen. The back key ends it as "跳过" does.
 */
export async function runFirstUseGuide(steps: readonly GuideStep[] = HOME_GUIDE_STEPS, signal?: AbortSignal): Promise<boolean> {
  if (firstUseGuideSeen()) return false
  localStorage.setItem(FIRST_USE_KEY, 'false')
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css'), import('./firstUseGuide.css')])
  if (signal?.aborted) return true
  return new Promise<boolean>((ended) => {
    let left = false
    let off = () => {}
    const guide = driver({
      steps: steps.map((s) => ({ element: s.element, popover: { title: s.title, description: s.text, side: s.side, align: s.align } })),
      nextBtnText: '下一步',
      prevBtnText: '上一步',
      doneBtnText: '结束',
      closeBtnLabel: '跳过',
      showButtons: ['next', 'previous', 'close'],
      overlayClickBehavior: 'nextStep',
      stagePadding: 0,
      stageRadius: 0,
      // The highlighted icon takes no taps, so it does not open its screen under the guide.
      disableActiveInteraction: true,
      allowKeyboardControl: false,
      popoverClass: 'first-use-guide',
      onPopoverRender: (popover) => {
        popover.closeButton.textContent = '跳过'
      },
      onDestroyed: () => {
        off()
        if (left) {
          ended(true)
          return
        }
        void showDialog({ title: '提示', message: '引导介绍已结束，您可以继续使用。' })
          .catch(() => {})
          .finally(() => ended(true))
      },
    })
    signal?.addEventListener('abort', () => {
      left = true
      guide.destroy()
    })
    guide.drive()
    off = openOverlay(() => guide.destroy())
  })
}

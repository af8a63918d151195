import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast, showToast } from '@/core/toast'
import { isUnavailable } from '@/platform/unavailable'
import { useBusy } from '@/composables/useBusy'
import { scanner } from '@/platform/scanner'
import { browser, webAddress } from '@/platform/browser'
import { textOf } from '@/core/reply'
import { logFailure as log, useWhileShown } from '@/composables/useWhileShown'
import { FINISH_DELAY, verifyScan } from '@/pages/network/api'

const SCAN_FAILED = '二维码扫描失败，请重新进行尝试'
const LINK_REFUSED = '该二维码链接无法打开'
// Addresses that would run script or reach the phone's files or other apps if opened.
const UNSAFE_SCHEME = /^\s*(javascript|vbscript|data|file|intent|content|blob|about):/i

export type ScanOutcome = 'url' | 'refused' | 'uuid'

/** What a scanned text is: a web page to open, an address to refuse, or a portal login id. */
export function classifyScan(text: string): ScanOutcome {
  if (text.includes('https://') || text.includes('http://')) return webAddress(text) ? 'url' : 'refused'
  return UNSAFE_SCHEME.test(text) ? 'refused' : 'uuid'
}

/** The scanner screen: a camera view behind a transparent page, one scan, the torch. */
export function useScanLogin() {
  const router = useRouter()
  const light = ref(false)
  const { run: switching } = useBusy()
  const { later, isLeft: left } = useWhileShown()

  // The camera view lies behind the web view: let it show through.
  const root = document.getElementById('app-box')
  const before = { root: root?.style.background ?? '', body: document.body.style.background }
  if (root) root.style.background = 'transparent'
  document.body.style.background = 'transparent'

  function back() {
    router.back()
  }

  function failAndBack(message: string) {
    showFailToast(message)
    back()
  }

  function verify(text: string) {
    verifyScan(text).then(
      (res) => {
        if (left() || !res.ok) return
        const verdict = res.data
        if (verdict.flag === 'valid') {
          void router.replace({ path: '/dial/index', query: { uuid: text } })
        } else if (verdict.flag === 'invalid') {
          // After the client's finishing step, which would clear a toast shown sooner.
          later(FINISH_DELAY + 20, () => failAndBack(verdict.msg || '二维码无效'))
        }
      },
      () => {},
    )
  }

  function onResult(raw: unknown) {
    if (left()) return
    const text = textOf(raw)
    const kind = classifyScan(text)
    if (kind === 'uuid') return verify(text)
    // The in-app browser keeps its address bar: a code can point anywhere, so the user sees where.
    if (kind === 'url' && browser.open(text, 'inApp')) return back()
    failAndBack(LINK_REFUSED)
  }

  function onScanError(err: unknown) {
    // Leaving destroys the scanner, which calls off the running scan: not a failure.
    if (left()) return
    log('scan')(err)
    if (isUnavailable(err)) {
      showToast('当前环境不支持扫码')
      return
    }
    failAndBack(SCAN_FAILED)
  }

  async function onScan() {
    try {
      await scanner.prepare()
      await scanner.show()
    } catch (err) {
      return onScanError(err)
    }
    if (left()) return
    scanner.scan().then(onResult, onScanError)
  }

  function onLightTrigger() {
    void switching(async () => {
      const on = light.value
      try {
        await (on ? scanner.disableLight() : scanner.enableLight())
      } catch (err) {
        log('light')(err)
        // A scanner that cannot be reached at all has not switched anything.
        if (isUnavailable(err)) return
      }
      light.value = !on
    })
  }

  onMounted(() => void onScan())
  onBeforeUnmount(() => {
    if (root) root.style.background = before.root
    document.body.style.background = before.body
    scanner.hide().catch(log('hide'))
    scanner.destroy().catch(log('destroy'))
  })

  return { light, back, onLightTrigger }
}

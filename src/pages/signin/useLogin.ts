import { onMounted, reactive, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast, showToast } from '@/core/toast'
import { isIntranetSwitch } from '@/core/config'
import { switchNetworkAndExit } from '@/features/networkSwitch'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore, type AppStore } from '@/core/store'
import { platform } from '@/platform'
import { useBusy } from '@/composables/useBusy'
// The first screen: its own calls only, not the whole area's.
import { checkNetWork, getUserPhotoURL, login, type LoginReply } from './api/login'
import { FINISH_DELAY, isFailed } from '../../core/result'

/** The sequence number the push service answers with for our alias request. */
export const PUSH_ALIAS_SEQUENCE = 1039
export const AGREEMENT_ARTICLE = '用户协议'

const SWITCH_KEY = 'networkSwitch'

const dialogs = () => import('./loginDialogs')

/** While on the intranet, offers the way back once the normal server answers again. */
function probeNormalServer() {
  void checkNetWork().then(async (res) => {
    if (!res.ok || !isIntranetSwitch(localStorage.getItem(SWITCH_KEY))) return
    if (!(await (await dialogs()).askSwitchBack())) return
    switchNetworkAndExit(false)
  })
}

/**
 * Runs a frame after the screen's pictures are ready to draw, or a second after the
 * screen was drawn at the latest: the probe is not needed to show the screen, and a
 * request begun before the logo is on screen holds that paint up on a slow network.
 */
function afterFirstPaint(run: () => void) {
  const pictures = [...document.images].map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined))
  const latest = new Promise((resolve) => setTimeout(resolve, 1000))
  void Promise.race([Promise.all(pictures), latest]).then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run))))
}

/** A failed login: offer the intranet when the normal server is unreachable (`unreachable`). */
async function netWorkChange(unreachable: boolean) {
  if (unreachable && isBlank(localStorage.getItem(SWITCH_KEY))) {
    const { askSwitchToIntranet } = await dialogs().catch(() => ({ askSwitchToIntranet: null }))
    if (askSwitchToIntranet) {
      const toIntranet = await askSwitchToIntranet()
      if (toIntranet) switchNetworkAndExit(true)
      else localStorage.setItem(SWITCH_KEY, '')
      return
    }
  }
  showFailToast('网络异常')
}

/** The photo path arrives after the screen has moved on; any reply with an attachment counts. */
function getPhotoURL(store: AppStore) {
  void getUserPhotoURL().then((res) => {
    if (res.ok) store.setUserPhotoURL(res.data)
  })
}

/** Registers the push alias once per account on this phone; the stored key marks it done. */
function registerPushAlias(account: unknown) {
  if (isBlank(account)) return
  const alias = String(account)
  const key = `${alias}push`
  if (isNotBlank(localStorage.getItem(key)) || !platform.push.available) return
  platform.push
    .setAlias(PUSH_ALIAS_SEQUENCE, alias)
    .then((answer) => {
      if (answer.sequence === PUSH_ALIAS_SEQUENCE && isNotBlank(answer.alias)) localStorage.setItem(key, String(answer.alias))
    })
    .catch((answer: { sequence?: number; code?: number }) => {
      // The key stays empty, so the next login of this account tries again.
      console.warn('push alias not set', answer?.sequence, answer?.code)
    })
}

export function useLogin() {
  const router = useRouter()
  const store = useStore()
  const { run } = useBusy()

  const storedName = localStorage.getItem('username')
  const form = reactive({ username: isBlank(storedName) ? '' : String(storedName), password: '' })
  const checked = ref(isNotBlank(localStorage.getItem('readCheck')))
  const showBottom = ref(true)

  onMounted(() => afterFirstPaint(probeNormalServer))

  platform.secureStorage
    .get('pwd')
    .then((pwd) => {
      // Never overwrite what the user has started typing meanwhile.
      if (isNotBlank(pwd) && form.password === '') form.password = String(pwd)
    })
    .catch(() => {})

  watch(
    checked,
    (ticked) => {
      if (ticked) localStorage.setItem('readCheck', 'true')
      else localStorage.removeItem('readCheck')
    },
    { flush: 'sync' },
  )

  function signIn(reply: LoginReply, username: string, password: string) {
    let userSet = false
    try {
      localStorage.setItem('accessToken', reply.accessToken)
      localStorage.setItem('username', username)
      platform.secureStorage.set('pwd', password).catch(() => console.warn('password not kept on this phone'))
      if (isNotBlank(reply.deptInfo) && isNotBlank(reply.deptInfo?.schoolName)) store.setSchoolName(String(reply.deptInfo?.schoolName))
      store.setUserInfo(reply.userInfo)
      userSet = true
      if (isNotBlank(reply.userInfo.iDcard)) store.userInfo.IDcard = reply.userInfo.iDcard
    } catch (err) {
      // A token without a user would pass the guard into screens that cannot work.
      if (!userSet) localStorage.removeItem('accessToken')
      throw err
    }
    getPhotoURL(store)
    registerPushAlias(reply.userInfo.account)
    return router.replace('/index')
  }

  function doLogin() {
    if (!checked.value) {
      showToast('请仔细阅读用户协议和隐私政策')
      return
    }
    const username = form.username
    const password = form.password
    void run(async () => {
      const res = await login(username, password)
      if (isFailed(res)) {
        await netWorkChange(true)
        return
      }
      if (!res.ok) return
      let opened: ReturnType<typeof signIn>
      try {
        // A success without a token or a user is a failed login.
        if (!res.data) throw new Error('incomplete login reply')
        opened = signIn(res.data, username, password)
      } catch {
        // After the client's own toast of this reply, so the failure is what stays on screen.
        setTimeout(() => void netWorkChange(false), FINISH_DELAY)
        return
      }
      // Taps while the home page loads would sign in once more.
      await opened
    })
  }

  function getStatement() {
    void router.push({ path: '/appArticleDetail', query: { articleName: AGREEMENT_ARTICLE } })
  }

  const onHideShow = (visible: boolean) => (showBottom.value = visible)

  return { form, checked, showBottom, doLogin, getStatement, onHideShow }
}

import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { isNotBlank } from '@/core/commonUtils'
import { platform } from '@/platform'
import { textOf } from '@/core/reply'
import { portalLogin } from '@/pages/network/api'

/** The portal login confirmation after a valid scan: "1" confirms, "2" cancels. */
export function useScanConfirm() {
  const route = useRoute()
  const query = route.query.uuid
  const uuid = textOf(Array.isArray(query) ? query[0] : query)
  const lType = ref('1')

  // Both stored credentials or neither; read once for the visit.
  const credentials = platform.secureStorage.get('pwd').then(
    (pwd) => {
      const username = localStorage.getItem('username')
      return isNotBlank(username) && isNotBlank(pwd)
        ? { account: String(username).trim(), password: String(pwd).trim() }
        : { account: '', password: '' }
    },
    () => ({ account: '', password: '' }),
  )

  async function logIn(type: '1' | '2') {
    lType.value = type
    const { account, password } = await credentials
    // The server takes these in the query only (it refuses a POST). The address
    // goes to the school's server alone, and the client logs it without its query.
    void portalLogin({ uuid, account, password, lType: type })
  }

  return { uuid, lType, logIn }
}

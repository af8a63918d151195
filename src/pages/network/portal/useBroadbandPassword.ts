import { ref } from 'vue'
import { showToast } from '@/core/toast'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useBusy } from '@/composables/useBusy'
import type { UserInfo } from '@/core/types'
import { listOf, recordOf, textOf } from '../types'
import { call } from '@/pages/network/api'

/** One of the student's operator broadband accounts. */
export interface OperatorAccount {
  id?: string | number
  /** The operator's name. */
  typeStatus?: string
  operatorAccount?: string
  [key: string]: unknown
}

/** Binds a password changed at the operator to one of the student's broadband accounts. */
export function useBroadbandPassword() {
  const store = useStore()
  const userInfo: UserInfo = { ...store.userInfo }
  const studentId = isNotBlank(userInfo) ? textOf(userInfo.account) : ''
  const operatorAccountList = ref<OperatorAccount[]>([])
  const tempItem = ref<OperatorAccount>({})
  const radio = ref<string | number>('0')
  const operatorAccount = ref('')
  const password = ref('')
  const { busy, run } = useBusy()

  function getClick(item: OperatorAccount) {
    tempItem.value = item
    radio.value = item.id ?? ''
    operatorAccount.value = textOf(item.operatorAccount)
  }

  if (isNotBlank(studentId)) {
    call('getOperatorAccountByIDCard', { studentId }).then((res) => {
      if (!res.success) return
      operatorAccountList.value = listOf<OperatorAccount>(recordOf<{ operatorAccount?: unknown }>(res.data).operatorAccount)
      if (operatorAccountList.value.length > 0) getClick(operatorAccountList.value[0])
    }, () => {})
  }

  function updateAccountPwd() {
    if (isBlank(password.value)) return showToast('请输入密码')
    if (isBlank(operatorAccount.value)) return showToast('请输入账号')
    // The server identifies the account by its text, as typed or chosen.
    void run(() =>
      call('updateOperatorPasswordById', { operatorAccountId: operatorAccount.value, newOperatorPassword: password.value }, { isShowLoadingTip: true, loadingText: '请稍后', isShowMessage: true }).catch(() => {}),
    )
  }

  return { operatorAccountList, tempItem, radio, operatorAccount, password, busy, getClick, updateAccountPwd }
}

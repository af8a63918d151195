/*
 * Loads the signed-in student's broadband accounts, keeps the chosen one and the editable fields
 * together, and sends the new password. Setup starts the lookup and selects the first account by
 * the same route as a click.
 */
import { ref } from 'vue'
import { showToast } from '@/core/toast'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useBusy } from '@/composables/useBusy'
import type { UserInfo } from '@/core/types'
import { textOf } from '@/core/reply'
import { loadOperatorAccounts, updateOperatorPassword, type OperatorAccount } from '@/pages/network/api'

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

  // Overwrites whatever was typed as the account. Later typing changes only operatorAccount, and
  // that text is what gets sent.
  function getClick(item: OperatorAccount) {
    tempItem.value = item
    radio.value = item.id ?? ''
    operatorAccount.value = textOf(item.operatorAccount)
  }

  if (isNotBlank(studentId)) {
    loadOperatorAccounts(studentId).then((res) => {
      // A refused or lost lookup leaves the list empty and the fields open for typing.
      if (!res.ok) return
      operatorAccountList.value = res.data
      if (operatorAccountList.value.length > 0) getClick(operatorAccountList.value[0])
    }, () => {})
  }

  function updateAccountPwd() {
    // Tested first, so with both fields blank the toast asks for the password.
    if (isBlank(password.value)) return showToast('请输入密码')
    if (isBlank(operatorAccount.value)) return showToast('请输入账号')
    void run(() => updateOperatorPassword(operatorAccount.value, password.value))
  }

  return { operatorAccountList, tempItem, radio, operatorAccount, password, busy, getClick, updateAccountPwd }
}

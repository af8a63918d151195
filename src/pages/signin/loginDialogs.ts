import { showConfirmDialog } from '@/core/dialog'

// The login screen's network-switch questions. Loaded only when one is asked, so
// the dialog's code and style stay out of the first screen.

const ask = (message: string) =>
  showConfirmDialog({ title: '网络切换', message }).then(
    () => true,
    () => false,
  )

export const askSwitchBack = () => ask('网络已回复正常，是否切换到正常网络!')

export const askSwitchToIntranet = () => ask('当前网络异常，是否要切换到内网，切换到内网之后，支付功能将不能使用!')

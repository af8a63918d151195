/*
 * Wraps Vant's popup so the back key can close it.
 */
import { Popup } from 'vant/es'
import 'vant/es/popup/style/index'
import { showable } from './onStack'

export default showable(Popup, 'VanPopup')

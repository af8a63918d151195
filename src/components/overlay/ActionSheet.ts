/*
 * Wraps Vant's action sheet so the back key can close it.
 */
import { ActionSheet } from 'vant/es'
import 'vant/es/action-sheet/style/index'
import { showable } from './onStack'

export default showable(ActionSheet, 'VanActionSheet')

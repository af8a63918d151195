/*
 * Wraps Vant's share sheet so the back key can close it.
 */
import { ShareSheet } from 'vant/es'
import 'vant/es/share-sheet/style/index'
import { showable } from './onStack'

export default showable(ShareSheet, 'VanShareSheet')

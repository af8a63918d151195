/*
 * Wraps Vant's popover so the back key can close it.
 */
import { Popover } from 'vant/es'
import 'vant/es/popover/style/index'
import { showable } from './onStack'

export default showable(Popover, 'VanPopover')

/*
 * Wraps Vant's calendar for the back key, unless poppable is false.
 */
import { Calendar } from 'vant/es'
import 'vant/es/calendar/style/index'
import { showable } from './onStack'

export default showable(Calendar, 'VanCalendar')

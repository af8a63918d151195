import { shellHandlers } from './shell'
import { toolsHandlers } from './tools'
import { updateHandlers } from './update'
import { signinHandlers } from './signin'
import { networkHandlers } from './network'
import { portalHandlers } from './portal'
import { widgetsHandlers } from './widgets'
import { mineHandlers } from './mine'
import { contentHandlers } from './content'
import { imHandlers } from './im'
import { sportHandlers } from './sport'

// Every area's handlers.
export const handlers = [
  ...shellHandlers,
  ...toolsHandlers,
  ...updateHandlers,
  ...signinHandlers,
  ...networkHandlers,
  ...portalHandlers,
  ...widgetsHandlers,
  ...mineHandlers,
  ...contentHandlers,
  ...imHandlers,
  ...sportHandlers,
]

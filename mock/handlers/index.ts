import { shellHandlers } from './shell'
import { toolsHandlers } from './tools'
import { updateHandlers } from './update'
import { signinHandlers } from './signin'
import { networkHandlers } from './network'
import { portalHandlers } from './portal'
import { widgetsHandlers } from './widgets'
import { mineHandlers } from './mine'
import { homeHandlers } from './home'

// Every area's handlers.
export const handlers = [...shellHandlers, ...toolsHandlers, ...updateHandlers, ...signinHandlers, ...networkHandlers, ...portalHandlers, ...widgetsHandlers, ...mineHandlers, ...homeHandlers]

import { shellHandlers } from './shell'

// Every area's handlers; later areas add theirs here.
export const handlers = [...shellHandlers]

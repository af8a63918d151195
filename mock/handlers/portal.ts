import type { HttpHandler } from 'msw'
// Demo server answers for this area.
export const portalHandlers: HttpHandler[] = []

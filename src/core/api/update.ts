import type { ApiTable } from './entry'

// Hot update and installer download, always on the production server.
export const updateApi = {
  hotUpdateUrl: { path: '/app/vramo/www/chcp.json', method: 'GET', base: 'fixed' },
  downloadUrl: { path: '/app/vramo/download/index.html', method: 'NONE', base: 'fixed' },
} as const satisfies ApiTable

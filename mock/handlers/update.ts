import { http, HttpResponse, type HttpHandler } from 'msw'

// The production server's update manifest and installer. The demo manifest names
// the version the demo plays as installed, so no update is offered.
export const demoManifest = {
  app_version: '1.0.41',
  update_info: '1.修复bug',
  update: 'now',
  content_url: 'https://files.qilan.example/app/vramo/www',
  release: '2020.10.15-23.14.05',
}

const INSTALLER_BYTES = 64 * 1024

export const updateHandlers: HttpHandler[] = [
  http.get('*/app/vramo/www/chcp.json', () => HttpResponse.json(demoManifest)),
  http.get('*/app/vramo/vramo.apk', () =>
    new HttpResponse(new Uint8Array(INSTALLER_BYTES), {
      headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(INSTALLER_BYTES) },
    }),
  ),
]

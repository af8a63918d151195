import { setAppInfo } from './appInfo'
import { createDemoAppInfo } from './appInfo/demo'
import { setDownload } from './download'
import { createDemoDownload } from './download/demo'
import { setHotCode } from './hotCode'
import { createDemoHotCode } from './hotCode/demo'
import { setIm } from './im'
import { createDemoIm } from './im/demo'
import { setInstaller } from './installer'
import { createDemoInstaller } from './installer/demo'
import { setMGrant } from './mgrant'
import { createDemoMGrant } from './mgrant/demo'
import { setNativeHttp } from './nativeHttp'
import { createDemoNativeHttp } from './nativeHttp/demo'
import { setPayment } from './payment'
import { createDemoPayment, type DemoConfirm } from './payment/demo'
import { setPosition } from './position'
import { createDemoPosition } from './position/demo'
import { setScanner } from './scanner'
import { createDemoScanner } from './scanner/demo'
import { setWifi } from './wifi'
import { createDemoWifi } from './wifi/demo'

/**
 * The demo build plays the phone's plug-ins, put in by start-up before the first screen.
 * Camera, upload, browser and the rest keep what a browser does; the map stays our own.
 */
export function useDemoPlatform(confirm: DemoConfirm) {
  setAppInfo(createDemoAppInfo())
  setDownload(createDemoDownload())
  setHotCode(createDemoHotCode())
  setIm(createDemoIm())
  setInstaller(createDemoInstaller())
  setMGrant(createDemoMGrant())
  setNativeHttp(createDemoNativeHttp())
  setPayment(createDemoPayment(confirm))
  setPosition(createDemoPosition())
  setScanner(createDemoScanner())
  setWifi(createDemoWifi())
}

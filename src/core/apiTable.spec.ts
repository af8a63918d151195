import { describe, it, expect } from 'vitest'
import { API_TABLE, type ApiBase, type ApiEntry, type ApiMethod } from './apiTable'
import { shellApi } from './api/shell'
import { loginApi } from './api/login'
import { signinApi } from './api/signin'
import { networkApi } from './api/network'
import { messageApi } from './api/message'
import { contentApi } from './api/content'
import { mineApi } from './api/mine'
import { applicationsApi } from './api/applications'
import { campusApi } from './api/campus'
import { imApi } from './api/im'
import { runApi } from './api/run'
import { updateApi } from './api/update'

const entries = Object.entries(API_TABLE) as [string, ApiEntry][]
/**
 * The keys come back sorted, which frees the tests from the table's order. An expected list must
 * be sorted the same way; the default sort puts capitals first, so `IMRegister` comes before
 * `addIMEvent`.
 */
const keysWhere = (test: (e: ApiEntry) => boolean) => entries.filter(([, e]) => test(e)).map(([k]) => k).sort()

describe('API table layout', () => {
  it("gathers every area's table, no key hiding another, and not the bases themselves", () => {
    const areas = [shellApi, loginApi, signinApi, networkApi, messageApi, contentApi, mineApi, applicationsApi, campusApi, imApi, runApi, updateApi]
    expect(entries).toHaveLength(areas.reduce((n, table) => n + Object.keys(table).length, 0))
    for (const base of ['prBase', 'puBase', 'runBase']) {
      expect(API_TABLE).not.toHaveProperty(base)
    }
  })

  it('gives every entry a known base and method', () => {
    for (const [, e] of entries) {
      expect(['public', 'run', 'reach', 'fixed'] satisfies ApiBase[]).toContain(e.base)
      expect(['GET', 'POST', 'NONE', 'UPLOAD'] satisfies ApiMethod[]).toContain(e.method)
    }
  })

  it('puts the application server under /app/ except the one static file', () => {
    const publicEntries = entries.filter(([, e]) => e.base === 'public')
    expect(publicEntries.filter(([, e]) => !e.path.startsWith('/app/')).map(([k, e]) => [k, e.path])).toEqual([
      ['tempData', '/static/TempData/packageData.json'],
    ])
  })

  it('keeps the run server paths under its three folders', () => {
    for (const [, e] of entries.filter(([, e]) => e.base === 'run')) {
      // Exactly one segment of letters may follow the folder; a deeper path, a digit or a trailing
      // slash fails.
      expect(e.path).toMatch(/^\/run\/(errand|attendanceRecord|physical)\/[A-Za-z]+$/)
    }
  })

  it('never switches the reachability probe or the update addresses', () => {
    // `chooseBases` and `buildApi` keep both of these bases on production whatever the switch
    // says, so giving an entry another base changes which server it reaches.
    expect(keysWhere((e) => e.base === 'reach')).toEqual(['checkNetWork'])
    expect(keysWhere((e) => e.base === 'fixed')).toEqual(['downloadUrl', 'hotUpdateUrl'])
    expect(API_TABLE.hotUpdateUrl).toEqual({ path: '/app/vramo/www/chcp.json', method: 'GET', base: 'fixed' })
    expect(API_TABLE.downloadUrl).toEqual({ path: '/app/vramo/download/index.html', method: 'NONE', base: 'fixed' })
  })

  it('has well-formed paths', () => {
    for (const [, e] of entries) {
      // A path needs at least two segments. Dots are allowed after the first one, for file names
      // such as `chcp.json`; digits, hyphens, query strings and doubled or trailing slashes fail.
      expect(e.path).toMatch(/^\/[A-Za-z]+(\/[A-Za-z.]+)+$/)
    }
  })

  // Two keys share one server call; any other repeat would be a copy slip.
  it('repeats a path only for the donation address pair', () => {
    const byPath = new Map<string, string[]>()
    // Keys are gathered in table order and not sorted, so the pair expected below depends on
    // `getAddress` standing before `getAddressList` in the table.
    for (const [k, e] of entries) byPath.set(e.path, [...(byPath.get(e.path) ?? []), k])
    const repeated = [...byPath.values()].filter((keys) => keys.length > 1)
    expect(repeated).toEqual([['getAddress', 'getAddressList']])
  })
})

describe('API methods', () => {
  it('sends exactly these 16 by GET (besides the update manifest)', () => {
    // The fixed base is left out because `hotUpdateUrl` is a GET entry too and is checked with the
    // update addresses.
    expect(keysWhere((e) => e.method === 'GET' && e.base !== 'fixed')).toEqual(
      [
        'getUserInfo',
        'getUser',
        'netStatus',
        'netMealPayCost',
        'netOperator',
        'getPublicWifi',
        'weChatQueryOrder',
        'alipayQueryOrder',
        'getUserPayOrderList',
        'delUserPayOrderList',
        'deletePayOrder',
        'unreadNumber',
        'getConvertibleGoods',
        'exchangeConvertibleGoods',
        'getUsableCoupon',
        'appPortalLogin',
      ].sort(),
    )
  })

  it('marks the 20 uncalled server entries and the download page as NONE', () => {
    // Putting one of these entries to use means giving it a method and taking it off this list; if
    // the method is GET, it also joins the list above.
    expect(keysWhere((e) => e.method === 'NONE')).toEqual(
      [
        'getGradeName',
        'netLastApply',
        'UntieAndReBind',
        'selectOperatorList',
        'selectOtherOperatorList',
        'tempData',
        'getNoticeList',
        'getIndexNotice',
        'getNoticeArticleList',
        'getCmsByName',
        'testApp',
        'insertCouponUser',
        'getNewTranscript',
        'increaseRecruitmentClick',
        'getShowDetailByAd',
        'getDonationList',
        'IMRegister',
        'isRegister',
        'addIMEvent',
        'getUserImg',
        'downloadUrl',
      ].sort(),
    )
  })

  it('uploads only the ID card picture as multipart', () => {
    expect(keysWhere((e) => e.method === 'UPLOAD')).toEqual(['idCardImgUpload'])
    expect(API_TABLE.idCardImgUpload.path).toBe('/app/appCommomUpload/uploadIdCardImg')
  })

  it('sends every run server call by POST', () => {
    // `every` is true for an empty list as well, so this check leans on the count of 16 run
    // entries above.
    expect(entries.filter(([, e]) => e.base === 'run').every(([, e]) => e.method === 'POST')).toBe(true)
  })
})

describe('server names kept as the server spells them', () => {
  // Key and path are spelled independently: `getNoitceList` leads to `noticeListByType`, while
  // `seachUser` is spelled alike in both. Tidying a path would change the address that is called;
  // tidying a key would break the code that looks it up.
  it.each<[string, string, ApiMethod]>([
    ['getNoitceList', '/app/appNotice/noticeListByType', 'POST'],
    ['getNoticeList', '/app/appNotice/getNotice', 'NONE'],
    ['getCladdBulletinList', '/app/appClassBulletin/getClassBulletinList', 'POST'],
    ['getNewCladdBulletin', '/app/appClassBulletin/getNewClassBulletin', 'POST'],
    ['userGetConpon', '/app/appCoupon/addCoupon', 'POST'],
    ['updateAcativityCenter', '/app/place/updateActivityCenter', 'POST'],
    ['getEcchangeRecordList', '/app/convertibleGoods/getConvertibleGoodsUser', 'POST'],
    ['getCountLikeByAtricleId', '/app/appCmsArticleLike/getCountLikeByAtricleId', 'POST'],
    ['userArctileStatis', '/app/appUser/getUserArctileStatis', 'POST'],
    ['getUserIntetnetInfo', '/app/verification/getInternetInfo', 'POST'],
    ['cancelserCmsCollect', '/app/appCmsColumn/cancelserCmsCollect', 'POST'],
    ['updateNoticeMutuaByType', '/app/appNotice/updateNoticeMutuaByType', 'POST'],
    ['seachUser', '/app/IMUser/seachUser', 'POST'],
    ['getActicleDetailById', '/app/appCmsArticle/articleDetailsById', 'POST'],
    ['getShowDetailByAd', '/app/business/getShopDetailByName', 'NONE'],
    ['getSocialAgrantList', '/app/prize/societyStipendApplicationListByUid', 'POST'],
    ['OutstandingApplicationUpdate', '/app/prize/updateOutstandingApplication', 'POST'],
    ['getworkStudyInByUid', '/app/workStudy/demand/getDemandInfo', 'POST'],
    ['UntieAndReBind', '/app/campusNetwork/UntieAndReBind', 'NONE'],
    ['getCampusCardList', '/app/CampusCard/getList', 'POST'],
    ['netOperator', '/app/AppOperator/selectOperatorMeal', 'GET'],
    // same last segment, different servers' folders
    ['checkRscode', '/app/appUser/checkPhone', 'POST'],
    ['checkPhone', '/app/campusNetwork/checkPhone', 'POST'],
    ['getList', '/app/appLibrary/getList', 'POST'],
    ['checkNetWork', '/app/checkNetWork', 'POST'],
    ['getAttendanceByRollCallId', '/run/attendanceRecord/getAttendanceByRollCallId', 'POST'],
  ])('%s -> %s (%s)', (key, path, method) => {
    // Checked first so that a missing key fails under its own name, not as a type error when
    // `path` is read from undefined.
    expect(API_TABLE).toHaveProperty(key)
    const entry = (API_TABLE as Record<string, ApiEntry>)[key]
    expect(entry.path).toBe(path)
    expect(entry.method).toBe(method)
  })
})

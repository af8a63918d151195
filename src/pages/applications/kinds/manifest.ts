// The kind manifest: one entry per kind, plain data. The demo server's kind rows, the
// engine's calls and the kinds' tests read it; each descriptor takes its entry's facts from
// here (see `defineKind`), so a fact is written once. The routes come from `./names`, which
// start-up reads alone.
import type { CallKey } from '@/core/http'
import type { applicationsApi } from '@/core/api/applications'
import { routesOf, type KindName, type KindRoutes } from './names'

/**
 * Names a call of the applications API by its key. Both the API object and `CallKey` come in
 * through `import type`, which is erased on compiling, so reading the manifest does not load the
 * API module. The link is still checked: renaming a call there makes the entries below that use
 * the old name fail to compile.
 */
export type KindApiKey = CallKey<typeof applicationsApi>

/** What the engine, the demo server and the tests know of a kind without its descriptor. */
export interface KindEntry {
  /** 1-19, the dictionary entry's `num`. */
  num: number
  /** The kind's identifier: its form route's last segment. */
  kind: KindName
  /** The index screen's title and the dictionary entry's `name`. */
  indexTitle: string
  /**
   * Headings of the three screens that show one application. They are written out because they
   * don't follow from `indexTitle`: `scholarshipApplication` has 学校奖学金申请 on its index but 奖学金申请 on
   * its form, and `stayDormitory` has no 修改 in its edit title. The kinds' tests compare the
   * navigation bar with these strings, so a changed word here must be changed in their table too.
   */
  titles: { form: string; detail: string; edit: string }
  /**
   * Never typed into an entry: `FACTS` omits it and `KIND_MANIFEST` fills it through `routesOf`.
   * That keeps the manifest and the route table on one source, including the two exceptions, such
   * as `outDormitory`, whose edit route is `/updatePage/updateOutDormitory` and not the rule's
   * `/updatePage/outDormitoryUpdate`.
   */
  routes: KindRoutes
  /**
   * Holds call names, not functions, so an entry stays plain data and whoever reads it looks the
   * call up on the API object. The names follow no rule that could be derived from the kind:
   * `placeApplication` inserts through `placeApplication` and reads one record through
   * `getInfoById`. Spellings such as `updateAcativityCenter` or `OutstandingApplicationUpdate`
   * must match the API object's own keys letter for letter, so don't tidy them here alone.
   */
  api: { list: KindApiKey; insert: KindApiKey; byId: KindApiKey; update: KindApiKey }
  /** Where the list reply's `data` holds the records. */
  listField: string
  /** Where the by-id reply's `data` holds the record. */
  recordKey: string
  /** The list call shows the client's loading toast. */
  listLoading?: boolean
}

/**
 * The hand-written part of each entry. `Record<KindName, …>` makes the compiler demand exactly the
 * kinds of `KIND_NAMES`: a new name without an entry fails, and so does an entry without a name.
 * The compiler does not check that `num` is unique; the values here run from 1 to 19 without a
 * repeat, while the entries stand in the order of `KIND_NAMES`, not of `num`. `listField` does not
 * identify a kind, since four of them share `applicationList`. `listLoading` is set for
 * `activityCenter` alone and is undefined elsewhere.
 */
const FACTS: Readonly<Record<KindName, Omit<KindEntry, 'kind' | 'routes'>>> = {
  dormitoryApplication: {
    num: 3,
    indexTitle: '宿舍入住申请',
    titles: { form: '宿舍入住申请', detail: '查看宿舍入住申请', edit: '修改宿舍入住申请' },
    api: { list: 'getDormitoryApplicationList', insert: 'addDormitoryApplication', byId: 'getDormitoryApplicationInfo', update: 'updateDormitoryApplication' },
    listField: 'applicationList',
    recordKey: 'dormitoryApplyInfo',
  },
  dormitoryAdjustment: {
    num: 2,
    indexTitle: '宿舍调整申请',
    titles: { form: '宿舍调整申请', detail: '查看宿舍调整申请', edit: '修改宿舍调整申请' },
    api: { list: 'getDormitoryAdjustmentList', insert: 'addDormitoryAdjustment', byId: 'getDormitoryAdjustmentInfo', update: 'updateDormitoryAdjustment' },
    listField: 'dormitoryAdjustList',
    recordKey: 'dormitoryAdjustInfo',
  },
  outDormitory: {
    num: 10,
    indexTitle: '退宿申请',
    titles: { form: '退宿申请', detail: '查看退宿申请', edit: '修改退宿申请' },
    api: { list: 'getOutDormitoryIndexList', insert: 'addOutDormitory', byId: 'getOutDormitoryInfo', update: 'updateOutDormitory' },
    listField: 'dormitoryQuitList',
    recordKey: 'dormitoryQuitInfo',
  },
  stayDormitory: {
    num: 16,
    indexTitle: '留宿申请',
    titles: { form: '留宿申请', detail: '查看留宿申请', edit: '留宿申请' },
    api: { list: 'getStayDormitoryList', insert: 'addStayDormitory', byId: 'getStayDormitoryInfo', update: 'updateStayDormitoryInfo' },
    listField: 'holidayStayList',
    recordKey: 'holidayStayInfo',
  },
  placeApplication: {
    num: 12,
    indexTitle: '室外场地申请',
    titles: { form: '室外场地申请', detail: '查看室外场地申请', edit: '修改室外场地申请' },
    api: { list: 'getPlaceApplicationByUid', insert: 'placeApplication', byId: 'getInfoById', update: 'updatePlaceApplication' },
    listField: 'applicationList',
    recordKey: 'studentSiteApply',
  },
  scholarshipApplication: {
    num: 13,
    indexTitle: '学校奖学金申请',
    titles: { form: '奖学金申请', detail: '查看学校奖学金申请详情', edit: '修改奖学金申请' },
    api: { list: 'getScholarshipApplicationList', insert: 'addScholarshipApplication', byId: 'scholarshipApplicationInfo', update: 'scholarshipApplicationUpdate' },
    listField: 'scholarshipApplicationList',
    recordKey: 'scholarshipApplicationInfo',
  },
  outstandingApplication: {
    num: 11,
    indexTitle: '学校表现突出奖申请',
    titles: { form: '学校突出表现奖申请', detail: '查看学校突出表现奖申请', edit: '修改学校突出表现奖申请' },
    api: { list: 'getoutstandingApplicationList', insert: 'addOutstandingApplication', byId: 'outstandingApplicationInfo', update: 'OutstandingApplicationUpdate' },
    listField: 'outstandingApplicationList',
    recordKey: 'outstandingApplicationInfo',
  },
  nationalScholarship: {
    num: 9,
    indexTitle: '国家奖学金申请',
    titles: { form: '国家奖学金申请', detail: '查看国家奖学金申请', edit: '修改国家奖学金申请' },
    api: { list: 'getNationalScholarshipList', insert: 'addNationalScholarship', byId: 'nationalScholarshipInfo', update: 'nationalScholarshipUpdate' },
    listField: 'countryScholarshipApplicationList',
    recordKey: 'countryScholarshipApplicationInfo',
  },
  inspirationalScholarship: {
    num: 7,
    indexTitle: '国家励志金申请',
    titles: { form: '国家励志奖学金申请', detail: '查看国家励志金申请', edit: '修改国家励志奖学金申请' },
    api: { list: 'getInspirationalScholarshipList', insert: 'addInspirationalScholarship', byId: 'inspirationalScholarshipInfo', update: 'inspirationalScholarshipUpdate' },
    listField: 'countryInspirationalScholarshipApplicationList',
    recordKey: 'countryInspirationalScholarshipApplicationInfo',
  },
  socialScholarship: {
    num: 15,
    indexTitle: '社会奖学金申请',
    titles: { form: '社会奖学金申请', detail: '查看社会奖学金申请', edit: '修改社会奖学金申请' },
    api: { list: 'getSocialScholarshipList', insert: 'addSocialScholarship', byId: 'socialScholarshipInfo', update: 'socialScholarshipUpdate' },
    listField: 'socialScholarshipApplicationList',
    recordKey: 'socialScholarshipApplicationInfo',
  },
  socialAgrant: {
    num: 14,
    indexTitle: '社会助学金申请',
    titles: { form: '社会助学金申请', detail: '查看社会助学金申请', edit: '社会助学金申请' },
    api: { list: 'getSocialAgrantList', insert: 'addSocialAgrant', byId: 'socialAgrantInfo', update: 'socialAgrantUpdate' },
    listField: 'societyStipendApplicationList',
    recordKey: 'societyStipendApplicationInfo',
  },
  nationalGrants: {
    num: 8,
    indexTitle: '国家助学金申请',
    titles: { form: '国家助学金申请', detail: '查看国家助学金申请', edit: '修改国家助学金申请' },
    api: { list: 'getNationalGrantsList', insert: 'addNationalGrants', byId: 'nationalGrantsInfo', update: 'nationalGrantsUpdate' },
    listField: 'countryStipendApplicationList',
    recordKey: 'countryStipendApplicationInfo',
  },
  excellentGuidance: {
    num: 5,
    indexTitle: '优秀班导生申请',
    titles: { form: '优秀班导生申请', detail: '查看优秀班导生申请详情', edit: '修改优秀班导生申请' },
    api: { list: 'getExcellentGuidanceByUserId', insert: 'excellentGuidanceApplication', byId: 'getExcellentGuidanceInfoById', update: 'updateExcellentGuidance' },
    listField: 'excellentGuidanceList',
    recordKey: 'excellentGuidanceInfo',
  },
  excellentGraduate: {
    num: 4,
    indexTitle: '优秀毕业生申请',
    titles: { form: '优秀毕业生申请', detail: '查看优秀毕业生申请详情', edit: '修改优秀毕业生申请' },
    api: { list: 'getExcellentGraduateByUserId', insert: 'excellentGraduateApplication', byId: 'excellentGraduateApplicationInfo', update: 'updateExcellentGraduateApplication' },
    listField: 'excellentGraduateList',
    recordKey: 'excellentGraduateInfo',
  },
  activityCenter: {
    num: 1,
    indexTitle: '活动中心申请',
    titles: { form: '活动中心申请', detail: '大学生活动中心申请', edit: '修改活动中心场地申请' },
    api: { list: 'getActivityCenterApplication', insert: 'studentActivityCenter', byId: 'getActivityCenterInfoById', update: 'updateAcativityCenter' },
    listField: 'applicationList',
    recordKey: 'studentActivityCenter',
    listLoading: true,
  },
  groupApplication: {
    num: 6,
    indexTitle: '社团成立申请',
    titles: { form: '社团成立申请', detail: '社团成立申请查看', edit: '修改社团成立申请' },
    api: { list: 'groupApplicationList', insert: 'addGroupApplication', byId: 'getGroupApplicationInfo', update: 'updateGroupApplication' },
    listField: 'applicationList',
    recordKey: 'groupInfo',
  },
  workInApplication: {
    num: 17,
    indexTitle: '校内勤工助学岗位申请',
    titles: { form: '校内勤工助学岗位申请', detail: '查看勤工助学岗位申请', edit: '修改校内勤工助学岗位申请' },
    api: { list: 'getworkInApplicationByUid', insert: 'addWorkInApplication', byId: 'getWorkInApplicationInfo', update: 'workInApplicationUpdate' },
    listField: 'jobApplyList',
    recordKey: 'workStudyJobApplyInfo',
  },
  workStudyIn: {
    num: 18,
    indexTitle: '校内单位勤工助学岗位需求',
    titles: { form: '校内勤工助学岗位需求', detail: '查看勤工助学岗位需求申请', edit: '修改校内勤工助学岗位需求' },
    api: { list: 'getworkStudyInByUid', insert: 'addworkStudyIn', byId: 'getWorkStudyInInfo', update: 'workStudyInUpdate' },
    listField: 'jobDemandApplyList',
    recordKey: 'apply',
  },
  workStudyOut: {
    num: 19,
    indexTitle: '校外单位勤工助学用工申请',
    titles: { form: '校外勤工助学用工申请', detail: '查看校外勤工助学申请', edit: '修改校外勤工助学用工申请' },
    api: { list: 'getWorkStudyOutByUid', insert: 'addWorkStudyOut', byId: 'getWorkStudyOutInfo', update: 'workStudyOutUpdate' },
    listField: 'outsideApplyList',
    recordKey: 'workStudyOutInfo',
  },
}

/**
 * Completes each entry once, when the module loads, by adding `kind` and `routes` to its facts.
 * For `workStudyOut` this gives `num` 19, `kind` 'workStudyOut' and four routes, with
 * `/info/workStudyInfo` as the detail route. The two casts are needed because `Object.entries` and
 * `Object.fromEntries` type their keys as plain strings; they hold as long as `FACTS` has just the
 * keys its type asks for. The spread is shallow, so `titles` and `api` are the same objects as in
 * `FACTS`, and `Readonly` guards the outer record at compile time only: treat the whole manifest
 * as constant.
 */
export const KIND_MANIFEST: Readonly<Record<KindName, KindEntry>> = Object.fromEntries(
  (Object.entries(FACTS) as [KindName, (typeof FACTS)[KindName]][]).map(([kind, facts]) => [kind, { ...facts, kind, routes: routesOf(kind) }]),
) as Record<KindName, KindEntry>

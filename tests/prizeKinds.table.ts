// What each scholarship, grant, award and honours kind must show, written out from
// the kinds' own rules (not from the descriptors), for the table test to hold them to.

export type Input = 'text' | 'number' | 'tel' | 'radio' | 'date' | 'birth' | 'textarea' | 'awards'

/**
 * One input of an application form. `fieldLine` reduces it to label, input and max, so a
 * difference in placeholder, options or counter alone leaves the engine rows unchanged.
 */
export interface ExpectedField {
  /**
   * Exact text, with its colon and inner spaces ('民  族:' in the two social kinds).
   * `engineTableRows` keys the edit changes by it, so two changed fields with one label in a form
   * would collapse into the later one.
   */
  label: string
  /**
   * The name by which `edit`, `prefill` and `insert` refer to the field. Case counts and differs
   * by kind: nationalGrants has `iDcard`, inspirationalScholarship has `IDcard`.
   */
  key: string
  /**
   * Not implied by the key: `compositeRank` is a radio in nationalScholarship but a number in
   * inspirationalScholarship.
   */
  input: Input
  /**
   * Unset for radios, dates, the birth and awards widgets, and the `politic` and `nation` texts of
   * outstandingApplication's form. Unset means `fieldLine` ends at the input.
   */
  max?: number
  placeholder?: string
  /**
   * Carried by radios alone. The choices belong to the kind: socialScholarship offers 男 and 女
   * where the other kinds share `SEX`.
   */
  options?: string[]
  /**
   * Found on textareas alone. False and undefined are distinct: false says a textarea has no
   * counter, undefined that the field is no textarea.
   */
  counter?: boolean
}

/**
 * The form is the base from which the edit page is derived; the detail page has its own list
 * because its wording and order differ. A kind whose form holds an awards or birth field must also
 * give `insert`, since the fallback in `engineTableRows` is built after those widgets are removed
 * and would lose their keys.
 */
export interface ExpectedKind {
  /**
   * Row key and stem of all four routes, so it must be unique in `EXPECTED` and match the spelling
   * used in the paths.
   */
  kind: string
  /**
   * Independent of the position in `EXPECTED`: the first entry has 13, the last has 4.
   */
  num: number
  /**
   * Written out one by one because a kind's pages need not agree: inspirationalScholarship's index
   * says 国家励志金申请, its form 国家励志奖学金申请.
   */
  titles: { index: string; form: string; detail: string; edit: string }
  /**
   * These cannot be built from `kind`, as patterns and capitals vary: the list key is
   * `getNationalGrantsList` for nationalGrants but `getExcellentGuidanceByUserId` for
   * excellentGuidance. Keep each exactly as spelt.
   */
  keys: { list: string; insert: string; byId: string; update: string }
  /**
   * Differs from both `kind` and `keys.list`: nationalGrants lists under
   * `countryStipendApplicationList`.
   */
  listField: string
  /**
   * May or may not equal `keys.byId`: they are the same for scholarshipApplication, while
   * excellentGraduate has `excellentGraduateApplicationInfo` as the key and
   * `excellentGraduateInfo` here.
   */
  recordKey: string
  /** the list's entry title for the kind's first seeded record */
  form: ExpectedField[]
  /** changes of the edit page, by the form field's key */
  edit: Record<string, Partial<ExpectedField>>
  /**
   * Labels in display order, without the form's colons. They are not derivable from the form:
   * nationalGrants asks for 家庭经济困难学生认定等级 but shows 学校认定的经济困难程度, and each list ends with 申请时间,
   * which no form asks for.
   */
  detail: string[]
  /**
   * Equals the key of the form's awards field and is set exactly when there is one. In the engine
   * rows its presence adds 'widget' at the end of `detail`.
   */
  awardField?: string
  /**
   * Given just for kinds with a date or birth field. Form and edit page can differ
   * (scholarshipApplication has 1994-02-01 and 1980-01-01), and `edit` is left out for
   * excellentGraduate. It is not part of the engine rows.
   */
  dateMin?: { form: string; edit?: string }
  /**
   * Keys from this kind's own form, so the case must match it: inspirationalScholarship needs
   * `IDcard`, nationalScholarship `iDcard`.
   */
  prefill: string[]
  /** The insert's field order where the kind gives one (else the form's fields, then `subStatus`). */
  insert?: string[]
}

/**
 * An omitted max or placeholder is still stored as a property holding undefined. `fieldLine` tests
 * for undefined, so `text('民族:', 'nation')` becomes "民族: text" with nothing after it.
 */
const text = (label: string, key: string, max?: number, placeholder?: string): ExpectedField => ({ label, key, input: 'text', max, placeholder })
/**
 * Unlike `text`, it requires a max. A number field that becomes a telephone field on the edit page
 * is still built here and switched by the kind's `edit` entry.
 */
const num = (label: string, key: string, max: number, placeholder?: string): ExpectedField => ({ label, key, input: 'number', max, placeholder })
/**
 * Keeps the options array by reference, so fields built from `SEX`, `NO_YES` or `HARDSHIP` share
 * one array; changing it in place would alter each of them.
 */
const radio = (label: string, key: string, options: string[]): ExpectedField => ({ label, key, input: 'radio', options })
/**
 * The placeholder is fixed, so date fields differ in label and key alone. The lower bound is not
 * stored here but once per kind, in `dateMin`.
 */
const date = (label: string, key: string): ExpectedField => ({ label, key, input: 'date', placeholder: '请选择时间' })
/**
 * The counter is on unless the fifth argument says otherwise, as in outstandingApplication's form.
 * excellentGuidance starts with it on and switches it off through `edit`, where the max also goes
 * from 1000 to 1500.
 */
const area = (label: string, key: string, max: number, placeholder: string, counter = true): ExpectedField => ({ label, key, input: 'textarea', max, placeholder, counter })
/**
 * The label is the same for each kind; the key is not, and has to be repeated in `awardField` and
 * `insert`. `engineTableRows` leaves the field out of its form lines.
 */
const awards = (key: string): ExpectedField => ({ label: '获奖情况', key, input: 'awards' })

const SEX = ['男生', '女生']
/**
 * "No" comes first; keep the order, since the array is used as the list of choices for four
 * radios.
 */
const NO_YES = ['否', '是']
/**
 * Shared by the `difficultCheck` radios of inspirationalScholarship, socialAgrant and
 * nationalGrants, so an edit here changes the expectation for all three.
 */
const HARDSHIP = ['一般困难', '比较困难', '特殊困难']

/**
 * The expected values are literals on purpose of comparison: computing them from the descriptors
 * would make the table agree with whatever those say. When adding a kind, keep its parts
 * consistent: `edit` is looked up by form key, so a misspelt key there is ignored without an
 * error, and `prefill` and `insert` are plain strings that the compiler does not check against the
 * form.
 */
export const EXPECTED: ExpectedKind[] = [
  {
    kind: 'scholarshipApplication',
    num: 13,
    titles: { index: '学校奖学金申请', form: '奖学金申请', detail: '查看学校奖学金申请详情', edit: '修改奖学金申请' },
    keys: { list: 'getScholarshipApplicationList', insert: 'addScholarshipApplication', byId: 'scholarshipApplicationInfo', update: 'scholarshipApplicationUpdate' },
    listField: 'scholarshipApplicationList',
    recordKey: 'scholarshipApplicationInfo',
    form: [
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      date('出生年月:', 'birth'),
      text('政治面貌:', 'politic', 10),
      text('民族:', 'nation', 10),
      date('入学时间:', 'admissionTime'),
      text('学院:', 'college', 10),
      text('专业:', 'specialty', 15),
      radio('申请等级:', 'applyLevel', ['特等奖学金', '一等奖学金', '二等奖学金', '三等奖学金']),
      num('素质拓展分:', 'expandNum', 5, '例:90'),
      num('成绩平均分:', 'weightedAverageNum', 5, '例:90'),
      text('专业成绩排名(名次/总人数):', 'specialtyRank', 10),
      awards('scholarshipItem'),
      area('申请理由:', 'applyReason', 100, '申请理由'),
    ],
    edit: {
      specialty: { max: 10 },
      expandNum: { max: 10, placeholder: undefined },
      weightedAverageNum: { max: 10, placeholder: undefined },
      applyReason: { label: '申请调整原因:', placeholder: '申请调整原因', max: 50 },
    },
    detail: ['学生姓名', '性别', '出生年月', '政治面貌', '民族', '入学时间', '学院', '专业', '学号', '申请等级', '素质拓展分', '成绩平均分', '专业成绩排名', '申请理由', '申请时间'],
    awardField: 'scholarshipItem',
    dateMin: { form: '1994-02-01', edit: '1980-01-01' },
    prefill: ['name', 'studentId'],
    insert: ['name', 'sex', 'birth', 'politic', 'nation', 'admissionTime', 'college', 'specialty', 'studentId', 'applyLevel', 'expandNum', 'weightedAverageNum', 'specialtyRank', 'applyReason', 'subStatus', 'scholarshipItem'],
  },
  {
    kind: 'outstandingApplication',
    num: 11,
    titles: { index: '学校表现突出奖申请', form: '学校突出表现奖申请', detail: '查看学校突出表现奖申请', edit: '修改学校突出表现奖申请' },
    keys: { list: 'getoutstandingApplicationList', insert: 'addOutstandingApplication', byId: 'outstandingApplicationInfo', update: 'OutstandingApplicationUpdate' },
    listField: 'outstandingApplicationList',
    recordKey: 'outstandingApplicationInfo',
    form: [
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      date('出生年月:', 'birth'),
      text('政治面貌:', 'politic'),
      text('民族:', 'nation'),
      date('入学时间:', 'admissionTime'),
      text('学院:', 'college', 10),
      text('专业:', 'specialty', 15),
      radio('申请方面:', 'applyType', ['学习成绩', '思想道德', '科技创新', '文体竞赛', '志愿活动', '学生工作']),
      num('素质拓展分:', 'expandNum', 10, '例：90'),
      num('成绩加权平均分:', 'weightedAverageNum', 10, '例：90'),
      text('专业成绩排名(名次/总人数):', 'specialtyRank', 10),
      awards('performanceAwardItem'),
      area('申请原因:', 'applyReason', 50, '申请原因', false),
    ],
    edit: {
      politic: { max: 10 },
      nation: { max: 10 },
      specialty: { max: 10 },
      expandNum: { placeholder: undefined },
      weightedAverageNum: { placeholder: undefined },
      applyReason: { label: '申请调整原因:', placeholder: '申请调整原因' },
    },
    detail: ['学生姓名', '性别', '出生年月', '政治面貌', '民族', '入学时间', '学院', '专业', '学号', '申请方面', '素质拓展分', '成绩加权平均分', '专业成绩排名', '申请理由', '申请时间'],
    awardField: 'performanceAwardItem',
    dateMin: { form: '1994-01-01', edit: '1994-01-01' },
    prefill: ['name', 'studentId'],
    insert: ['name', 'sex', 'birth', 'politic', 'nation', 'admissionTime', 'college', 'specialty', 'studentId', 'applyType', 'expandNum', 'weightedAverageNum', 'specialtyRank', 'applyReason', 'subStatus', 'performanceAwardItem'],
  },
  {
    kind: 'nationalScholarship',
    num: 9,
    titles: { index: '国家奖学金申请', form: '国家奖学金申请', detail: '查看国家奖学金申请', edit: '修改国家奖学金申请' },
    keys: { list: 'getNationalScholarshipList', insert: 'addNationalScholarship', byId: 'nationalScholarshipInfo', update: 'nationalScholarshipUpdate' },
    listField: 'countryScholarshipApplicationList',
    recordKey: 'countryScholarshipApplicationInfo',
    form: [
      text('学校:', 'school', 10),
      text('院系:', 'college', 10),
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      date('出生年月:', 'birth'),
      text('政治面貌:', 'politic', 10),
      text('民族:', 'nation', 10),
      date('入学时间:', 'admissionTime'),
      text('专业:', 'specialty', 10),
      text('学制:', 'schoolSystem', 10),
      num('联系电话:', 'phone', 15),
      text('身份证号:', 'iDcard', 25),
      text('成绩排名（名次/总人数）:', 'specialtyRank', 10),
      radio('实行综合考评排名:', 'compositeRank', NO_YES),
      num('必修课（门）:', 'obligatoryCourse', 5, '例:5'),
      num('及格以上数量（必修课）:', 'qualified', 5, '例:5'),
      text('年级排名（名次/总人数）:', 'gradeRank', 10),
      awards('countryScholarshipItem'),
      area('申请理由:', 'applyReason', 50, '申请理由'),
    ],
    edit: {
      iDcard: { key: 'IDcard' },
      specialtyRank: { label: '成绩排名(名次/总人数):' },
      obligatoryCourse: { max: 10, placeholder: undefined },
      qualified: { max: 10, placeholder: undefined },
    },
    detail: ['学校', '院系', '学号', '学生姓名', '性别', '出生年月', '政治面貌', '民族', '入学时间', '专业', '学制', '联系电话', '身份证号', '专业成绩排名', '实行综合考评排名', '必修课', '及格以上数量（必修课）', '名次/总人数', '申请理由', '申请时间'],
    awardField: 'countryScholarshipItem',
    dateMin: { form: '1994-01-01', edit: '1980-01-01' },
    prefill: ['name', 'studentId', 'phone', 'iDcard'],
    insert: ['school', 'college', 'studentId', 'name', 'sex', 'birth', 'politic', 'nation', 'admissionTime', 'specialty', 'schoolSystem', 'phone', 'iDcard', 'specialtyRank', 'compositeRank', 'obligatoryCourse', 'qualified', 'gradeRank', 'applyReason', 'subStatus', 'countryScholarshipItem'],
  },
  {
    kind: 'inspirationalScholarship',
    num: 7,
    titles: { index: '国家励志金申请', form: '国家励志奖学金申请', detail: '查看国家励志金申请', edit: '修改国家励志奖学金申请' },
    keys: { list: 'getInspirationalScholarshipList', insert: 'addInspirationalScholarship', byId: 'inspirationalScholarshipInfo', update: 'inspirationalScholarshipUpdate' },
    listField: 'countryInspirationalScholarshipApplicationList',
    recordKey: 'countryInspirationalScholarshipApplicationInfo',
    form: [
      text('学校:', 'school', 10),
      text('院系:', 'college', 10),
      text('姓名:', 'name', 10),
      radio('性别:', 'sex', SEX),
      text('专业:', 'specialty', 10),
      text('民族:', 'nation', 10),
      date('入学时间:', 'admissionTime'),
      text('学号:', 'studentId', 15),
      text('班级:', 'classes', 10),
      awards('countryInspirationalScholarshipItem'),
      num('联系电话:', 'phone', 15),
      text('身份证号:', 'IDcard', 25),
      radio('家庭经济困难学生认定等级:', 'difficultCheck', HARDSHIP),
      num('总人数:', 'totalNum', 5),
      num('学习成绩排名:', 'resultRank', 5),
      num('综合考评排名:', 'compositeRank', 5),
      radio('排名依据:', 'rankType', ['专业', '年级', '班级']),
      area('申请理由:', 'applyReason', 50, '申请理由'),
    ],
    edit: { totalNum: { max: 10 }, resultRank: { max: 10 }, compositeRank: { max: 10 } },
    detail: ['学校', '院系', '专业', '学生姓名', '性别', '民族', '入学时间', '学号', '班级', '联系电话', '身份证号', '家庭经济困难学生认定等级', '总人数', '学习成绩排名', '综合考评排名', '排名依据', '申请理由', '申请时间'],
    awardField: 'countryInspirationalScholarshipItem',
    dateMin: { form: '2013-01-01', edit: '2013-01-01' },
    prefill: ['name', 'studentId', 'phone', 'IDcard'],
    insert: ['school', 'college', 'specialty', 'name', 'sex', 'nation', 'admissionTime', 'studentId', 'classes', 'phone', 'IDcard', 'difficultCheck', 'totalNum', 'resultRank', 'compositeRank', 'rankType', 'applyReason', 'subStatus', 'countryInspirationalScholarshipItem'],
  },
  {
    kind: 'socialScholarship',
    num: 15,
    titles: { index: '社会奖学金申请', form: '社会奖学金申请', detail: '查看社会奖学金申请', edit: '修改社会奖学金申请' },
    keys: { list: 'getSocialScholarshipList', insert: 'addSocialScholarship', byId: 'socialScholarshipInfo', update: 'socialScholarshipUpdate' },
    listField: 'socialScholarshipApplicationList',
    recordKey: 'socialScholarshipApplicationInfo',
    form: [
      text('申请社会奖学金名称:', 'scholarshipName', 20),
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('是否愿意积极组织或参与校资助中心各项公益活动:', 'positive', NO_YES),
      num('手机号:', 'phone', 15),
      text('民  族:', 'nation', 10),
      radio('性别:', 'sex', ['男', '女']),
      text('院  系:', 'college', 10),
      text('专  业:', 'specialty', 10),
      text('政治面貌:', 'politic', 10),
      text('年   级:', 'grade', 10),
      text('生源地:', 'studentCensus', 10),
      text('宿舍地址:', 'dormitoryAddress', 10),
      text('身份证号:', 'iDcard', 20),
      text('家庭地址:', 'homeAddress', 20),
      text('其他联系方式(QQ或微信):', 'otherContact', 20),
      num('专业排名:', 'specialtyRank', 10, '例：2'),
      num('专业人数:', 'specialtyNum', 10, '例：60'),
      num('上一学年成绩加权平均分:', 'weightedAverageNum', 10),
      area('在校期间获得奖励:', 'schoolAward', 50, '在校期间获得奖励'),
      area('在校期间获得资助:', 'schoolSubsidize', 50, '在校期间获得资助'),
      area('申请理由:', 'applyReason', 50, '申请理由'),
    ],
    edit: { iDcard: { max: 25 }, homeAddress: { max: 25 }, specialtyRank: { placeholder: undefined }, specialtyNum: { placeholder: undefined } },
    detail: ['申请社会奖学金名称', '学生姓名', '性别', '民族', '院系', '专业', '政治面貌', '年级', '学号', '生源地', '宿舍地址', '身份证号', '电话', '家庭地址', '其他联系方式', '专业排名', '专业人数', '上一学年成绩加权平均分', '是否愿意积极组织或参与校资助中心各项公益活动', '在校期间获得奖励', '在校期间获得资助', '申请理由', '申请时间'],
    prefill: ['name', 'studentId', 'phone', 'iDcard'],
  },
  {
    kind: 'socialAgrant',
    num: 14,
    titles: { index: '社会助学金申请', form: '社会助学金申请', detail: '查看社会助学金申请', edit: '社会助学金申请' },
    keys: { list: 'getSocialAgrantList', insert: 'addSocialAgrant', byId: 'socialAgrantInfo', update: 'socialAgrantUpdate' },
    listField: 'societyStipendApplicationList',
    recordKey: 'societyStipendApplicationInfo',
    form: [
      text('申请社会助学金名称:', 'stipendName', 20),
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      text('民  族:', 'nation', 10),
      text('院  系:', 'college', 10),
      text('专  业:', 'specialty', 10),
      text('政治面貌:', 'politic', 10),
      text('年   级:', 'grade', 10),
      text('生源地:', 'studentCensus', 10),
      text('身份证号:', 'iDcard', 25),
      num('电话', 'phone', 15),
      radio('家庭困难认定结果:', 'difficultCheck', HARDSHIP),
      text('家庭地址:', 'homeAddress', 20),
      radio('是否已申请国家助学贷款:', 'countryStipend', NO_YES),
      num('专业排名:', 'specialtyRank', 10, '例：2'),
      num('专业人数:', 'specialtyNum', 10, '例：50'),
      text('上一学年专业成绩:', 'specialtyResults', 10, '例：90'),
      num('家庭人均月收入:', 'averageIncome', 10, '例：2000'),
      num('家庭人口:', 'population', 10, '例：4'),
      text('家庭收入来源:', 'incomeSource', 10),
      radio('是否愿意积极组织或参与校资助中心各项公益活动:', 'positive', NO_YES),
      area('在校期间获得奖励:', 'schoolAward', 100, '在校期间获得奖励'),
      area('在校期间获得资助:', 'schoolSubsidize', 100, '在校期间获得资助'),
      area('申请理由:', 'applyReason', 100, '申请理由'),
    ],
    edit: {
      specialtyRank: { placeholder: undefined },
      specialtyNum: { placeholder: undefined },
      specialtyResults: { placeholder: undefined },
      averageIncome: { placeholder: undefined },
      population: { placeholder: undefined },
    },
    detail: ['申请社会助学金名称', '学生姓名', '性别', '民族', '院系', '专业', '政治面貌', '年级', '学号', '生源地', '电话', '身份证号', '学校认定的经济困难程度', '家庭地址', '是否已申请国家助学贷款', '专业排名', '专业人数', '上一学年专业成绩', '家庭人均月收入', '家庭人口', '家庭收入来源', '是否愿意积极组织或参与校资助中心各项公益活动', '在校期间获得奖励', '在校期间获得资助', '申请理由', '申请时间'],
    prefill: ['name', 'studentId', 'phone', 'iDcard'],
  },
  {
    kind: 'nationalGrants',
    num: 8,
    titles: { index: '国家助学金申请', form: '国家助学金申请', detail: '查看国家助学金申请', edit: '修改国家助学金申请' },
    keys: { list: 'getNationalGrantsList', insert: 'addNationalGrants', byId: 'nationalGrantsInfo', update: 'nationalGrantsUpdate' },
    listField: 'countryStipendApplicationList',
    recordKey: 'countryStipendApplicationInfo',
    form: [
      text('学校:', 'school', 10),
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      text('院系:', 'college', 10),
      text('专业:', 'specialty', 10),
      date('出生年月:', 'birth'),
      text('民族:', 'nation', 10),
      text('政治面貌:', 'politic', 10),
      num('联系电话:', 'phone', 15),
      date('入学时间:', 'admissionTime'),
      text('班级:', 'classes', 10),
      text('身份证号:', 'iDcard', 25),
      radio('家庭经济困难学生认定等级:', 'difficultCheck', HARDSHIP),
      num('家庭人口总数:', 'population', 5, '例：4'),
      num('家庭人均月收入:', 'averageIncome', 10, '例：2000'),
      text('家庭住址:', 'homeAddress', 20),
      num('邮政编码:', 'postalCode', 10),
      area('申请理由:', 'applyReason', 50, '申请理由'),
    ],
    edit: { phone: { input: 'tel' }, population: { max: 10 } },
    detail: ['学校', '院系', '专业', '学生姓名', '性别', '出生年月', '民族', '政治面貌', '联系电话', '入学时间', '班级', '学号', '身份证号', '学校认定的经济困难程度', '家庭人口总数', '家庭人均月收入', '家庭住址', '邮政编码', '申请理由', '申请时间'],
    dateMin: { form: '1994-01-01', edit: '1980-01-01' },
    prefill: ['name', 'studentId', 'phone', 'iDcard'],
  },
  {
    kind: 'excellentGuidance',
    num: 5,
    titles: { index: '优秀班导生申请', form: '优秀班导生申请', detail: '查看优秀班导生申请详情', edit: '修改优秀班导生申请' },
    keys: { list: 'getExcellentGuidanceByUserId', insert: 'excellentGuidanceApplication', byId: 'getExcellentGuidanceInfoById', update: 'updateExcellentGuidance' },
    listField: 'excellentGuidanceList',
    recordKey: 'excellentGuidanceInfo',
    form: [
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      num('手机号:', 'phone', 15),
      text('民族:', 'nation', 8),
      text('政治面貌:', 'politicalStatus', 5),
      text('年级:', 'grade', 8),
      text('专业:', 'specialty', 10),
      text('所带班级:', 'className', 10),
      area('个人工作总结:', 'summary', 1000, '个人工作总结'),
    ],
    edit: {
      nation: { max: 10 },
      politicalStatus: { max: 10 },
      grade: { max: 10 },
      className: { key: 'classname' },
      summary: { max: 1500, counter: false },
    },
    detail: ['姓名', '性别', '民族', '政治面貌', '年级', '专业', '学号', '联系电话', '所带班级', '个人工作总结', '申请时间'],
    prefill: ['name', 'studentId', 'phone'],
  },
  {
    kind: 'excellentGraduate',
    num: 4,
    titles: { index: '优秀毕业生申请', form: '优秀毕业生申请', detail: '查看优秀毕业生申请详情', edit: '修改优秀毕业生申请' },
    keys: { list: 'getExcellentGraduateByUserId', insert: 'excellentGraduateApplication', byId: 'excellentGraduateApplicationInfo', update: 'updateExcellentGraduateApplication' },
    listField: 'excellentGraduateList',
    recordKey: 'excellentGraduateInfo',
    form: [
      text('姓名:', 'name', 10),
      text('学号:', 'studentId', 15),
      radio('性别:', 'sex', SEX),
      num('联系电话:', 'phone', 15),
      text('学院:', 'college', 10),
      text('专业:', 'specialty', 10),
      text('政治面貌:', 'politicalStatus', 10),
      { label: '出生年月:', key: 'dateBirth', input: 'birth' },
      text('生源地(省):', 'province', 10),
      text('生源地(市):', 'city', 10),
      area('个人事迹:', 'personalDeeds', 50, '个人事迹'),
    ],
    edit: { phone: { input: 'tel' } },
    detail: ['姓名', '学院', '专业', '学号', '性别', '政治面貌', '出生年月', '生源地（省）', '生源地（市）', '联系电话', '个人事迹', '申请时间'],
    dateMin: { form: '1994-01-01' },
    prefill: ['name', 'studentId', 'phone'],
    insert: ['name', 'studentId', 'sex', 'phone', 'college', 'specialty', 'politicalStatus', 'dateBirth', 'province', 'city', 'personalDeeds', 'subStatus'],
  },
]

/** The edit page's fields: the form's with the kind's changes. */
export function editFields(kind: ExpectedKind): ExpectedField[] {
  // The lookup uses the form's key, before any rename: nationalScholarship's `iDcard` entry
  // changes the key itself to `IDcard`. A field without an entry spreads undefined, which adds
  // nothing. A property given as undefined does overwrite, which is how `placeholder: undefined`
  // removes a form's hint on the edit page. Order and length stay those of the form, which
  // `engineTableRows` relies on.
  return kind.form.map((field) => ({ ...field, ...kind.edit[field.key] }))
}

/** A field as the engine's descriptor table writes it: "label input max" (no max where there is none). */
export const fieldLine = (f: { label: string; input: string; max?: number }) => [f.label, f.input, f.max].filter((p) => p !== undefined).join(' ')

/**
 * The kinds as rows of the engine's descriptor table: fields as "label input max" (the
 * kind widgets left out), the edit page's differences by form label, "widget" for the
 * award viewer, and the insert's order.
 */
export function engineTableRows() {
  // Applied to form and edit fields alike. As no `edit` entry turns a field into or out of an
  // awards or birth widget, the same positions drop out of both lists.
  const plain = (fields: ExpectedField[]) => fields.filter((f) => f.input !== 'awards' && f.input !== 'birth')
  // Builds an object keyed by kind, in the order of `EXPECTED`. A repeated kind would replace the
  // earlier row silently.
  return Object.fromEntries(
    EXPECTED.map((k) => {
      // Already without the widgets, so both the form lines and the fallback insert order below
      // lack them.
      const form = plain(k.form)
      // Filtered after the changes are merged, so `edit[i]` is the edit version of `form[i]`.
      const edit = plain(editFields(k))
      // Keeps just the fields whose line differs, under the form's label even if the edit page
      // renames it. nationalGrants gives two entries: 联系电话: goes from "number 15" to "tel 15",
      // 家庭人口总数: from "number 5" to "number 10". In nationalScholarship the `iDcard` rename leaves
      // the line equal and yields nothing. The inner pair is wrapped in an array because `flatMap`
      // flattens one level; without it `Object.fromEntries` would receive loose strings.
      const changed = Object.fromEntries(form.flatMap((f, i) => (fieldLine(f) === fieldLine(edit[i]) ? [] : [[f.label, fieldLine(edit[i])]])))
      // Order is index, form, detail, edit. For nationalGrants: /index/nationalGrantsIndex,
      // /applicationForm/nationalGrants, /info/nationalGrantsInfo,
      // /updatePage/nationalGrantsUpdate.
      const routes = [`/index/${k.kind}Index`, `/applicationForm/${k.kind}`, `/info/${k.kind}Info`, `/updatePage/${k.kind}Update`]
      // A key and value pair for `Object.fromEntries`. The tuple casts keep fixed lengths that
      // plain array literals would lose as `string[]`. `titles` holds form, detail and edit in
      // that order, with the index title apart; `api` runs list, insert, byId, update. Without its
      // own `insert`, a kind sends its form keys in form order and then `subStatus`:
      // excellentGuidance ends with `className`, `summary`, `subStatus`.
      return [
        k.kind,
        {
          num: k.num,
          indexTitle: k.titles.index,
          titles: [k.titles.form, k.titles.detail, k.titles.edit] as [string, string, string],
          routes: routes as [string, string, string, string],
          api: [k.keys.list, k.keys.insert, k.keys.byId, k.keys.update] as [string, string, string, string],
          listField: k.listField,
          recordKey: k.recordKey,
          insert: k.insert ?? [...form.map((f) => f.key), 'subStatus'],
          form: form.map(fieldLine),
          edit: changed,
          detail: k.awardField ? [...k.detail, 'widget'] : k.detail,
        },
      ]
    }),
  )
}

// The demo student's scholarship, grant, award and honours applications, as the school's
// server returns them: codes as numbers, dates in the server's long form, award lists as
// lists (some empty). The kinds' rows in ./applications seed one in each state.

import type { KindSample } from './kindRow'

/**
 * Values stay unknown because a record may come from a request body; storedFields converts only
 * the codes and award lists it has entries for.
 */
type Fields = Record<string, unknown>

const award = (awardName: string, awardTime: string, awardAddress: string) => ({ awardName, awardTime, awardAddress })

/**
 * Lists of two, one and no entries, picked by sample number modulo 3, so each award kind's samples
 * include an empty list. The samples refer to these same arrays, so changing one in place would
 * change it in other samples too.
 */
const AWARDS = [
  [award('全国大学生数学建模竞赛省级一等奖', '2023-09-18 00:00:00', '省教育厅'), award('校级三好学生', '2023-06-30 00:00:00', '学生工作处')],
  [award('优秀青年志愿者', '2022-12-05 00:00:00', '校团委')],
  [],
]

/**
 * Some kinds spread the whole person and others pick fields one by one, because their records use
 * other keys or leave some out, such as birth.
 */
const PERSON = {
  name: '林晓',
  studentId: '20210001',
  sex: 1,
  birth: '2003-04-16 00:00:00',
  politic: '共青团员',
  nation: '汉族',
  admissionTime: '2021-09-01 00:00:00',
  college: '材料学院',
  specialty: '材料科学与工程',
}

/** Each kind's own fields for its sample `i` (0-5, in the seeded states' order). */
const KIND_FIELDS: Record<string, (i: number) => Fields> = {
  // For samples 0 to 5, applyLevel runs 0, 1, 2, 3, 0, 1 while the award lists hold 2, 1, 0, 2, 1,
  // 0 entries.
  scholarshipApplication: (i) => ({
    ...PERSON,
    applyLevel: i % 4,
    expandNum: '86',
    weightedAverageNum: '91.5',
    specialtyRank: '3/120',
    applyReason: '学习成绩优良，积极参加科研与竞赛。',
    scholarshipItemList: AWARDS[i % 3],
  }),
  // Each applyType from 0 to 5 appears once. The award list is shifted by one place against
  // scholarshipApplication, so sample 0 has one award, sample 1 none and sample 2 two.
  outstandingApplication: (i) => ({
    ...PERSON,
    applyType: i % 6,
    expandNum: '88',
    weightedAverageNum: '89.2',
    specialtyRank: '8/120',
    applyReason: '在科技创新方面表现突出。',
    performanceAwardItemList: AWARDS[(i + 1) % 3],
  }),
  // The card number sits under IDcard here, the key that this kind's rename gives to a request's
  // iDcard, so seeded and inserted records have the same shape.
  nationalScholarship: (i) => ({
    school: '栖澜大学',
    ...PERSON,
    schoolSystem: '四年',
    phone: '13800000001',
    IDcard: '110101200304161234',
    specialtyRank: '2/120',
    compositeRank: i % 2,
    obligatoryCourse: '24',
    qualified: '24',
    gradeRank: '5/460',
    applyReason: '连续两年专业成绩排名前列。',
    countryScholarshipItemList: AWARDS[i % 3],
  }),
  // difficultCheck and rankType both follow i % 3, so they are equal within a sample. The award
  // list is shifted by two: sample 0 has none, sample 1 two and sample 2 one.
  inspirationalScholarship: (i) => ({
    school: '栖澜大学',
    college: PERSON.college,
    specialty: PERSON.specialty,
    name: PERSON.name,
    sex: 1,
    nation: PERSON.nation,
    admissionTime: PERSON.admissionTime,
    studentId: PERSON.studentId,
    classes: '材料2101班',
    phone: '13800000001',
    IDcard: '110101200304161234',
    difficultCheck: i % 3,
    totalNum: '120',
    resultRank: '6',
    compositeRank: '4',
    rankType: i % 3,
    applyReason: '家庭经济困难，学习刻苦。',
    countryInspirationalScholarshipItemList: AWARDS[(i + 2) % 3],
  }),
  // The name repeats after three samples and positive after two, so the six samples cover all six
  // combinations. schoolAward is plain text here; the kind has no entry in AWARD_FIELDS.
  socialScholarship: (i) => ({
    scholarshipName: ['金桥奖学金', '栖澜校友奖学金', '远航奖学金'][i % 3],
    name: PERSON.name,
    sex: 1,
    nation: PERSON.nation,
    college: PERSON.college,
    specialty: PERSON.specialty,
    politic: PERSON.politic,
    grade: '2021级',
    studentId: PERSON.studentId,
    studentCensus: '浙江杭州',
    dormitoryAddress: '南苑3号楼412',
    iDcard: '110101200304161234',
    phone: '13800000001',
    homeAddress: '浙江省杭州市西湖区文三路1号',
    otherContact: 'QQ 123456789',
    specialtyRank: '5',
    specialtyNum: '120',
    weightedAverageNum: '90.1',
    positive: i % 2,
    schoolAward: '校级三好学生',
    schoolSubsidize: '无',
    applyReason: '希望以奖学金激励自己继续努力。',
  }),
  // countryStipend and positive are opposites in each sample: sample 0 has 0 and 1, sample 1 has 1
  // and 0.
  socialAgrant: (i) => ({
    stipendName: ['春晖助学金', '栖澜爱心助学金', '明德助学金'][i % 3],
    name: PERSON.name,
    sex: 1,
    nation: PERSON.nation,
    college: PERSON.college,
    specialty: PERSON.specialty,
    politic: PERSON.politic,
    grade: '2021级',
    studentId: PERSON.studentId,
    studentCensus: '甘肃定西',
    phone: '13800000001',
    iDcard: '110101200304161234',
    difficultCheck: i % 3,
    homeAddress: '甘肃省定西市安定区',
    countryStipend: i % 2,
    specialtyRank: '12',
    specialtyNum: '120',
    specialtyResults: '85',
    averageIncome: '800',
    population: '5',
    incomeSource: '务农',
    positive: (i + 1) % 2,
    schoolAward: '无',
    schoolSubsidize: '国家助学金',
    applyReason: '家庭收入微薄，弟妹仍在上学。',
  }),
  // Only difficultCheck varies between samples, running 0, 1, 2 twice.
  nationalGrants: (i) => ({
    school: '栖澜大学',
    name: PERSON.name,
    studentId: PERSON.studentId,
    college: PERSON.college,
    specialty: PERSON.specialty,
    sex: 1,
    birth: PERSON.birth,
    nation: PERSON.nation,
    politic: PERSON.politic,
    phone: '13800000001',
    admissionTime: PERSON.admissionTime,
    classes: '材料2101班',
    iDcard: '110101200304161234',
    difficultCheck: i % 3,
    population: '4',
    averageIncome: '1200',
    homeAddress: '甘肃省定西市安定区',
    postalCode: '743000',
    applyReason: '家庭经济困难，需要资助完成学业。',
  }),
  // Here sex is text rather than a code, so the kind has no entry in NUMERIC_CODES and its values
  // are stored as sent. The class is kept under classname, to which the row renames a request's
  // className.
  excellentGuidance: (i) => ({
    name: PERSON.name,
    studentId: PERSON.studentId,
    sex: '女',
    phone: '13800000001',
    nation: PERSON.nation,
    politicalStatus: '中共党员',
    grade: '2021级',
    specialty: '材料科学',
    classname: ['材料2401班', '材料2402班', '冶金2401班'][i % 3],
    summary: '带领新生班级完成入学教育，组织学习小组与班会。',
  }),
  // Takes no sample number: all samples of this kind carry the same fields.
  excellentGraduate: () => ({
    name: PERSON.name,
    studentId: PERSON.studentId,
    sex: '女',
    phone: '13800000001',
    college: PERSON.college,
    specialty: '材料科学',
    politicalStatus: '中共党员',
    dateBirth: '2003-04-16 00:00:00',
    province: '浙江',
    city: '杭州',
    personalDeeds: '四年综合测评年级第一，获国家奖学金。',
  }),
}

/** A sample record's own fields of a kind; `n` (1-6) numbers the samples. */
function sampleOf(kind: string): (n: number) => Fields {
  // Looked up once, when the row is built. A kind missing from KIND_FIELDS would go unnoticed here
  // and throw only when a sample is asked for.
  const fieldsOf = KIND_FIELDS[kind]
  // Samples count from 1 but the field functions from 0, so n = 1 gives i = 0 and the modulo
  // cycles start at their first value.
  return (n) => fieldsOf(n - 1)
}

/** Codes the server keeps as numbers, by kind. */
const NUMERIC_CODES: Record<string, string[]> = {
  scholarshipApplication: ['sex', 'applyLevel'],
  outstandingApplication: ['sex', 'applyType'],
  nationalScholarship: ['sex', 'compositeRank'],
  inspirationalScholarship: ['sex', 'difficultCheck', 'rankType'],
  socialScholarship: ['sex', 'positive'],
  socialAgrant: ['sex', 'difficultCheck', 'countryStipend', 'positive'],
  nationalGrants: ['sex', 'difficultCheck'],
}

/** The award field each award kind sends; the server returns it as `<field>List`. */
const AWARD_FIELDS: Record<string, string> = {
  scholarshipApplication: 'scholarshipItem',
  outstandingApplication: 'performanceAwardItem',
  nationalScholarship: 'countryScholarshipItem',
  inspirationalScholarship: 'countryInspirationalScholarshipItem',
}

/**
 * Accepts only JSON text. A value that is already an array gives an empty list, as does a missing
 * one.
 */
function parsedList(text: unknown): unknown[] {
  if (typeof text !== 'string') return []
  try {
    const list = JSON.parse(text)
    // Valid JSON need not be a list: '{"a":1}' parses but still gives an empty list. The entries
    // themselves are not checked.
    return Array.isArray(list) ? list : []
  } catch {
    // JSON.parse throws on broken or empty text; catching it lets the insert or update go on with
    // no awards.
    return []
  }
}

/**
 * What the server keeps of an insert or update request: codes as numbers and the award
 * list's JSON text as a real list (text that cannot be read as an empty one).
 */
function storedFields(kind: string): (fields: Fields) => Fields {
  return (request) => {
    // Works on a shallow copy, so the caller's object keeps its keys and text values.
    const out: Fields = { ...request }
    for (const key of NUMERIC_CODES[kind] ?? []) {
      const n = Number(out[key])
      // Number('') is 0, so without the first test an unanswered field would be stored as code 0.
      // '2' becomes 2, while 'abc' gives NaN and stays text.
      if (out[key] !== '' && out[key] !== undefined && Number.isFinite(n)) out[key] = n
    }
    const awardField = AWARD_FIELDS[kind]
    if (awardField) {
      // The list is written only if the request sent the field. An update without it therefore
      // adds no list key, and the handler's Object.assign leaves the record's earlier list in
      // place.
      if (awardField in out) out[`${awardField}List`] = parsedList(out[awardField])
      // Drops the JSON text so that the record holds the awards in one form only, as the seeded
      // samples do.
      delete out[awardField]
    }
    return out
  }
}

/**
 * The application handlers rename a request's keys before calling store, so NUMERIC_CODES and
 * AWARD_FIELDS must name fields as the record has them, after renaming.
 */
const row = (kind: string, renames?: Record<string, string>): KindSample => ({ renames, sample: sampleOf(kind), store: storedFields(kind) })

/** The scholarship, grant and honours kinds' samples for the demo server's application table. */
export const SCHOLARSHIP_ROWS: Readonly<Record<string, KindSample>> = {
  scholarshipApplication: row('scholarshipApplication'),
  outstandingApplication: row('outstandingApplication'),
  nationalScholarship: row('nationalScholarship', { iDcard: 'IDcard' }),
  inspirationalScholarship: row('inspirationalScholarship'),
  socialScholarship: row('socialScholarship'),
  socialAgrant: row('socialAgrant'),
  nationalGrants: row('nationalGrants'),
  excellentGuidance: row('excellentGuidance', { className: 'classname' }),
  excellentGraduate: row('excellentGraduate'),
}

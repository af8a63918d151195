/*
 * Writes each kind's starting model out as a single line and compares it with a stored one, so
 * that key order, starting values and value types are checked together. The clock is fixed around
 * every test, since `startingModel` takes the current time as the form's opening when it is given
 * none. The last group works from the other end: it collects what the form binds and looks for
 * each key in the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KIND_NAMES, loadKind } from '../kinds'
import { itemsFor, startingModel } from './records'

// The new form's model of every kind, exactly as the insert sends it: the form encoding
// sends the keys in the model's order, and the school's server (and the demo's) reads
// them so. Each entry is `key` for an empty text, else `key=<value as JSON>`; the two kinds
// that start on the current time are seen at a fixed moment.

const NOW = new Date(2024, 2, 5, 9, 7)

/**
 * The quotes carry meaning: `sex="0"` is a text code, while `subStatus=0` is a number. A bare key
 * in the middle of a line is a field that starts empty and still holds its place in the order.
 */
const MODELS: Record<string, string> = {
  dormitoryApplication: 'name studentId phone college classname dormitoryNum grade sex="0" applyReason subStatus=0',
  dormitoryAdjustment: 'name studentId sex="0" phone currentNum adjustNum college grade classname applyReason subStatus=0',
  outDormitory: 'name sex="0" studentId college grade classname phone currentNum quitType="0" liveAddress contact contactTel applyReason subStatus=0',
  stayDormitory: 'name sex="0" studentId college grade classname currentNum stayNum homeAddress phone parentTel stayStart stayEnd applyReason subStatus=0',
  placeApplication: 'company name chargeMan tel content option="1" type="1" place time="2024-03-05" subStatus=0',
  scholarshipApplication: 'name sex="0" birth politic nation admissionTime college specialty studentId applyLevel="0" expandNum weightedAverageNum specialtyRank applyReason subStatus=0 scholarshipItem',
  outstandingApplication: 'name sex="0" birth politic nation admissionTime college specialty studentId applyType="0" expandNum weightedAverageNum specialtyRank applyReason subStatus=0 performanceAwardItem',
  nationalScholarship: 'school college studentId name sex="0" birth politic nation admissionTime specialty schoolSystem phone iDcard specialtyRank compositeRank="0" obligatoryCourse qualified gradeRank applyReason subStatus=0 countryScholarshipItem',
  inspirationalScholarship: 'school college specialty name sex="0" nation admissionTime studentId classes phone IDcard difficultCheck="0" totalNum resultRank compositeRank rankType="0" applyReason subStatus=0 countryInspirationalScholarshipItem',
  socialScholarship: 'scholarshipName name studentId positive="0" phone nation sex="0" college specialty politic grade studentCensus dormitoryAddress iDcard homeAddress otherContact specialtyRank specialtyNum weightedAverageNum schoolAward schoolSubsidize applyReason subStatus=0',
  socialAgrant: 'stipendName name studentId sex="0" nation college specialty politic grade studentCensus iDcard phone difficultCheck="0" homeAddress countryStipend="0" specialtyRank specialtyNum specialtyResults averageIncome population incomeSource positive="0" schoolAward schoolSubsidize applyReason subStatus=0',
  nationalGrants: 'school name studentId sex="0" college specialty birth nation politic phone admissionTime classes iDcard difficultCheck="0" population averageIncome homeAddress postalCode applyReason subStatus=0',
  excellentGuidance: 'name studentId sex="男" phone nation politicalStatus grade specialty className summary subStatus=0',
  excellentGraduate: 'name studentId sex="男" phone college specialty politicalStatus dateBirth province city personalDeeds subStatus=0',
  activityCenter: 'unit contacts space="0" begin="2024-03-05 09:07" end="2024-03-05 09:07" people principal principalPhone teacher teacherPhone type="0" material message subStatus=0',
  groupApplication: 'name type="0" purpose guideUnit person discuss subStatus=0 memberJsonList teacherName teacherSex teacherAge teacherPost teacherCompany teacherInfo',
  workInApplication: 'applyDept applyJob name sex="男" dateBirth studentId politicalStatus dormitoryAddr specialty birthPlace homeIncome schoolExpenses phone QQ wechat email introduction applyContent awards subStatus=0 timeList',
  workStudyIn: 'employer employerUser employerUserTel dept teacher teacherTel timeSpan workTime postsNum workAddress postReason workContent subStatus=0',
  workStudyOut: 'employer manager workType="0" phone address demandNum workTime claim feeStandard commitment content subStatus=0',
}

/**
 * `{ name: '', sex: '0', subStatus: 0 }` becomes `name sex="0" subStatus=0`. The strict comparison
 * matters here, because a loose one would take the number 0 for an empty text and lose the value
 * of `subStatus`.
 */
const written = (model: Record<string, unknown>) =>
  Object.entries(model)
    .map(([key, value]) => (value === '' ? key : `${key}=${JSON.stringify(value)}`))
    .join(' ')

describe('the form model each kind starts with', () => {
  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, so nothing awaited while a kind loads can hang on
    // a clock that does not move.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero in `NOW`, so its 2 is March. `placeApplication` then starts `time` on
    // "2024-03-05", and `activityCenter` starts `begin` and `end` on "2024-03-05 09:07".
    vi.setSystemTime(NOW)
  })
  // Gives the real clock back after each test, so the fixed moment does not carry over into
  // whatever runs next.
  afterEach(() => vi.useRealTimers())

  it('covers every registered kind', () => {
    // Works in both directions: a registered kind without a line fails, and so does a line left
    // behind for a name that is no longer registered.
    expect(Object.keys(MODELS).sort()).toEqual([...KIND_NAMES].sort())
  })

  it.each(Object.entries(MODELS))('%s: keys in the insert order, with their starting values', async (name, want) => {
    const kind = await loadKind(name)
    expect(written(startingModel(kind))).toBe(want)
    // A fresh model each time: one form's typing never reaches the next form.
    expect(startingModel(kind)).not.toBe(startingModel(kind))
  })

  // An insert order that forgets a field would leave it out of the insert.
  it.each([...KIND_NAMES])('%s: every field the form binds or its widgets write is in the model', async (name) => {
    const kind = await loadKind(name)
    // Prefers `insertFills` over `fills`, as `startingModel` does, so both agree on what a widget
    // adds to a new form. The check has most to say about kinds with an `insertOrder`, because
    // without one the model's keys are built from this same list.
    const bound = itemsFor(kind, 'form').flatMap((i) => ('field' in i ? [i.field.key] : [...(i.widget.insertFills ?? i.widget.fills ?? [])]))
    // `in` asks for the key and not for a value, so fields that start as '' count as present.
    // Comparing the leftover keys with an empty list makes a failure name the forgotten fields.
    expect(bound.filter((key) => !(key in startingModel(kind)))).toEqual([])
  })
})

/*
 * Describes the outstanding graduate application, with the basic student fields taken from the
 * shared honours section. The birth date is handled by a widget that is listed twice, once for
 * each page, because the two pages need different picker ranges.
 */
import { defineKind, widget } from './types'
import { part } from '../engine/records'
import { honourFields } from '../sections/honours'
import { prefillContact } from '../sections/student'
import BirthField from '../widgets/BirthField.vue'

/**
 * Shared by both birth widgets so that field and label stay the same. One is switched off on the
 * edit page and the other on the form, so each page shows exactly one; dropping either flag would
 * show two inputs writing dateBirth.
 */
const birth = { field: 'dateBirth', label: '出生年月:' }

export default defineKind('excellentGraduate', {
  // Puts the student's name in front of a fixed text, so entries of different students can be told
  // apart.
  entryTitle: (r) => `${part(r, 'name')}优秀毕业生申请`,
  prefill: prefillContact,
  // The edit page shows the record's sex code as sent.
  textCodes: [],
  fields: [
    honourFields.name,
    honourFields.studentId,
    honourFields.sex,
    { label: '联系电话:', key: 'phone', input: 'number', max: 15, edit: { input: 'tel' } },
    { label: '学院:', key: 'college', input: 'text', max: 10 },
    { label: '专业:', key: 'specialty', input: 'text', max: 10 },
    { label: '政治面貌:', key: 'politicalStatus', input: 'text', max: 10 },
    // Typed or picked; the form's picker starts in 1994, the edit page's has the kit's range.
    widget(BirthField, { ...birth, minDate: new Date(1994, 0, 1) }, { fills: ['dateBirth'], onEdit: false }),
    widget(BirthField, birth, { fills: ['dateBirth'], onForm: false }),
    { label: '生源地(省):', key: 'province', input: 'text', max: 10 },
    { label: '生源地(市):', key: 'city', input: 'text', max: 10 },
    { label: '个人事迹:', key: 'personalDeeds', input: 'textarea', max: 50, placeholder: '个人事迹' },
  ],
  detail: [
    { label: '姓名', key: 'name' },
    { label: '学院', key: 'college' },
    { label: '专业', key: 'specialty' },
    { label: '学号', key: 'studentId' },
    { label: '性别', key: 'sex' },
    { label: '政治面貌', key: 'politicalStatus' },
    { label: '出生年月', key: 'dateBirth', format: 'YYYY-MM-DD' },
    { label: '生源地（省）', key: 'province' },
    { label: '生源地（市）', key: 'city' },
    { label: '联系电话', key: 'phone' },
    { label: '个人事迹', key: 'personalDeeds' },
    { label: '申请时间', key: 'applyTime' },
  ],
})

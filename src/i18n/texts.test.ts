/*
 * Checks the wording a patient meets, in both languages, from one table of cases. Each case holds
 * a name, a function that makes the text and the expected result per language. The text must be a
 * function: the table is built while the module loads, before a language is chosen, and a text
 * made then would stay in the starting language. The suite at the end runs the whole table once
 * per language, calling each function after the switch.
 */
import { cartLabel } from '@/components/cartLabel'
import { forWhomText } from '@/components/ForWhom'
import { recordFileRefusal } from '@/components/PopupDocumentPicker'
import { documentTitle } from '@/navigation/documentTitle'
import { versionLine } from '@/navigation/drawer/versionLine'
import { COMMON_ERROR_TEXT } from '@/services/api'
import { failureText, readableError } from '@/services/readableError'
import { reminderPlan } from '@/services/reminderPlan'

import { showLanguage, t, type Language } from '.'

// A member's appointment at 18:00 hospital time, asked about two days before.
const appointment = {
  id: 7,
  date: '2030-03-12',
  status: 'booked',
  Slot: { slot: '18:00:00' },
  Doctor: { DoctorProfile: { firstName: 'Meera', lastName: 'Iyer' } },
  patient: { name: 'Ravi', relation: 'Son' },
}
/**
 * 12:30 UTC is 18:00 at UTC+5:30, exactly 48 hours before the appointment. Both reminders, the one
 * for the day before and the one for two hours before, therefore still lie ahead and appear in the
 * plan. A later moment could drop one of them and change the expected list.
 */
const twoDaysBefore = Date.parse('2030-03-10T12:30:00Z')
/**
 * Joins title and body into one string per reminder, so a case checks both parts as well as the
 * order of the reminders.
 */
const reminderTexts = () =>
  reminderPlan([appointment], twoDaysBefore).map((reminder) => `${reminder.title} | ${reminder.body}`)

// The app's own texts as a patient meets them, in English (word for word as before) and in Hindi.
const cases: [string, () => unknown, Record<Language, unknown>][] = [
  [
    'the cart of no items',
    () => t('Cart, {{count}} items', { count: 0 }),
    { en: 'Cart, 0 items', hi: 'कार्ट, 0 आइटम' },
  ],
  [
    'the cart of one item',
    () => t('Cart, {{count}} items', { count: 1 }),
    { en: 'Cart, 1 item', hi: 'कार्ट, 1 आइटम' },
  ],
  [
    'the cart of two items',
    () => t('Cart, {{count}} items', { count: 2 }),
    { en: 'Cart, 2 items', hi: 'कार्ट, 2 आइटम' },
  ],
  ["an empty cart's button", () => cartLabel(0), { en: 'Cart', hi: 'कार्ट' }],
  ['a cart button with one item', () => cartLabel(1), { en: 'Cart, 1 item', hi: 'कार्ट, 1 आइटम' }],
  ['a cart button with two items', () => cartLabel(2), { en: 'Cart, 2 items', hi: 'कार्ट, 2 आइटम' }],
  [
    "a member's booking",
    () => forWhomText({ patient: { name: 'Asha Rao', relation: 'Mother' } }),
    { en: 'For Asha Rao', hi: 'Asha Rao के लिए' },
  ],
  [
    'a refused file, named',
    () => recordFileRefusal({ type: 'text/plain', name: 'notes.txt' }),
    {
      en: '“notes.txt” cannot be uploaded. Choose a PDF, PNG or JPEG file.',
      hi: '“notes.txt” अपलोड नहीं की जा सकती। PDF, PNG या JPEG फ़ाइल चुनें।',
    },
  ],
  [
    'the cancel question',
    () =>
      t('Cancel this appointment with Dr. {{doctorName}} on {{day}}?', {
        doctorName: 'Meera Iyer',
        day: '12',
      }),
    {
      en: 'Cancel this appointment with Dr. Meera Iyer on 12?',
      hi: 'डॉ. Meera Iyer के साथ 12 का अपॉइंटमेंट रद्द करें?',
    },
  ],
  [
    "a member's reminders",
    reminderTexts,
    {
      en: [
        'Tomorrow: Dr. Meera Iyer | 6:00 PM at Tolvik Hospital, for Ravi',
        'In 2 hours: Dr. Meera Iyer | 6:00 PM at Tolvik Hospital, for Ravi',
      ],
      hi: [
        'कल: डॉ. Meera Iyer | 6:00 PM, टोलविक अस्पताल में, Ravi के लिए',
        '2 घंटे में: डॉ. Meera Iyer | 6:00 PM, टोलविक अस्पताल में, Ravi के लिए',
      ],
    },
  ],
  [
    "the drawer's version line",
    () => versionLine('2.0.1', '21'),
    { en: 'Version 2.0.1 (21)', hi: 'वर्शन 2.0.1 (21)' },
  ],
  [
    "a titled screen's browser tab",
    () => documentTitle({ title: t('My Payments') }, { name: 'Payments' }),
    { en: 'My Payments - Tolvik Hospital', hi: 'मेरे भुगतान - टोलविक अस्पताल' },
  ],
  [
    "an untitled screen's browser tab",
    () => documentTitle(undefined, { name: 'DoctorSearch' }),
    { en: 'Find a doctor - Tolvik Hospital', hi: 'डॉक्टर खोजें - टोलविक अस्पताल' },
  ],
  [
    'a failure without an answer',
    () => failureText(new Error('Network Error')),
    { en: 'Something went wrong. Try again later.', hi: 'कुछ गड़बड़ हो गई। बाद में दोबारा कोशिश करें।' },
  ],
  [
    'the stored common text, shown',
    () => readableError(COMMON_ERROR_TEXT),
    { en: COMMON_ERROR_TEXT, hi: 'कुछ गड़बड़ हो गई। बाद में दोबारा कोशिश करें।' },
  ],
  // The server's own words stay as they came, whatever the language.
  [
    "the server's refusal",
    () => failureText({ response: { status: 400, data: 'Slot already booked' } }),
    { en: 'Slot already booked', hi: 'Slot already booked' },
  ],
]

// `as const` keeps the two codes as literal types, so `language` fits `showLanguage` and can index
// the expected texts.
describe.each(['en', 'hi'] as const)('the texts in %s', (language) => {
  // The returned promise makes each case wait for the switch, which for Hindi includes loading its
  // catalogue on first use. Without the wait, the first Hindi cases could still read English.
  beforeEach(() => showLanguage(language))

  it.each(cases)('%s', (_, text, expected) => {
    // `toEqual` rather than `toBe`, because the reminders give a new array on each call and only
    // its contents can match.
    expect(text()).toEqual(expected[language])
  })
})

/*
 * Checks the calendar event by a round trip: an appointment becomes an event, the event becomes
 * iCalendar text, and a separate parser reads that text back. The whole table of slots is repeated
 * under several phone time zones, and the expected instants stay the same in each. A last group
 * covers sources for which no event can be made.
 */
import ICAL from 'ical.js'

import { appointmentEvent, icsText } from './calendarEvent'

const appointment = (date: string, slot: string) => ({
  id: 41,
  date,
  Slot: { id: 7, slot, type: 'Morning' },
  Doctor: { id: 3, DoctorProfile: { firstName: 'Meera', lastName: 'Iyer' } },
  patient: { id: 9, name: 'Asha Rao', relation: 'Mother' },
})

/** The one event of an iCalendar text, read by a real parser. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text))
  // The `!` here and on the alarm mean that a text lacking either component makes the test fail
  // with an error.
  const vevent = calendar.getFirstSubcomponent('vevent')!
  const event = new ICAL.Event(vevent)
  const alarm = vevent.getFirstSubcomponent('valarm')!
  return {
    event,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    trigger: (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds(),
  }
}

const zoneBefore = process.env.TZ
afterAll(() => {
  process.env.TZ = zoneBefore
})

// The phone's own zone must not move the visit: the slot is on the hospital's (Asia/Kolkata) clock.
describe.each(['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
  'on a phone set to %s',
  (zone) => {
    // Set before each test, as the zones share one process and the previous group leaves its own
    // value behind.
    beforeEach(() => {
      process.env.TZ = zone
    })

    // Kolkata is 5 hours 30 minutes ahead of UTC, so 09:30 is 04:00Z and the half-hour visit ends
    // at 04:30Z. For 00:15 on 1 March the same shift crosses into the previous month: 18:45Z on 28
    // February.
    it.each([
      ['a morning slot', '2027-01-04', '09:30:00', '2027-01-04T04:00:00.000Z', '2027-01-04T04:30:00.000Z'],
      ['an evening slot', '2027-01-04', '18:15:00', '2027-01-04T12:45:00.000Z', '2027-01-04T13:15:00.000Z'],
      [
        'a slot that ends after midnight',
        '2027-01-04',
        '23:45:00',
        '2027-01-04T18:15:00.000Z',
        '2027-01-04T18:45:00.000Z',
      ],
      [
        'the first slot of a day',
        '2027-03-01',
        '00:15:00',
        '2027-02-28T18:45:00.000Z',
        '2027-02-28T19:15:00.000Z',
      ],
    ])('%s (%s %s) reads back at the hospital hour', async (_, date, slot, start, end) => {
      const event = appointmentEvent(appointment(date, slot))!
      const read = parsed(await icsText(event))
      expect(read.start).toBe(start)
      expect(read.end).toBe(end)
      expect(read.event.summary).toBe('Dr. Meera Iyer – Tolvik Hospital')
      expect(read.event.location).toBe(process.env.EXPO_PUBLIC_HOSPITAL_ADDRESS)
      expect(read.event.description).toContain('Patient: Asha Rao')
      expect(read.event.uid).toBe('appointment-41@tolvikhospital')
      // Negative means before the start: 120 minutes are 7200 seconds.
      expect(read.trigger).toBe(-2 * 60 * 60)
      expect(event.fileName).toBe(`appointment-${date}.ics`)
    })
  },
)

describe('an appointment that cannot be placed', () => {
  // The first two rows fail the slot's pattern; the last two pass it and are refused because no
  // valid instant comes of the day.
  it.each([
    ['no start time', { date: '2027-01-04', Slot: {} }],
    ['a time of another form', { date: '2027-01-04', Slot: { slot: 'half past nine' } }],
    ['no day', { Slot: { slot: '09:30:00' } }],
    ['a day of another form', { date: '04/01/2027', Slot: { slot: '09:30:00' } }],
  ])('has no event: %s', (_, source) => {
    expect(appointmentEvent(source)).toBeNull()
  })
})

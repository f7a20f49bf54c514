import { createEventInCalendarAsync } from 'expo-calendar/legacy'

import { HOSPITAL_TIME_ZONE } from '@/services/settings'

import type { CalendarHandOff } from './types'

// Android: the system calendar's own new-event screen opens filled in and the patient saves it
// there, so the app needs no calendar permission. That screen takes no alarm; the app's own
// reminders stand in for the calendar's (the calendar adds its default one, if the patient has set
// one). The legacy module is the one with this dialog: the newer API needs a calendar, hence the
// permission, first.
export const calendar: CalendarHandOff = {
  async add(event) {
    await createEventInCalendarAsync({
      title: event.title,
      startDate: new Date(event.start),
      endDate: new Date(event.end),
      location: event.location,
      notes: event.description,
      timeZone: HOSPITAL_TIME_ZONE,
    })
  },
}

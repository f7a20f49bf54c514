import { icsText } from '@/services/calendarEvent'

import { downloads } from './download'
import type { CalendarHandOff } from './types'

/** Web: the event is saved as `appointment-<date>.ics`, which any calendar opens. */
export const calendar: CalendarHandOff = {
  async add(event) {
    await downloads.saveText(await icsText(event), 'text/calendar;charset=utf-8', event.fileName)
  },
}

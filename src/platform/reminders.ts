import type { Reminders } from './types'

/** Web: no reminders; a browser tab cannot be counted on to be open a day before the visit. */
export const reminders: Reminders = {
  available: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
  scheduled: async () => [],
  schedule: async () => {},
  cancel: async () => {},
  onOpen: () => () => {},
}

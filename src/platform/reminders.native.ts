import * as Notifications from 'expo-notifications'

import { t } from '@/i18n'
import { REMINDER_PREFIX } from '@/services/reminderPlan'

import type { Reminders } from './types'

const CHANNEL = 'appointment-reminders'

// A reminder that comes while the app is open is shown all the same.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
})

let channelMade: Promise<unknown> | null = null
// Android 8 and later show a notification only in a channel, which the patient can silence in the
// system settings.
const channel = () =>
  (channelMade ??= Notifications.setNotificationChannelAsync(CHANNEL, {
    // Named once, in the language shown when the first reminder is set.
    name: t('Appointment reminders'),
    importance: Notifications.AndroidImportance.HIGH,
  }))

const appointmentOf = (response: Notifications.NotificationResponse | null) => {
  const id = response?.notification.request.content.data?.appointmentId
  return typeof id === 'number' || typeof id === 'string' ? id : null
}

// Android: local notifications, scheduled on the phone (they survive a restart of the phone); no
// push server is involved. When the phone allows no exact alarms they may come a few minutes late.
export const reminders: Reminders = {
  available: true,

  async permission() {
    const { status } = await Notifications.getPermissionsAsync()
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined'
  },

  async requestPermission() {
    await channel()
    const { status } = await Notifications.requestPermissionsAsync()
    return status === 'granted'
  },

  async scheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync()
    return requests.map((r) => r.identifier).filter((id) => id.startsWith(REMINDER_PREFIX))
  },

  async schedule({ identifier, at, title, body, appointmentId }) {
    await channel()
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, data: { appointmentId } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
    })
  },

  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier)
  },

  onOpen(listener) {
    // The tap that started the app, then every later one.
    const first = appointmentOf(Notifications.getLastNotificationResponse())
    if (first !== null) {
      listener(first)
      Notifications.clearLastNotificationResponse()
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const id = appointmentOf(response)
      if (id !== null) listener(id)
    })
    return () => subscription.remove()
  },
}

import AsyncStorage from '@react-native-async-storage/async-storage'

/**
 * The patient's choices about reminders, on this phone. Sign-out clears every key, these too, so
 * the next patient on the phone starts from the defaults.
 */
const SWITCHED_OFF_KEY = 'remindersOff'
const ASKED_KEY = 'remindersAsked'

/** Reminders are on unless the patient turned them off in the drawer. */
export async function remindersSwitchedOff(): Promise<boolean> {
  return (await AsyncStorage.getItem(SWITCHED_OFF_KEY)) === 'true'
}

export async function setRemindersSwitchedOff(off: boolean): Promise<void> {
  if (off) await AsyncStorage.setItem(SWITCHED_OFF_KEY, 'true')
  else await AsyncStorage.removeItem(SWITCHED_OFF_KEY)
}

/** Whether the app has asked for notifications after a booking already (it asks once). */
export async function reminderPermissionAsked(): Promise<boolean> {
  return (await AsyncStorage.getItem(ASKED_KEY)) === 'true'
}

export async function markReminderPermissionAsked(): Promise<void> {
  await AsyncStorage.setItem(ASKED_KEY, 'true')
}

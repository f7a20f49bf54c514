import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'

import { calendar } from '@/platform/calendar'
import { showLongToast } from '@/platform/toast'
import { appointmentEvent, type EventSource } from '@/services/calendarEvent'
import { log } from '@/services/log'

import { wrappingLabel } from './a11y'
import { colors, fonts, radii } from './theme'

export const CALENDAR_FAILED = 'The appointment could not be added to the calendar.'

/**
 * "Add to calendar": the appointment as an event of the phone's calendar (on the web an .ics
 * file). Nothing is shown for an appointment whose day or time cannot be read. `wide`: the full
 * width and capitals of the buttons it stands among (the booking result's).
 */
export function AddToCalendarButton({
  appointment,
  wide = false,
}: {
  appointment: EventSource
  wide?: boolean
}) {
  const { t } = useTranslation()
  const [busy, setBusy] = useState(false)
  const event = appointmentEvent(appointment)
  if (!event) return null

  async function onPress() {
    if (!event || busy) return
    setBusy(true)
    try {
      await calendar.add(event)
    } catch (error) {
      log.warn('adding the appointment to the calendar failed', error)
      showLongToast(t(CALENDAR_FAILED))
    } finally {
      setBusy(false)
    }
  }

  return (
    <Button
      mode="outlined"
      icon="calendar-plus"
      onPress={() => void onPress()}
      loading={busy}
      uppercase={wide}
      style={wide ? styles.wide : styles.button}
      labelStyle={[wide ? styles.wideLabel : styles.label, wrappingLabel]}
      textColor={wide ? undefined : colors.accent}
      accessibilityLabel={t('Add to calendar')}
      testID="appointment-calendar-button"
    >
      {t('Add to calendar')}
    </Button>
  )
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', borderRadius: radii.sm, borderColor: colors.accent },
  label: { fontSize: 15 },
  wide: { alignSelf: 'stretch', borderRadius: radii.sm },
  wideLabel: { fontFamily: fonts.regular },
})

/*
 * Shows the switch for appointment reminders and keeps it in step with the real setting. The row
 * reads the setting once when it mounts; after that a toggle goes to the store's
 * `switchReminders`, whose answer decides what the switch shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Switch } from 'react-native-paper'

import { decorative } from '@/components/a11y'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { reminders } from '@/platform/reminders'
import { log } from '@/services/log'
import { useAppDispatch } from '@/store/hooks'
import { remindersOn, switchReminders } from '@/store/operations/reminders'

/**
 * "Reminders": on while the patient allows notifications and has not turned them off here. Only
 * where the phone can remind (Android); the web has no reminders.
 */
export function RemindersSwitch() {
  // Checked outside the row, so where there are no reminders the row never mounts and the setting
  // is never read.
  if (!reminders.available) return null
  return <RemindersRow />
}

function RemindersRow() {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  // Off until the stored setting has been read, and it stays off when that read fails.
  const [on, setOn] = useState(false)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the row is gone is dropped.
    let shown = true
    remindersOn().then(
      (value) => shown && setOn(value),
      (error) => log.warn('could not read whether reminders are on', error),
    )
    return () => {
      shown = false
    }
  }, [])

  async function onToggle(next: boolean) {
    // Disables the switch until the answer is in, so two changes cannot overlap and finish in the
    // wrong order.
    setBusy(true)
    // Moves the switch at once, ahead of the answer.
    setOn(next)
    try {
      // The answer wins over the wish: when the patient asks for on and the result is false, the
      // switch goes back to off.
      setOn(await dispatch(switchReminders(next)))
    } catch (error) {
      log.warn('switching the reminders failed', error)
    } finally {
      // Runs after success and failure alike; without it an error would leave the switch disabled.
      setBusy(false)
    }
  }

  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="bell-outline" size={22} color={colors.accent} {...decorative} />
      <View style={styles.text}>
        <NunitoSansSemiBoldText style={styles.label}>{t('Reminders')}</NunitoSansSemiBoldText>
        <NunitoSansText style={styles.hint}>{t('A day and two hours before each visit')}</NunitoSansText>
      </View>
      <Switch
        value={on}
        disabled={busy}
        onValueChange={(next) => void onToggle(next)}
        color={colors.accent}
        accessibilityLabel={t('Reminders')}
        accessibilityHint={t('A day and two hours before each visit')}
        testID="drawer-reminders-switch"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, marginLeft: spacing.md },
  label: { fontSize: 16, color: colors.text },
  hint: { fontSize: 13, color: colors.textMuted },
})

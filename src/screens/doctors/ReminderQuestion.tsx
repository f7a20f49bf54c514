/*
 * Asks once per mount whether the reminder question is due, and shows a popup if so. The popup
 * starts hidden, and the check made after mounting decides whether it opens. Both buttons and the
 * back key end in the same function, which closes the popup and hands a yes or no to the store.
 */
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { Popup } from '@/components/Popup'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, palette, spacing } from '@/components/theme'
import { log } from '@/services/log'
import { useAppDispatch } from '@/store/hooks'
import { answerReminderQuestion, REMINDERS_WHY, shouldAskForReminders } from '@/store/operations/reminders'

/**
 * After the first booking on a phone that was never asked: why the app would like to show
 * notifications, then (on "Allow") the system's own question. Never shown on the web.
 */
export function ReminderQuestion() {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const [visible, setVisible] = useState(false)

  // The empty dependency list makes the check run on mount and not on later renders, so an
  // answered popup is not reopened by a redraw. If the check rejects, the popup stays hidden and a
  // warning is logged.
  useEffect(() => {
    let shown = true
    shouldAskForReminders().then(
      (ask) => shown && setVisible(ask),
      (error) => log.warn('could not tell whether to ask for notifications', error),
    )
    // A check that settles after unmounting then finds the flag false and leaves the state alone.
    return () => {
      shown = false
    }
  }, [])

  // The popup is hidden first and the dispatch is not awaited, so closing never waits for the
  // answer to be handled. The back key counts as "Not now" and passes false.
  function answer(allow: boolean) {
    setVisible(false)
    void dispatch(answerReminderQuestion(allow))
  }

  return (
    <Popup
      visible={visible}
      onBackButtonPress={() => answer(false)}
      accessibilityLabel={t('Appointment reminders')}
      testID="reminder-question"
    >
      <NunitoSansBoldText style={styles.title} role="heading">
        {t('Appointment reminders')}
      </NunitoSansBoldText>
      <NunitoSansText style={styles.why}>{t(REMINDERS_WHY)}</NunitoSansText>
      <View style={styles.actions}>
        <Button
          mode="text"
          uppercase
          onPress={() => answer(false)}
          textColor={colors.text}
          accessibilityLabel={t('Not now')}
          testID="reminder-question-later-button"
        >
          {t('Not now')}
        </Button>
        <Button
          mode="contained"
          uppercase
          onPress={() => answer(true)}
          buttonColor={colors.accent}
          textColor={palette.white}
          accessibilityLabel={t('Allow reminders')}
          testID="reminder-question-allow-button"
        >
          {t('Allow')}
        </Button>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, color: colors.heading, marginBottom: spacing.sm },
  why: { fontSize: fontSizes.md, lineHeight: 22, color: colors.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
})

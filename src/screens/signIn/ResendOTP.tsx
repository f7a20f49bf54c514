import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors } from '@/components/theme'
import { RESEND_WAIT_SECONDS } from '@/store/operations/signIn'

type Props = {
  handleResendOtp: () => void
  /** Where the countdown starts, in seconds, and starts again after a resend. */
  maxTime?: number
  /**
   * Where it stands when first shown, for a code sent before the view opened (a reload); 0 offers
   * the resend at once. Read only when first shown.
   */
  initialTime?: number
  /** Length of one countdown step in milliseconds. */
  timeInterval?: number
}

/** "Resend in N sec", counting down; at 0 the touchable "Resend Security Code". */
export function ResendOTP({
  handleResendOtp,
  maxTime = RESEND_WAIT_SECONDS,
  initialTime,
  timeInterval = 1000,
}: Props) {
  const { t } = useTranslation()
  const [startTime] = useState(() => Math.max(0, Math.min(maxTime, initialTime ?? maxTime)))
  const [remainingTime, setRemainingTime] = useState(startTime)
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // A chain of one-shot steps, each starting the next as it fires: one pending timer at a time,
  // and the pace depends neither on drawing nor on anything else happening on the screen.
  const countDownFrom = useCallback(
    (start: number) => {
      clearTimeout(pending.current)
      let left = start
      const step = () => {
        left -= 1
        setRemainingTime(left)
        pending.current = left > 0 ? setTimeout(step, timeInterval) : undefined
      }
      pending.current = setTimeout(step, timeInterval)
    },
    [timeInterval],
  )

  useEffect(() => {
    if (startTime > 0) countDownFrom(startTime)
    return () => clearTimeout(pending.current)
  }, [countDownFrom, startTime])

  const onResend = () => {
    handleResendOtp()
    setRemainingTime(maxTime)
    countDownFrom(maxTime)
  }

  return (
    <View style={styles.row}>
      {remainingTime !== 0 ? (
        <NunitoSansText style={styles.countdown} testID="otp-resend-countdown" accessibilityLiveRegion="none">
          {t('Resend in {{seconds}} sec', { seconds: remainingTime })}
        </NunitoSansText>
      ) : (
        <Pressable
          onPress={onResend}
          style={styles.touchable}
          accessibilityRole="button"
          accessibilityLabel={t('Resend Security Code')}
          testID="otp-resend-button"
        >
          <NunitoSansSemiBoldText style={styles.link}>{t('Resend Security Code')}</NunitoSansSemiBoldText>
        </Pressable>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 48 },
  countdown: { fontSize: 15, color: colors.textMuted },
  touchable: { minHeight: 48, justifyContent: 'center', paddingLeft: 12 },
  link: { fontSize: 15, color: colors.link },
})

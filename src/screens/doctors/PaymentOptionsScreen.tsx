import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { RadioButton } from 'react-native-paper'

import { chosenState, hiddenUnless, spaceChooses } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { useOnlineAction } from '@/components/useOnlineAction'
import { useLanguage } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { showLongToast } from '@/platform/toast'
import type { PaymentOption } from '@/services/records'
import { useAppDispatch } from '@/store/hooks'
import { getPaymentOptions } from '@/store/operations/payment'

import { PaymentButton } from './PaymentButton'
import { PleaseWait } from './PleaseWait'

/** Asks the server for its payment modes and hands the chosen one on to the payment page. */
export function PaymentOptionsScreen({ navigation, route }: MainStackScreenProps<'PaymentOptions'>) {
  const params = route.params ?? {}
  const labTest = params.labTest ?? []
  const isLabOrder = Array.isArray(labTest) && labTest.length > 0
  const { t } = useTranslation()
  const language = useLanguage()
  const [options, setOptions] = useState<PaymentOption[]>([])
  const [mode, setMode] = useState('PG')
  const { offlineHint } = useOnlineAction()
  const dispatch = useAppDispatch()
  const { status, reload } = useLoad(async () => {
    const offered = await dispatch(getPaymentOptions())
    if (offered) setOptions(offered)
    return offered !== undefined
  })

  // The label of a mode the patient tried and was refused, till another is chosen.
  const [refused, setRefused] = useState<string | null>(null)

  function onChoose(value: string) {
    if (value === 'WALLET') {
      showLongToast(t('Wallet Payment is not available at this moment'))
      setRefused(options.find((o) => o.value === value)?.label ?? t('Wallet'))
    } else {
      setMode(value)
      setRefused(null)
    }
  }

  // A lab order is paid on the online payment page only: the other modes are not offered for it.
  const offered = isLabOrder ? options.filter((option) => option.value === 'PG') : options
  const inForce = options.find((option) => option.value === mode)?.label

  function onConfirm() {
    if (isLabOrder) {
      navigation.navigate('Payment', {
        labTest,
        ...(params.addressId === undefined ? {} : { addressId: params.addressId }),
      })
    } else {
      navigation.navigate('Payment', {
        doctor: params.doctor ?? {},
        date: params.date ?? '',
        slot: params.slot ?? {},
        paymentMode: mode,
      })
    }
  }

  if (status === 'loading') return <PleaseWait />

  const label = mode === 'COD' ? t('Confirm Booking') : t('Make Payment')
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <NunitoSansSemiBoldText style={styles.prompt}>
          {t('Please select a payment option of your choice')}
        </NunitoSansSemiBoldText>
        {status === 'failed' ? <LoadFailed onRetry={reload} testID="payment-options-failed" /> : null}
        <RadioButton.Group value={mode} onValueChange={onChoose}>
          {offered.map((option) => (
            <OptionRow
              key={option.value}
              option={option}
              chosen={option.value === mode}
              onPress={() => onChoose(option.value)}
            />
          ))}
        </RadioButton.Group>
        {/* After a refused mode, the one that will be used is said in words, not only by its mark. */}
        <NunitoSansText
          style={[styles.inForce, language === 'hi' && styles.devanagariLines]}
          accessibilityLiveRegion="polite"
          testID="payment-options-in-force"
        >
          {refused && inForce
            ? t('{{refused}} is not available. You will pay with: {{inForce}}.', { refused, inForce })
            : ''}
        </NunitoSansText>
      </ScrollView>
      {/* Without the server's modes there is nothing to pay with: only the failure line and its Try again. */}
      {offered.length > 0 ? (
        <View style={styles.footer}>
          <PaymentButton
            label={label}
            onPress={onConfirm}
            disabledFor={offlineHint}
            testID="payment-options-confirm-button"
          />
        </View>
      ) : null}
    </View>
  )
}

type OptionRowProps = { option: PaymentOption; chosen: boolean; onPress: () => void }

/**
 * One choice: the kit's radio and the label in one pressable row. The row, not the kit's item,
 * carries the radio role and its checked state, since the web renderer drops the item's state.
 */
function OptionRow({ option, chosen, onPress }: OptionRowProps) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      {...chosenState('checked', chosen)}
      {...spaceChooses(onPress)}
      aria-label={option.label}
      style={[styles.option, chosen && styles.chosen]}
      testID={`payment-option-${option.value}`}
    >
      {/* A picture of the state only: the row is the control (a control inside a control is none). */}
      <View pointerEvents="none" {...hiddenUnless(false)}>
        <RadioButton.Android value={option.value} color={colors.accent} />
      </View>
      <NunitoSansSemiBoldText style={styles.optionLabel}>{option.label}</NunitoSansSemiBoldText>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  prompt: { fontSize: 17, color: colors.heading, marginBottom: spacing.md },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.white,
  },
  chosen: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  optionLabel: { flex: 1, marginLeft: spacing.xs, fontSize: 16, color: colors.text },
  inForce: { marginTop: spacing.sm, fontSize: 15, lineHeight: 21, color: colors.text },
  // Devanagari's marks above and below need about one and a half times the size between lines.
  devanagariLines: { lineHeight: 23 },
  footer: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
})

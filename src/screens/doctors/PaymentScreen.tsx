import { useIsFocused } from '@react-navigation/native'
import { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { LoadFailed } from '@/components/LoadFailed'
import { PopupConfirmDanger } from '@/components/PopupConfirmDanger'
import { NunitoSansText } from '@/components/Text'
import { colors } from '@/components/theme'
import { backToHome } from '@/navigation/backToHome'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useStoredUser } from '@/navigation/sessionUser'
import { hardwareBack } from '@/platform/backHandler'
import { PaymentWebView } from '@/platform/paymentWebView'
import { serverUrl } from '@/services/api'
import { log } from '@/services/log'
import type { Member } from '@/services/records'
import { encryptRequest, decryptResult } from '@/services/paymentCrypto'
import type { StoredUser } from '@/services/session'
import { PAYMENT_PASSPHRASE } from '@/services/settings'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getPaymentTicket } from '@/store/operations/payment'

import { PaymentPageFailed } from './PaymentPageFailed'
import { PleaseWait } from './PleaseWait'

type Params = NonNullable<MainStackScreenProps<'Payment'>['route']['params']>

/**
 * Hands the order to the hospital's payment page in a web view and, when the page answers, shows
 * the result. The page itself books the slot or makes the lab order.
 */
export function PaymentScreen({ navigation, route }: MainStackScreenProps<'Payment'>) {
  const { t } = useTranslation()
  const params: Params = route.params ?? {}
  const patient = useAppSelector((s) => s.appointment.patient)
  const focused = useIsFocused()
  const { user } = useStoredUser()
  // The page's failure in place of the page (null while none); each new attempt posts anew.
  const [pageFailure, setPageFailure] = useState<string | null>(null)
  const [attempt, setAttempt] = useState(0)
  // Set once the page has answered and its result is shown: this order is over.
  const [finished, setFinished] = useState(false)
  // The hardware back key asked whether to leave the page.
  const [askingLeave, setAskingLeave] = useState(false)

  const isLabOrder = Array.isArray(params.labTest) && params.labTest.length > 0
  const path = (params.paymentMode ?? 'PG') === 'PG' ? '/api/v1/place-order' : '/api/v1/pay-at-hospital'
  const request = JSON.stringify(paymentRequest(params, user, patient))

  function onMessage(text: string) {
    const paymentDetails = decryptResult(text, PAYMENT_PASSPHRASE)
    const failure = pageErrorOf(paymentDetails)
    if (failure !== null) return setPageFailure(failure)
    setFinished(true)
    if (isLabOrder) navigation.push('PaymentSuccess', { labTest: params.labTest, paymentDetails })
    else {
      navigation.push('PaymentSuccess', {
        doctor: params.doctor,
        date: params.date,
        slot: params.slot,
        paymentDetails,
      })
    }
  }

  // Logged by the page's own load-error report.
  const onPageError = () => setPageFailure('')

  function onRetry() {
    setPageFailure(null)
    setAttempt((n) => n + 1)
  }

  // Back (the browser's, say) from the result never opens the page again for an order that is
  // over, where the page would refuse it: it goes home.
  useEffect(() => {
    if (focused && finished) backToHome(navigation)
  }, [focused, finished, navigation])

  // Only while focused: leaving discards the page, and coming back posts a freshly sealed request.
  const shown = focused && !finished && Object.keys(user).length > 0
  const pageShown = shown && pageFailure === null

  // A back press in the middle of paying (the patient looking for the page's own back) would drop
  // the page at once; it asks first. The failure page has nothing to lose and goes back as usual.
  useEffect(() => {
    if (!pageShown) return
    return hardwareBack.subscribe(() => {
      setAskingLeave(true)
      return true
    })
  }, [pageShown])

  function onLeave() {
    setAskingLeave(false)
    navigation.goBack()
  }
  return (
    <View style={styles.screen} testID="payment-screen">
      {pageFailure !== null ? (
        <PaymentPageFailed reason={pageFailure} onRetry={onRetry} onBack={() => navigation.goBack()} />
      ) : shown ? (
        <PaymentPage
          key={attempt}
          url={serverUrl(path)}
          request={request}
          onMessage={onMessage}
          onPageError={onPageError}
          onReload={onRetry}
        />
      ) : null}
      <PopupConfirmDanger
        visible={askingLeave && pageShown}
        question={t('Leave the payment?')}
        detail={t('Nothing is booked until you pay.')}
        keepLabel={t('Stay')}
        confirmLabel={t('Leave')}
        onKeep={() => setAskingLeave(false)}
        onConfirm={onLeave}
        testID="leave-payment"
      />
    </View>
  )
}

/**
 * One appearance of the page: it asks for a one-time ticket of this session, which goes last into
 * the request, and seals the request (with a new salt) when it is first shown.
 */
function PaymentPage({
  url,
  request,
  onMessage,
  onPageError,
  onReload,
}: {
  url: string
  request: string
  onMessage: (text: string) => void
  onPageError: () => void
  /** Posts a freshly sealed request again, for a page that shows nothing a patient can use. */
  onReload: () => void
}) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const [loading, setLoading] = useState(true)
  const [ticket, setTicket] = useState<string | null | undefined>(undefined)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    let current = true
    dispatch(getPaymentTicket()).then((got) => current && setTicket(got ?? null))
    return () => {
      current = false
    }
  }, [dispatch, attempt])

  const encReq = useMemo(
    () => (ticket ? encryptRequest({ ...JSON.parse(request), ticket }, PAYMENT_PASSPHRASE) : ''),
    [request, ticket],
  )

  if (ticket === null) {
    const onRetry = () => {
      setTicket(undefined)
      setAttempt((n) => n + 1)
    }
    return <LoadFailed onRetry={onRetry} testID="payment-ticket-failed" />
  }
  if (!ticket) return <PleaseWait style={StyleSheet.absoluteFill} />

  return (
    <View style={styles.screen}>
      <PaymentWebView
        url={url}
        encReq={encReq}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        onAddressChange={(address) => log.warn('payment page address', address)}
        onLoadError={(description) => log.warn('payment page failed', description)}
        onPageError={onPageError}
      />
      {loading ? <PleaseWait style={StyleSheet.absoluteFill} /> : null}
      {/* The page is the server's and may answer with something that is no page at all (a
          broken or empty answer shows as a bare text or nothing); this line is the way on. */}
      {loading ? null : (
        <View style={styles.reloadLine} testID="payment-page-reload-line">
          <NunitoSansText style={styles.reloadText}>{t('Page not showing?')}</NunitoSansText>
          <Button
            mode="text"
            compact
            onPress={onReload}
            accessibilityLabel={t('Reload page')}
            testID="payment-page-reload-button"
          >
            {t('Reload page')}
          </Button>
        </View>
      )}
    </View>
  )
}

/**
 * The reason a page error gives (possibly empty), or null when the message is a payment result.
 * The pages seal such an error like a result when they cannot act on a request.
 */
function pageErrorOf(paymentDetails: string): string | null {
  try {
    const parsed: unknown = JSON.parse(paymentDetails)
    if (parsed && typeof parsed === 'object' && (parsed as { page_error?: unknown }).page_error === true) {
      const reason = (parsed as { status_message?: unknown }).status_message
      return typeof reason === 'string' ? reason : ''
    }
  } catch {
    // Not JSON: the result screen shows its failure display for it.
  }
  return null
}

/**
 * What the payment page is told, field by field in the order the page expects. A slot or doctor
 * without an id leaves that field out; missing user details go as empty texts.
 */
function paymentRequest(params: Params, user: StoredUser, patient: Member): Record<string, unknown> {
  const who = {
    userId: user.id ?? '',
    mobile: user.mobile ?? '',
    name: user.UserProfile?.name ?? '',
    email: user.UserProfile?.email ?? '',
  }
  if (Array.isArray(params.labTest) && params.labTest.length > 0) {
    // The chosen collection address follows the five lab-order fields, when there is one.
    const address = params.addressId === undefined ? {} : { addressId: params.addressId }
    return { labTest: params.labTest, ...who, ...address }
  }
  return {
    slotId: params.slot?.id,
    date: params.date ?? '',
    doctorId: params.doctor?.id,
    ...who,
    patient: { id: patient.id, relation: patient.relation },
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  reloadLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  reloadText: { fontSize: 14, color: colors.textMuted },
})

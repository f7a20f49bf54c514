import { useTranslation } from 'react-i18next'

import { PopupConfirmDanger } from './PopupConfirmDanger'

type Props = {
  isCancelPopupOpen: boolean
  onBackButtonPress: () => void
  handleCancelAppointment: () => void
  /** The doctor's name as the patient knows it, without "Dr.". */
  doctorName: string
  /** The appointment's day as the details show it. */
  day: string
  /** The cancel is on its way: neither button answers until it is in. */
  busy?: boolean
}

/**
 * Asks before an appointment is cancelled, naming it: "Keep" leaves it booked, "Cancel
 * appointment" goes on.
 */
export function PopupConfirmCancelAppointment({
  isCancelPopupOpen,
  onBackButtonPress,
  handleCancelAppointment,
  doctorName,
  day,
  busy = false,
}: Props) {
  const { t } = useTranslation()
  return (
    <PopupConfirmDanger
      visible={isCancelPopupOpen}
      question={t('Cancel this appointment with Dr. {{doctorName}} on {{day}}?', { doctorName, day })}
      confirmLabel={t('Cancel appointment')}
      onKeep={onBackButtonPress}
      onConfirm={handleCancelAppointment}
      busy={busy}
      testID="popup-confirm-cancel"
    />
  )
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the reschedule confirmation is built.
export function ConfirmAppointmentScreen(_props: MainStackScreenProps<'ConfirmAppointment'>) {
  return <PlaceholderScreen name="ConfirmAppointmentScreen" />
}

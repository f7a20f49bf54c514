import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the appointment details is built.
export function AppointmentDetailsScreen(_props: MainStackScreenProps<'AppointmentDetail'>) {
  return <PlaceholderScreen name="AppointmentDetailsScreen" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the appointment lists is built.
export function AppointmentsScreen(_props: MainStackScreenProps<'Appointments'>) {
  return <PlaceholderScreen name="AppointmentsScreen" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until rescheduling is built.
export function RescheduleAppointmentScreen(_props: MainStackScreenProps<'RescheduleAppointment'>) {
  return <PlaceholderScreen name="RescheduleAppointmentScreen" />
}

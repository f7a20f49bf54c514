import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the slot selection is built.
export function AppointmentSelectionScreen(_props: MainStackScreenProps<'AppointmentSelection'>) {
  return <PlaceholderScreen name="AppointmentSelectionScreen" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the doctor details is built.
export function DoctorDetailsScreen(_props: MainStackScreenProps<'Doctor'>) {
  return <PlaceholderScreen name="DoctorDetailsScreen" />
}

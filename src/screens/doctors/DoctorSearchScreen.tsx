import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the doctor search is built.
export function DoctorSearchScreen(_props: MainStackScreenProps<'DoctorSearch' | 'TabDoctorSearch'>) {
  return <PlaceholderScreen name="DoctorSearchScreen" />
}

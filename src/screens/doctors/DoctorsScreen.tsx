import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until a speciality's doctor list is built.
export function DoctorsScreen(_props: MainStackScreenProps<'Doctors'>) {
  return <PlaceholderScreen name="DoctorsScreen" />
}

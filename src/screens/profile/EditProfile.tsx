import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the profile form is built.
export function EditProfile(_props: MainStackScreenProps<'EditProfile'>) {
  return <PlaceholderScreen name="EditProfile" />
}

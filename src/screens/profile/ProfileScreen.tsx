import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the profile is built.
export function ProfileScreen(_props: MainStackScreenProps<'Profile'>) {
  return <PlaceholderScreen name="ProfileScreen" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the members list is built.
export function MembersScreen(_props: MainStackScreenProps<'Members'>) {
  return <PlaceholderScreen name="MembersScreen" />
}

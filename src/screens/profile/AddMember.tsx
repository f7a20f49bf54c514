import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the member form is built.
export function AddMember(_props: MainStackScreenProps<'AddMember'>) {
  return <PlaceholderScreen name="AddMember" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the profile picture confirmation is built.
export function SuccessScreen(_props: MainStackScreenProps<'Success'>) {
  return <PlaceholderScreen name="SuccessScreen" />
}

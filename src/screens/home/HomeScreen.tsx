import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the home screen is built.
export function HomeScreen(_props: MainStackScreenProps<'Home'>) {
  return <PlaceholderScreen name="HomeScreen" />
}

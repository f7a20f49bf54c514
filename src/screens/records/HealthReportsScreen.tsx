import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the health reports list is built.
export function HealthReportsScreen(_props: MainStackScreenProps<'HealthRecords'>) {
  return <PlaceholderScreen name="HealthReportsScreen" />
}

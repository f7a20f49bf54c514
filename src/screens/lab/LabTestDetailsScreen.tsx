import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the lab package details is built.
export function LabTestDetailsScreen(_props: MainStackScreenProps<'LabTestDetail'>) {
  return <PlaceholderScreen name="LabTestDetailsScreen" />
}

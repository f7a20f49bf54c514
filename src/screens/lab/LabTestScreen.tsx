import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the lab test catalogue is built.
export function LabTestScreen(_props: MainStackScreenProps<'LabTest'>) {
  return <PlaceholderScreen name="LabTestScreen" />
}

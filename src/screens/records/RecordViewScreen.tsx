import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the record viewer is built.
export function RecordViewScreen(_props: MainStackScreenProps<'RecordView'>) {
  return <PlaceholderScreen name="RecordViewScreen" />
}

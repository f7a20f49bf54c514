import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the record upload is built.
export function AddRecordScreen(_props: MainStackScreenProps<'AddRecords'>) {
  return <PlaceholderScreen name="AddRecordScreen" />
}

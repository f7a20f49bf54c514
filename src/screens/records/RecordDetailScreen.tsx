import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the record details is built.
export function RecordDetailScreen(_props: MainStackScreenProps<'RecordDetail'>) {
  return <PlaceholderScreen name="RecordDetailScreen" />
}

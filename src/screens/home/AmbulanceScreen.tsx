import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { TabScreenProps } from '@/navigation/routes'

// Placeholder until the ambulance tab is built.
export function AmbulanceScreen(_props: TabScreenProps<'Ambulance'>) {
  return <PlaceholderScreen name="AmbulanceScreen" />
}

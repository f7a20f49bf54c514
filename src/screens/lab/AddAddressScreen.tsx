import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the address form is built.
export function AddAddressScreen(_props: MainStackScreenProps<'AddAddress'>) {
  return <PlaceholderScreen name="AddAddressScreen" />
}

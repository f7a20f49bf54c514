import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the payment options is built.
export function PaymentOptionsScreen(_props: MainStackScreenProps<'PaymentOptions'>) {
  return <PlaceholderScreen name="PaymentOptionsScreen" />
}

import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the payment hand-off is built.
export function PaymentScreen(_props: MainStackScreenProps<'Payment'>) {
  return <PlaceholderScreen name="PaymentScreen" />
}

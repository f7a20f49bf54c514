import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the payment result is built.
export function PaymentSuccessScreen(_props: MainStackScreenProps<'PaymentSuccess'>) {
  return <PlaceholderScreen name="PaymentSuccessScreen" />
}

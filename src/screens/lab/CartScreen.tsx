import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the cart is built.
export function CartScreen(_props: MainStackScreenProps<'Cart'>) {
  return <PlaceholderScreen name="CartScreen" />
}

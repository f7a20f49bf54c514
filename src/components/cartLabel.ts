import { counted } from './plural'

/** What a screen reader says for a cart button: "Cart", or "Cart, 2 items". */
export function cartLabel(count: number): string {
  if (count <= 0) return 'Cart'
  return `Cart, ${counted(count, 'item')}`
}

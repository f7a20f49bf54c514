import { t } from '@/i18n'

/** What a screen reader says for a cart button: "Cart", or "Cart, 2 items". */
export function cartLabel(count: number): string {
  if (count <= 0) return t('Cart')
  return t('Cart, {{count}} items', { count })
}

import { useTranslation } from 'react-i18next'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { t as text } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { showLongToast } from '@/platform/toast'
import type { Id } from '@/services/records'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { removeFromCart, setCollectionAddress } from '@/store/operations/cart'
import { deleteUserAddresses, getUserAddresses } from '@/store/operations/user'

import { CartAddresses } from './CartAddresses'
import { CartItem } from './CartItem'
import { cartCard, Label } from './cartParts'
import { CartPayment } from './CartPayment'
import { cartTotal, HOME_COLLECTION_MIN } from './cartTotal'

// The server's word for a test that is only taken at the hospital, never shown.
const HOSPITAL_ONLY = 'At the hospital only'

/**
 * The cart before payment: its lines, a collection address to pick or add, the total and the pay
 * button. The chosen address goes with the order when it is one of the patient's addresses.
 */
export function CartScreen({ navigation }: MainStackScreenProps<'Cart'>) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const cartItems = useAppSelector((s) => s.cart.cartItems)
  const addresses = useAppSelector((s) => s.user.addresses)
  const { status, reload } = useLoad(() => dispatch(getUserAddresses()))
  // Nothing is chosen at first; a radio sets the address's id, which the store keeps for the next
  // visit (after a failed or cancelled payment, say) until the patient signs out.
  const chosen = useAppSelector((s) => s.cart.collectionAddressId)
  const setChosen = (id: Id | undefined) => dispatch(setCollectionAddress(id))

  const total = cartTotal(cartItems)
  const belowMinimum = total < HOME_COLLECTION_MIN
  const chosenAddress = addresses.find((a) => a.id !== undefined && a.id === chosen)
  // A sample is collected at home only for an order of Rs. 500 or more with a test that can be
  // taken there; otherwise it is taken at the hospital and no address is needed.
  const homeCollection = !belowMinimum && cartItems.some((item) => item.collection !== HOSPITAL_ONLY)
  const needsAddress = homeCollection && !chosenAddress
  const payable = Number.isFinite(total) && total !== 0 && !needsAddress

  function onPay() {
    if (cartItems.length === 0) {
      showLongToast(text('Cart is empty. Please add items!'))
      return
    }
    navigation.navigate('PaymentOptions', {
      labTest: cartItems,
      ...(homeCollection && chosenAddress ? { addressId: chosenAddress.id } : {}),
    })
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="cart-screen">
      <Label>{t('Items in your cart')}</Label>
      {cartItems.length === 0 ? (
        <NunitoSansText style={styles.muted} testID="cart-empty">
          {t('Your cart is empty.')}
        </NunitoSansText>
      ) : (
        cartItems.map((item, index) => (
          <CartItem
            key={`${String(item.id ?? 'item')}-${index}`}
            item={item}
            index={index}
            removeItem={(position) => dispatch(removeFromCart(position))}
          />
        ))
      )}

      <Label>{t('Upload Prescription (Optional)')}</Label>
      <View style={cartCard}>
        <NunitoSansText style={styles.cardText}>
          {t('Prescriptions help the pathologist to understand the requirements better')}
        </NunitoSansText>
        <Pressable accessibilityRole="button" style={styles.textButton}>
          <NunitoSansSemiBoldText style={styles.link}>{t('Upload prescriptions')}</NunitoSansSemiBoldText>
        </Pressable>
      </View>

      <Label>{t('Select an address')}</Label>
      {cartItems.length > 0 && !homeCollection ? (
        <NunitoSansText style={styles.atHospital} testID="cart-collection-at-hospital">
          {t('At the hospital: this order needs no collection address.')}
        </NunitoSansText>
      ) : null}
      <CartAddresses
        status={status}
        onRetry={reload}
        addresses={addresses}
        chosen={chosen}
        onChoose={setChosen}
        onDelete={(id) => dispatch(deleteUserAddresses(id))}
        onAdd={() => navigation.navigate('AddAddress')}
      />

      <CartPayment
        total={total}
        belowMinimum={belowMinimum}
        payable={payable}
        needsAddress={needsAddress}
        empty={cartItems.length === 0}
        onPay={onPay}
      />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  muted: { fontSize: 15, color: colors.textMuted, paddingVertical: spacing.sm },
  cardText: { fontSize: 14, lineHeight: 20, color: colors.text, paddingTop: spacing.xs },
  textButton: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { fontSize: 15, color: colors.link },
  atHospital: { fontSize: 15, lineHeight: 21, color: colors.text, marginBottom: spacing.sm },
})

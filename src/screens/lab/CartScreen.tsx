import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { RadioButton } from 'react-native-paper'

import { chosenState, decorative, hiddenUnless, spaceChooses } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { showLongToast } from '@/platform/toast'
import { amountText } from '@/services/money'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { removeFromCart, setCollectionAddress } from '@/store/operations/cart'
import { deleteUserAddresses, getUserAddresses, type Address } from '@/store/operations/user'

import { CartItem } from './CartItem'
import { cartTotal, HOME_COLLECTION_MIN } from './cartTotal'

type AddressId = number | string

const HOSPITAL_ONLY = 'At the hospital only'
const CHOOSE_ADDRESS = 'Choose an address for the home collection.'

const CAPTION = 'MRI & CT-Scan available at hospital'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "Name (mobile) address city pincode", as a row shows an address. */
export function addressLine(a: Address): string {
  return `${textOf(a.name)} (${textOf(a.mobile)}) ${textOf(a.address)} ${textOf(a.city)} ${textOf(a.pincode)}`
}

/**
 * The cart before payment: its lines, a collection address to pick or add, the total and the pay
 * button. The chosen address goes with the order when it is one of the patient's addresses.
 */
export function CartScreen({ navigation }: MainStackScreenProps<'Cart'>) {
  const dispatch = useAppDispatch()
  const cartItems = useAppSelector((s) => s.cart.cartItems)
  const addresses = useAppSelector((s) => s.user.addresses)
  const { status, reload } = useLoad(() => dispatch(getUserAddresses()))
  // Nothing is chosen at first; a radio sets the address's id, which the store keeps for the next
  // visit (after a failed or cancelled payment, say) until the patient signs out.
  const chosen = useAppSelector((s) => s.cart.collectionAddressId)
  const setChosen = (id: AddressId | undefined) => dispatch(setCollectionAddress(id))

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
      showLongToast('Cart is empty. Please add items!')
      return
    }
    navigation.navigate('PaymentOptions', {
      labTest: cartItems,
      ...(homeCollection && chosenAddress ? { addressId: chosenAddress.id } : {}),
    })
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="cart-screen">
      <Label>Items in your cart</Label>
      {cartItems.length === 0 ? (
        <NunitoSansText style={styles.muted} testID="cart-empty">
          Your cart is empty.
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

      <Label>Upload Prescription (Optional)</Label>
      <View style={styles.card}>
        <NunitoSansText style={styles.cardText}>
          Prescriptions help the pathologist to understand the requirements better
        </NunitoSansText>
        <Pressable accessibilityRole="button" style={styles.textButton}>
          <NunitoSansSemiBoldText style={styles.link}>Upload prescriptions</NunitoSansSemiBoldText>
        </Pressable>
      </View>

      <Label>Select an address</Label>
      {cartItems.length > 0 && !homeCollection ? (
        <NunitoSansText style={styles.atHospital} testID="cart-collection-at-hospital">
          At the hospital: this order needs no collection address.
        </NunitoSansText>
      ) : null}
      {status === 'loading' ? (
        <ActivityIndicator
          color={colors.accent}
          style={styles.busy}
          accessibilityLabel="Loading the addresses"
          testID="cart-addresses-busy"
        />
      ) : status === 'failed' ? (
        <LoadFailed onRetry={reload} testID="cart-addresses-failed" />
      ) : addresses.length === 0 ? (
        <NunitoSansText style={styles.muted} testID="cart-addresses-empty">
          No saved addresses yet.
        </NunitoSansText>
      ) : (
        <View accessibilityRole="radiogroup" accessibilityLabel="Select an address">
          {addresses.map((address, index) => (
            <AddressRow
              key={String(address.id ?? index)}
              address={address}
              chosen={address.id !== undefined && address.id === chosen}
              onChoose={() => setChosen(address.id)}
              onDelete={() => address.id !== undefined && dispatch(deleteUserAddresses(address.id))}
            />
          ))}
        </View>
      )}
      <RoundButton
        mode="outlined"
        icon="plus"
        onPress={() => navigation.navigate('AddAddress')}
        style={styles.newAddress}
        contentStyle={styles.newAddressContent}
        accessibilityLabel="Add a new address"
        testID="cart-add-address-button"
      >
        Add a new address
      </RoundButton>

      <Label>Total charges</Label>
      <View style={styles.card}>
        <TotalRow label="Subtotal" total={total} />
        <TotalRow label="To pay" total={total} strong />
      </View>

      {belowMinimum ? (
        <NunitoSansText style={styles.notice} testID="cart-home-collection-notice">
          {'Home collection is only available when order is ' +
            '₹' +
            ' 500 or more and locality within 5 Km of radius. MRI & CT-Scan available at hospital only'}
        </NunitoSansText>
      ) : null}

      <View style={styles.payBox}>
        <RoundButton
          mode="contained"
          uppercase
          disabled={!payable}
          onPress={onPay}
          style={styles.pay}
          contentStyle={[styles.payContent, belowMinimum && styles.payContentWithCaption]}
          labelStyle={styles.payLabel}
          accessibilityLabel={`Book & Pay Rs. ${amountText(total)} at Lab`}
          accessibilityHint={needsAddress ? CHOOSE_ADDRESS : belowMinimum ? CAPTION : undefined}
          testID="cart-pay-button"
        >
          {`Book & Pay Rs. ${amountText(total)} at Lab`}
        </RoundButton>
        {/* The kit's button keeps its label to one line: the caption lies over the button's lower
            part and lets taps through to it. */}
        {belowMinimum ? (
          <NunitoSansText
            pointerEvents="none"
            style={[styles.caption, !payable && styles.captionDisabled]}
            testID="cart-pay-caption"
          >
            {CAPTION}
          </NunitoSansText>
        ) : null}
      </View>
      {needsAddress && cartItems.length > 0 ? (
        <NunitoSansText style={styles.reason} testID="cart-pay-reason">
          {CHOOSE_ADDRESS}
        </NunitoSansText>
      ) : null}
    </ScrollView>
  )
}

function Label({ children }: { children: string }) {
  return (
    <NunitoSansBoldText style={styles.label} accessibilityRole="header">
      {children}
    </NunitoSansBoldText>
  )
}

function TotalRow({ label, total, strong = false }: { label: string; total: number; strong?: boolean }) {
  const Value = strong ? NunitoSansBoldText : NunitoSansSemiBoldText
  return (
    <View style={styles.totalRow} accessible testID={`cart-total-${label}`}>
      <NunitoSansText style={styles.totalLabel}>{label}</NunitoSansText>
      <Value style={styles.totalValue}>{`Rs. ${amountText(total)}`}</Value>
    </View>
  )
}

type AddressRowProps = { address: Address; chosen: boolean; onChoose: () => void; onDelete: () => void }

/**
 * One address: the row is the radio (it carries the role and the checked state, as the web
 * renderer drops the kit item's), with the bin beside it.
 */
function AddressRow({ address, chosen, onChoose, onDelete }: AddressRowProps) {
  const line = addressLine(address)
  return (
    <View style={[styles.address, chosen && styles.chosen]}>
      <Pressable
        onPress={onChoose}
        role="radio"
        {...chosenState('checked', chosen)}
        {...spaceChooses(onChoose)}
        aria-label={line}
        style={styles.addressChoice}
        testID={`cart-address-${String(address.id)}`}
      >
        {/* A picture of the state only: the row is the control (a control inside a control is none). */}
        <View pointerEvents="none" {...hiddenUnless(false)}>
          <RadioButton.Android
            value={String(address.id)}
            status={chosen ? 'checked' : 'unchecked'}
            color={colors.accent}
          />
        </View>
        <NunitoSansText style={styles.addressText}>{line}</NunitoSansText>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Delete address"
        style={styles.bin}
        testID={`cart-address-${String(address.id)}-delete-button`}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.danger} {...decorative} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  label: { fontSize: 16, color: colors.heading, marginTop: spacing.md, marginBottom: spacing.sm },
  muted: { fontSize: 15, color: colors.textMuted, paddingVertical: spacing.sm },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  cardText: { fontSize: 14, lineHeight: 20, color: colors.text, paddingTop: spacing.xs },
  textButton: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { fontSize: 15, color: colors.link },
  busy: { marginVertical: spacing.md },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm,
  },
  chosen: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  addressChoice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: spacing.xs,
  },
  addressText: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text },
  bin: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  newAddress: { marginTop: spacing.xs, alignSelf: 'flex-start' },
  newAddressContent: { height: 48 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.sm },
  totalLabel: { fontSize: 15, color: colors.textMuted },
  totalValue: { fontSize: 15, color: colors.text },
  notice: { marginTop: spacing.md, fontSize: 14, lineHeight: 20, color: colors.danger },
  atHospital: { fontSize: 15, lineHeight: 21, color: colors.text, marginBottom: spacing.sm },
  reason: {
    marginTop: spacing.sm,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  payBox: { marginTop: spacing.lg },
  pay: { borderRadius: 30 },
  payContent: { height: 56 },
  payContentWithCaption: { height: 64, paddingBottom: 14 },
  payLabel: { fontSize: 15, letterSpacing: 0.5 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    textAlign: 'center',
    fontSize: 11,
    color: palette.white,
  },
  captionDisabled: { color: colors.textMuted },
})

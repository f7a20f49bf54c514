/*
 * Shows the address part of the cart: a spinner, a retry notice, an empty text or a radio group of
 * addresses, depending on the load status, with a button to add an address under whichever is
 * shown. It holds no state of its own: the list, its status and the chosen id come in as props,
 * and each tap goes back out through a callback. The parent therefore has to pass a new chosen id
 * or list before a row looks different.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import { RadioButton } from 'react-native-paper'

import { chosenState, decorative, hiddenUnless, spaceChooses } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { LoadStatus } from '@/components/useLoad'
import type { Address, Id } from '@/services/records'

/**
 * Only undefined and null become empty; a number such as 0 still shows as "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "Name (mobile) address city pincode", as a row shows an address. */
export function addressLine(a: Address): string {
  // The city comes before the pincode. The brackets and spaces are fixed, so an address without a
  // mobile number reads "Ravi Verma () 221 Residency Road Bengaluru 560025".
  return `${textOf(a.name)} (${textOf(a.mobile)}) ${textOf(a.address)} ${textOf(a.city)} ${textOf(a.pincode)}`
}

type Props = {
  status: LoadStatus
  onRetry: () => void
  /**
   * Looked at only when status is neither loading nor failed, so an empty list is reported as "no
   * addresses" only after a load that worked.
   */
  addresses: Address[]
  /** The chosen address's id; none at first. */
  chosen: Id | undefined
  /**
   * Receives undefined when the tapped address has no id, so the receiver must accept that as well
   * as an id.
   */
  onChoose: (id: Id | undefined) => void
  onDelete: (id: Id) => void
  onAdd: () => void
}

/** The patient's collection addresses to choose from, each with its bin, and the way to add one. */
export function CartAddresses({ status, onRetry, addresses, chosen, onChoose, onDelete, onAdd }: Props) {
  const { t } = useTranslation()
  // The id is optional on an address, and the rows allow for that. The key falls back to the
  // position in the list. The chosen test first requires an id: without that, an address with no
  // id would equal a chosen value of undefined and look picked before any choice was made.
  // Deleting does nothing for such a row, as there is no id to pass on.
  return (
    <>
      {status === 'loading' ? (
        <ActivityIndicator
          color={colors.accent}
          style={styles.busy}
          accessibilityLabel={t('Loading the addresses')}
          testID="cart-addresses-busy"
        />
      ) : status === 'failed' ? (
        <LoadFailed onRetry={onRetry} testID="cart-addresses-failed" />
      ) : addresses.length === 0 ? (
        <NunitoSansText style={styles.muted} testID="cart-addresses-empty">
          {t('No saved addresses yet.')}
        </NunitoSansText>
      ) : (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Select an address')}>
          {addresses.map((address, index) => (
            <AddressRow
              key={String(address.id ?? index)}
              address={address}
              chosen={address.id !== undefined && address.id === chosen}
              onChoose={() => onChoose(address.id)}
              onDelete={() => address.id !== undefined && onDelete(address.id)}
            />
          ))}
        </View>
      )}
      <RoundButton
        mode="outlined"
        icon="plus"
        onPress={onAdd}
        style={styles.newAddress}
        contentStyle={styles.newAddressContent}
        accessibilityLabel={t('Add a new address')}
        testID="cart-add-address-button"
      >
        {t('Add a new address')}
      </RoundButton>
    </>
  )
}

type AddressRowProps = { address: Address; chosen: boolean; onChoose: () => void; onDelete: () => void }

/**
 * One address: the row is the radio (it carries the role and the checked state, as the web
 * renderer drops the kit item's), with the bin beside it.
 */
function AddressRow({ address, chosen, onChoose, onDelete }: AddressRowProps) {
  const { t } = useTranslation()
  // Built once for both the visible text and the radio's label, so that what is read out matches
  // what is seen; tests also find the row by this text.
  const line = addressLine(address)
  // The bin is a sibling of the radio, not a child, so a tap on it deletes without also choosing
  // the address. The drawn radio button ignores touches, which lets a tap on it reach the row
  // around it.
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
        accessibilityLabel={t('Delete address')}
        style={styles.bin}
        testID={`cart-address-${String(address.id)}-delete-button`}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.danger} {...decorative} />
      </Pressable>
    </View>
  )
}

/**
 * The chosen style comes after the address style and changes only colours; the border stays 1
 * wide, so choosing a row does not shift the list.
 */
const styles = StyleSheet.create({
  muted: { fontSize: 15, color: colors.textMuted, paddingVertical: spacing.sm },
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
})

/*
 * Draws the hospital's address with a directions link under it. The address and the link's target
 * both come from the hospitalPlace service, so the component keeps no state. The icons are marked
 * decorative, which leaves the texts and the link's hint to be read out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { ExternalLink } from '@/platform/ExternalLink'
import { directionsLink, HOSPITAL_ADDRESS } from '@/services/hospitalPlace'

import { decorative } from './a11y'
import { NunitoSansBoldText, NunitoSansText } from './Text'
import { colors, radii, spacing } from './theme'

/** The hospital's address and "Directions", which opens the map service at the hospital. */
export function HospitalPlace({ testID }: { testID?: string }) {
  const { t } = useTranslation()
  // The address is shown without t, so it stays the same in every language.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.address}>
        <MaterialCommunityIcons name="map-marker-outline" size={22} color={colors.accent} {...decorative} />
        <NunitoSansText style={styles.addressText} selectable>
          {HOSPITAL_ADDRESS}
        </NunitoSansText>
      </View>
      <ExternalLink
        url={directionsLink()}
        accessibilityHint={t('Opens the map at the hospital')}
        style={styles.directions}
        testID="hospital-directions-link"
      >
        <MaterialCommunityIcons name="directions" size={20} color={colors.link} {...decorative} />
        <NunitoSansBoldText style={styles.directionsText}>{t('Directions')}</NunitoSansBoldText>
      </ExternalLink>
    </View>
  )
}

/**
 * The link's left margin repeats the marker icon's size of 22 plus the row's gap, so the link
 * starts under the address text; change the icon's size and this 22 together.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.surface, gap: spacing.sm },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  addressText: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.text },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 44,
    marginLeft: 22 + spacing.sm,
  },
  directionsText: { fontSize: 16, color: colors.link },
})

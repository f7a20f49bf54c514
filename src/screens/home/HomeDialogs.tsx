import type { ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'
import { IconButton } from 'react-native-paper'
import { useTranslation } from 'react-i18next'

import { PopupDialog } from '@/components/PopupDialog'
import { colors, radii, spacing } from '@/components/theme'

import { AmbulanceInfo } from './AmbulanceInfo'
import { PackageDetailsView } from './PackageDetailsView'

type Shown = { visible: boolean; onDismiss: () => void }

/** Home's pop-up panel, on the kit's dialog surface. */
function HomeDialog(props: Omit<ComponentProps<typeof PopupDialog>, 'contentContainerStyle'>) {
  return <PopupDialog {...props} contentContainerStyle={styles.dialog} />
}

/** The ambulance tile's pop-up: the numbers to call and the location to share. */
export function AmbulanceDialog({
  onCall,
  onShare,
  ...shown
}: Shown & { onCall: (number: string) => void; onShare: () => void }) {
  const { t } = useTranslation()
  return (
    <HomeDialog {...shown} label={t('Emergency Help Needed?')} testID="home-ambulance-dialog">
      <AmbulanceInfo handleMakeCall={onCall} handleWhatsappCall={onShare} />
    </HomeDialog>
  )
}

/** A carousel slide's package: what it includes, with a close button. */
export function PackageDialog({ details, ...shown }: Shown & { details: string[] }) {
  const { t } = useTranslation()
  return (
    <HomeDialog {...shown} label={t('Package details')} testID="home-package-dialog">
      <View style={styles.packageContent}>
        <PackageDetailsView details={details} />
      </View>
      <IconButton
        icon="close"
        size={20}
        onPress={shown.onDismiss}
        accessibilityLabel={t('Close')}
        style={styles.close}
      />
    </HomeDialog>
  )
}

const styles = StyleSheet.create({
  // The kit's dialog surface casts its shadow from this box, so it takes the panel's shape.
  dialog: { marginHorizontal: spacing.md, backgroundColor: colors.background, borderRadius: radii.lg },
  close: { position: 'absolute', top: 0, right: 0, margin: 4, width: 48, height: 48 },
  packageContent: { padding: spacing.lg },
})

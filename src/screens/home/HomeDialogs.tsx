import { StyleSheet, View } from 'react-native'
import { IconButton } from 'react-native-paper'

import { PopupDialog } from '@/components/PopupDialog'
import { colors, radii, spacing } from '@/components/theme'

import { AmbulanceInfo } from './AmbulanceInfo'
import { PackageDetailsView } from './PackageDetailsView'

type AmbulanceDialogProps = {
  visible: boolean
  onDismiss: () => void
  onCall: (number: string) => void
  onShare: () => void
}

/** The ambulance tile's pop-up: the numbers to call and the location to share. */
export function AmbulanceDialog({ visible, onDismiss, onCall, onShare }: AmbulanceDialogProps) {
  return (
    <PopupDialog
      visible={visible}
      onDismiss={onDismiss}
      label="Emergency Help Needed?"
      contentContainerStyle={styles.dialog}
      testID="home-ambulance-dialog"
    >
      <AmbulanceInfo handleMakeCall={onCall} handleWhatsappCall={onShare} />
    </PopupDialog>
  )
}

/** A carousel slide's package: what it includes, with a close button. */
export function PackageDialog({
  visible,
  details,
  onDismiss,
}: {
  visible: boolean
  details: string[]
  onDismiss: () => void
}) {
  return (
    <PopupDialog
      visible={visible}
      onDismiss={onDismiss}
      label="Package details"
      contentContainerStyle={styles.dialog}
      testID="home-package-dialog"
    >
      <View style={styles.packageContent}>
        <PackageDetailsView details={details} />
      </View>
      <IconButton
        icon="close"
        size={20}
        onPress={onDismiss}
        accessibilityLabel="Close"
        style={styles.close}
      />
    </PopupDialog>
  )
}

const styles = StyleSheet.create({
  // The kit's dialog surface casts its shadow from this box, so it takes the panel's shape.
  dialog: { marginHorizontal: spacing.md, backgroundColor: colors.background, borderRadius: radii.lg },
  close: { position: 'absolute', top: 0, right: 0, margin: 4, width: 48, height: 48 },
  packageContent: { padding: spacing.lg },
})

import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors, spacing } from '@/components/theme'
import type { TabScreenProps } from '@/navigation/routes'
import { hardwareBack } from '@/platform/backHandler'
import { AMBULANCE_NUMBER_2 } from '@/services/settings'

import { AmbulanceInfo } from './AmbulanceInfo'
import { dialAmbulance, shareLocation } from './ambulanceActions'

function onShare() {
  shareLocation({
    phone: AMBULANCE_NUMBER_2,
    message: (link) => `Ambulance service required on location: ${link}`,
  })
}

/** The Ambulance tab: the ambulance panel alone. Back goes to the home tab. */
export function AmbulanceScreen({ navigation }: TabScreenProps<'Ambulance'>) {
  const insets = useSafeAreaInsets()

  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          navigation.reset({ index: 0, routes: [{ name: 'Home' }] })
          return true
        }),
      [navigation],
    ),
  )

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
    >
      <AmbulanceInfo handleMakeCall={dialAmbulance} handleWhatsappCall={onShare} />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.md },
})

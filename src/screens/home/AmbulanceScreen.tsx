/*
 * Shows the ambulance panel as a whole tab and supplies its handlers: dialling, and sharing the
 * position with the second ambulance number. While the tab has focus it also takes over the
 * hardware back key. The on-screen back arrow appears only where a browser history is present.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useTranslation } from 'react-i18next'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { OfflineBanner } from '@/components/OfflineBanner'
import { colors, spacing } from '@/components/theme'
import { usePreviousTab } from '@/navigation/previousTab'
import type { TabScreenProps } from '@/navigation/routes'
import { hardwareBack } from '@/platform/backHandler'
import { browserHistory } from '@/platform/browserHistory'
import { AMBULANCE_NUMBER_2 } from '@/services/settings'

import { AmbulanceInfo } from './AmbulanceInfo'
import { dialAmbulance, shareLocation } from './ambulanceActions'

/**
 * Needs nothing from the component, so it sits outside and keeps the same identity between
 * renders. The link is filled in by shareLocation once it has one.
 */
function onShare() {
  shareLocation({
    phone: AMBULANCE_NUMBER_2,
    message: (link) => `Ambulance service required on location: ${link}`,
  })
}

/**
 * The Ambulance tab: the ambulance panel alone. Back goes to the home tab; on the web, which has
 * no back key and where this tab shows neither header nor tab bar, a back arrow returns to the
 * tab the patient came from.
 */
export function AmbulanceScreen({ navigation }: TabScreenProps<'Ambulance'>) {
  const insets = useSafeAreaInsets()
  const previousTab = usePreviousTab()
  const { t } = useTranslation()

  // The subscription's return value is the effect's cleanup, so the handler is dropped when the
  // tab loses focus. Without useCallback the effect would run again on every render.
  useFocusEffect(
    useCallback(
      () =>
        hardwareBack.subscribe(() => {
          // A reset instead of a navigate leaves no ambulance tab to come back to.
          navigation.reset({ index: 0, routes: [{ name: 'Home' }] })
          // True marks the press as handled, so it goes no further and does not leave the app.
          return true
        }),
      [navigation],
    ),
  )

  // The arrow comes after the scroll view so that it is drawn on top of it, and previousTab is
  // asked at the press, not at render.
  return (
    <View style={styles.page}>
      <OfflineBanner topInset />
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
        >
          <AmbulanceInfo handleMakeCall={dialAmbulance} handleWhatsappCall={onShare} />
        </ScrollView>
        {browserHistory.present ? (
          <Pressable
            onPress={() => navigation.navigate(previousTab())}
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            style={[styles.back, { top: insets.top + spacing.sm }]}
            testID="ambulance-back-button"
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.md },
  back: {
    position: 'absolute',
    left: spacing.sm,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

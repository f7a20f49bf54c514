import { DrawerActions, useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { CarouselSlide } from '@/components/carouselSlides'
import { LazyCarousel } from '@/components/LazyCarousel'
import { OfflineBanner } from '@/components/OfflineBanner'
import { colors, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { useOnlineAction } from '@/components/useOnlineAction'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useStoredUser } from '@/navigation/sessionUser'
import { AMBULANCE_NUMBER_1 } from '@/services/settings'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getAppointments, getPastAppointments } from '@/store/operations/appointment'

import { dialAmbulance, shareLocation } from './ambulanceActions'
import { AmbulanceDialog, PackageDialog } from './HomeDialogs'
import { HomeHeader } from './HomeHeader'
import { HomeTiles, type TileKey } from './HomeTiles'
import { UpcomingSection } from './UpcomingSection'

/** How long after each focus the appointment lists are fetched again. */
export const REFRESH_DELAY_MS = 5000

/** The signed-in start: greeting, packages, the next appointment of each group and the tiles. */
export function HomeScreen({ navigation }: MainStackScreenProps<'Home'>) {
  const dispatch = useAppDispatch()
  const appointments = useAppSelector((s) => s.appointment.appointments)
  const insets = useSafeAreaInsets()
  const { user } = useStoredUser()
  const [ambulanceShown, setAmbulanceShown] = useState(false)
  const [packageShown, setPackageShown] = useState(false)
  const [packageDetails, setPackageDetails] = useState<string[]>([])
  const { guard } = useOnlineAction()

  // The upcoming list decides what the section shows: its placeholder, the failure line, or what
  // the server said (the past list has no place on this screen).
  const upcoming = useLoad(() => dispatch(getAppointments()))

  useEffect(() => {
    dispatch(getPastAppointments())
  }, [dispatch])

  const refreshUpcoming = upcoming.refresh

  // Bookings made elsewhere (the payment page, another device) show a little after each return.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        void refreshUpcoming()
        dispatch(getPastAppointments())
      }, REFRESH_DELAY_MS)
      return () => clearTimeout(timer)
    }, [dispatch, refreshUpcoming]),
  )

  // Booking cannot begin without the server; the ambulance always can.
  const onBook = guard(() => navigation.navigate('DoctorSearch'))

  function onTile(key: TileKey) {
    if (key === 'appointment') onBook()
    else if (key === 'report') navigation.navigate('HealthRecords')
    else if (key === 'ambulance') setAmbulanceShown(true)
    else navigation.navigate('LabTest')
  }

  // Stable, so the carousel's slides are not drawn again with every change of the lists.
  const onSlide = useCallback((slide: CarouselSlide) => {
    setPackageDetails(slide.packageDetails)
    setPackageShown(true)
  }, [])

  function onPackageDismiss() {
    setPackageShown(false)
    setPackageDetails([])
  }

  function onCall(number: string) {
    setAmbulanceShown(false)
    dialAmbulance(number)
  }

  function onShare() {
    setAmbulanceShown(false)
    shareLocation({
      phone: AMBULANCE_NUMBER_1,
      message: (link) =>
        `Ambulance service required. You can contact ${user.mobile ?? ''} or find the location at: ${link}`,
    })
  }

  return (
    <View style={styles.page} testID="home-screen">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: spacing.lg }}>
        <HomeHeader
          name={user.UserProfile?.name ?? ''}
          onMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        />
        <OfflineBanner />
        <LazyCarousel handleClick={onSlide} covered={ambulanceShown || packageShown} afterFirstPaint />
        <UpcomingSection
          status={upcoming.status}
          appointments={appointments}
          onRetry={upcoming.reload}
          onOpen={(appointment) => navigation.navigate('AppointmentDetail', { appointment })}
        />
        <HomeTiles onTile={onTile} />
      </ScrollView>

      <AmbulanceDialog
        visible={ambulanceShown}
        onDismiss={() => setAmbulanceShown(false)}
        onCall={onCall}
        onShare={onShare}
      />
      <PackageDialog visible={packageShown} details={packageDetails} onDismiss={onPackageDismiss} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
})

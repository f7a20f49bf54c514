import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { DrawerActions, useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { IconButton } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { decorative } from '@/components/a11y'
import type { CarouselSlide } from '@/components/carouselSlides'
import { images } from '@/components/images'
import { LazyCarousel } from '@/components/LazyCarousel'
import { LoadFailed } from '@/components/LoadFailed'
import { OfflineBanner } from '@/components/OfflineBanner'
import { MENU_ICON, TILE_PICTURE } from '@/components/pictureSizes'
import { PopupDialog } from '@/components/PopupDialog'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { useOnlineAction } from '@/components/useOnlineAction'
import type { AppointmentParam, MainStackScreenProps } from '@/navigation/routes'
import { useSessionUser } from '@/navigation/sessionUser'
import { log } from '@/services/log'
import { getUser, type StoredUser } from '@/services/session'
import { AMBULANCE_NUMBER_1 } from '@/services/settings'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getAppointments, getPastAppointments } from '@/store/operations/appointment'

import { AmbulanceInfo } from './AmbulanceInfo'
import { dialAmbulance, shareLocation } from './ambulanceActions'
import { PackageDetailsView } from './PackageDetailsView'
import { UpcomingAppointmentCard } from './UpcomingAppointmentCard'
import { UPCOMING_PLACEHOLDER_HEIGHT, UpcomingCardSkeleton } from './UpcomingCardSkeleton'

/** How long after each focus the appointment lists are fetched again. */
export const REFRESH_DELAY_MS = 5000

/**
 * A tile's label is text over its picture (the picture's plain left part), so it follows the text
 * size and is read out; `color` is the picture's own ground, which fills the tile wherever the
 * picture does not reach.
 */
type Tile = { key: string; lines: [string, string]; image: keyof typeof images; color: string }

const TILES: Tile[] = [
  { key: 'appointment', lines: ['Book', 'Appointment'], image: 'appointmentCTA', color: palette.blue },
  { key: 'report', lines: ['Health', 'Reports'], image: 'reportCTA', color: palette.tealDeep },
  { key: 'ambulance', lines: ['Call', 'Ambulance'], image: 'ambulanceCTA', color: palette.red },
  { key: 'labTest', lines: ['Lab', 'Tests'], image: 'labTestCTA', color: palette.purple },
  { key: 'mri', lines: ['MRI', 'Scan'], image: 'MRICTA', color: palette.navy },
]

/** The tiles' pictures keep their shape; a tile is as high as its picture unless its label needs more. */
const TILE_PICTURE_ASPECT = TILE_PICTURE.width / TILE_PICTURE.height
const TILE_MIN_HEIGHT = TILE_PICTURE.height
/** Below this many points of width per unit of font scale, the tiles stand one per row. */
const TWO_TILES_MIN_WIDTH = 320

/** A tile: its picture held at the right at its own shape, the label and "Open" over its left. */
function HomeTile({ tile, width, onPress }: { tile: Tile; width: number; onPress: () => void }) {
  const [height, setHeight] = useState(TILE_MIN_HEIGHT)
  return (
    <Pressable
      onPress={onPress}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityRole="button"
      accessibilityLabel={tile.lines.join(' ')}
      style={({ pressed }) => [
        styles.tile,
        { width, backgroundColor: tile.color },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={images[tile.image]}
        style={[styles.tileImage, { height, width: height * TILE_PICTURE_ASPECT }]}
        resizeMode="cover"
        {...decorative}
      />
      <NunitoSansBoldText style={styles.tileTitle}>{tile.lines.join('\n')}</NunitoSansBoldText>
      <View style={styles.tileOpen}>
        <NunitoSansBoldText style={[styles.tileOpenText, { color: tile.color }]}>Open</NunitoSansBoldText>
      </View>
    </Pressable>
  )
}

/** The signed-in start: greeting, packages, the next appointment of each group and the tiles. */
export function HomeScreen({ navigation }: MainStackScreenProps<'Home'>) {
  const dispatch = useAppDispatch()
  const appointments = useAppSelector((s) => s.appointment.appointments)
  const insets = useSafeAreaInsets()
  const { width, fontScale } = useWindowDimensions()
  // The gate's record when Home opens behind it; read from the storage only when drawn alone.
  const sessionUser = useSessionUser()
  const [user, setUser] = useState<StoredUser>(sessionUser ?? {})
  const [ambulanceShown, setAmbulanceShown] = useState(false)
  const [packageShown, setPackageShown] = useState(false)
  const [packageDetails, setPackageDetails] = useState<string[]>([])
  const { guard } = useOnlineAction()

  const name = user.UserProfile?.name ?? ''
  const groups = Object.entries(appointments) as [string, AppointmentParam[]][]
  // Two per row on a phone; one, as wide as two would be, when zoom or a large font leaves too
  // little room for a label beside its picture.
  const tileWidth = width / fontScale >= TWO_TILES_MIN_WIDTH ? width / 2 - 30 : width - 30

  // The upcoming list decides what the section shows: its placeholder, the failure line, or what
  // the server said (the past list has no place on this screen).
  const upcoming = useLoad(() => dispatch(getAppointments()))

  useEffect(() => {
    dispatch(getPastAppointments())
    if (sessionUser) return
    getUser().then(
      (stored) => setUser(stored ?? {}),
      (error) => log.warn('The stored user could not be read', error),
    )
  }, [dispatch, sessionUser])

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

  function onTile(key: string) {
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
        <View style={styles.topRow}>
          <Pressable
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            style={styles.menu}
          >
            <Image source={images.menuIco} style={styles.menuIcon} resizeMode="contain" {...decorative} />
          </Pressable>
          {/* A long name takes two lines at most; a screen reader still says it whole. */}
          <NunitoSansBoldText
            style={styles.greeting}
            accessibilityRole="header"
            aria-level={1}
            accessibilityLabel={name ? `Hi ${name}` : 'Hi'}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="home-greeting"
          >
            Hi {name}
          </NunitoSansBoldText>
        </View>

        <OfflineBanner />

        <LazyCarousel handleClick={onSlide} covered={ambulanceShown || packageShown} />

        <View style={styles.upcoming}>
          {upcoming.status === 'loading' ? (
            <UpcomingCardSkeleton />
          ) : upcoming.status === 'failed' ? (
            <LoadFailed onRetry={upcoming.reload} testID="home-upcoming-failed" />
          ) : groups.length === 0 ? (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="calendar-check" size={24} color={colors.accent} />
              <NunitoSansBoldText style={styles.emptyText}>No Upcoming Appointments!</NunitoSansBoldText>
            </View>
          ) : (
            groups.map(([heading, list]) =>
              list[0] ? (
                <View key={heading} style={styles.section}>
                  <NunitoSansBoldText style={styles.sectionHeading} accessibilityRole="header" aria-level={2}>
                    Upcoming
                  </NunitoSansBoldText>
                  <UpcomingAppointmentCard
                    appointment={list[0]}
                    onPress={() => navigation.navigate('AppointmentDetail', { appointment: list[0] })}
                  />
                </View>
              ) : null,
            )
          )}
        </View>

        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <HomeTile key={tile.key} tile={tile} width={tileWidth} onPress={() => onTile(tile.key)} />
          ))}
        </View>
      </ScrollView>

      <PopupDialog
        visible={ambulanceShown}
        onDismiss={() => setAmbulanceShown(false)}
        label="Emergency Help Needed?"
        contentContainerStyle={styles.dialog}
        testID="home-ambulance-dialog"
      >
        <AmbulanceInfo handleMakeCall={onCall} handleWhatsappCall={onShare} />
      </PopupDialog>
      <PopupDialog
        visible={packageShown}
        onDismiss={onPackageDismiss}
        label="Package details"
        contentContainerStyle={styles.dialog}
        testID="home-package-dialog"
      >
        <View style={styles.packageContent}>
          <PackageDetailsView details={packageDetails} />
        </View>
        <IconButton
          icon="close"
          size={20}
          onPress={onPackageDismiss}
          accessibilityLabel="Close"
          style={styles.close}
        />
      </PopupDialog>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 56 },
  menu: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: MENU_ICON,
  greeting: { fontSize: 18, color: colors.title, textAlign: 'center' },
  upcoming: { paddingHorizontal: spacing.md, marginTop: spacing.md, marginBottom: spacing.sm },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: UPCOMING_PLACEHOLDER_HEIGHT,
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  emptyText: { fontSize: 16, color: colors.text },
  section: { marginBottom: spacing.sm },
  sectionHeading: { fontSize: 16, color: colors.heading, marginBottom: spacing.sm },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  // At least 100 high; a tile grows with its label rather than cutting it.
  tile: {
    minHeight: TILE_MIN_HEIGHT,
    borderRadius: radii.md,
    overflow: 'hidden',
    paddingHorizontal: 11,
    paddingTop: 10,
    paddingBottom: 14,
    justifyContent: 'space-between',
  },
  // At its own shape it fills a tile of the usual size exactly.
  tileImage: { position: 'absolute', top: 0, right: 0 },
  tileTitle: { maxWidth: '62%', fontSize: 14, lineHeight: 16, color: palette.white },
  tileOpen: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 1,
    borderRadius: radii.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  tileOpenText: { fontSize: 10, lineHeight: 14 },
  pressed: { opacity: 0.8 },
  // The kit's dialog surface casts its shadow from this box, so it takes the panel's shape.
  dialog: { marginHorizontal: spacing.md, backgroundColor: colors.background, borderRadius: radii.lg },
  close: { position: 'absolute', top: 0, right: 0, margin: 4, width: 48, height: 48 },
  packageContent: { padding: spacing.lg },
})

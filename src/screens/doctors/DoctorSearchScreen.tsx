import type { BottomSheetModal } from '@gorhom/bottom-sheet'
import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { decorative } from '@/components/a11y'
import { LoadFailed } from '@/components/LoadFailed'
import { OfflineBanner } from '@/components/OfflineBanner'
import { SearchView } from '@/components/SearchView'
import { NunitoSansBoldText, NunitoSansSemiBoldText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import { useNarrowWindow } from '@/components/useNarrowWindow'
import type { MainStackScreenProps, PatientParam } from '@/navigation/routes'
import { useStoredUser } from '@/navigation/sessionUser'
import { SheetLayer } from '@/platform/sheetLayer'
import { serverUrl } from '@/services/api'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { setPatientForBooking } from '@/store/operations/appointment'
import {
  getDoctors,
  getSpecialities,
  setSearchedDoctors,
  type DoctorList as DoctorListRecord,
  type Speciality,
} from '@/store/operations/doctor'
import { getMembers, type Member } from '@/store/operations/user'

import { DoctorList } from './DoctorList'
import { PatientSheet } from './PatientSheet'

/**
 * The least height of a result row, handed to the list; larger text can still stretch a row.
 */
const SEARCH_ROW_HEIGHT = 145

/** The count of a doctor list record; empty records and lists count as none. */
function countOf(value: unknown): number {
  return Number((value as DoctorListRecord | undefined)?.count ?? 0) || 0
}

/**
 * The way into booking: a free-text search, or a speciality, after which the sheet asks whom the
 * appointment is for and the speciality's doctors open.
 */
export function DoctorSearchScreen({
  navigation,
  route,
}: MainStackScreenProps<'DoctorSearch' | 'TabDoctorSearch'>) {
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  const specialities = useAppSelector((s) => s.doctor.specialities)
  const searchDoctors = useAppSelector((s) => s.doctor.searchDoctors)
  const members = useAppSelector((s) => s.user.members)
  const [searchText, setSearchText] = useState('')
  const [speciality, setSpeciality] = useState<Speciality | undefined>(undefined)
  const [membersShown, setMembersShown] = useState(false)
  const { user } = useStoredUser()
  const sheetRef = useRef<BottomSheetModal>(null)
  const specialitiesLoad = useLoad(() => dispatch(getSpecialities()))
  // The text last sent, so "Try again" repeats that very search.
  const sentText = useRef('')
  const search = useLoad(() => dispatch(getDoctors(sentText.current)), { auto: false })
  // Whom the booking may be for: the patient's members, asked for once the screen opens.
  const membersLoad = useLoad(() => dispatch(getMembers()))

  // A screen under another one draws no result list: the speciality's doctors, opened from here,
  // fill this same search result, and hundreds of hidden cards would slow every screen above.
  const focused = useIsFocused()
  const found = countOf(searchDoctors)
  const results = (searchDoctors as DoctorListRecord).data ?? []
  const searching = searchText !== '' && search.status !== 'done'

  useEffect(() => {
    // Results of an earlier visit must not show through.
    dispatch(setSearchedDoctors({}))
  }, [dispatch])

  function onSubmit(text: string) {
    setSearchText(text)
    if (text !== '') {
      sentText.current = text
      void search.reload()
    }
  }

  function onSpeciality(picked: Speciality) {
    sheetRef.current?.present()
    dispatch(setPatientForBooking({}))
    setSpeciality(picked)
  }

  function bookFor(patient: PatientParam) {
    setMembersShown(false)
    sheetRef.current?.dismiss()
    if (speciality) navigation.navigate('Doctors', { speciality, bookingFor: patient })
    dispatch(setPatientForBooking(patient))
  }

  function onAddMember() {
    setMembersShown(false)
    sheetRef.current?.dismiss()
    navigation.navigate('AddMember')
  }

  return (
    <View style={styles.screen}>
      {/* The tab's own search has no header bar to carry the offline line. */}
      {route.name === 'TabDoctorSearch' ? <OfflineBanner topInset /> : null}
      <View style={styles.searchBox}>
        <SearchView
          placeholder={t('Search doctors, speciality, etc')}
          handleOnSubmit={onSubmit}
          testID="doctors-search"
        />
      </View>

      {searching ? (
        search.status === 'failed' ? (
          <LoadFailed onRetry={search.reload} testID="doctors-search-failed" />
        ) : (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            style={styles.busy}
            accessibilityLabel={t('Searching')}
            testID="doctors-search-busy"
          />
        )
      ) : searchText === '' && found === 0 ? (
        <ScrollView contentContainerStyle={styles.specialities} testID="doctors-specialities-view">
          <NunitoSansBoldText style={styles.title} accessibilityRole="header">
            {t('Search by speciality')}
          </NunitoSansBoldText>
          {specialities.length > 0 ? (
            <SpecialityTiles specialities={specialities} onPress={onSpeciality} />
          ) : specialitiesLoad.status === 'failed' ? (
            <LoadFailed onRetry={specialitiesLoad.reload} testID="doctors-specialities-failed" />
          ) : specialitiesLoad.status === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel={t('Loading')}
              size="small"
              color={colors.accent}
              testID="doctors-specialities-busy"
            />
          ) : null}
        </ScrollView>
      ) : found > 0 ? (
        <View style={styles.results}>
          <NunitoSansBoldText style={styles.count} testID="doctors-results-count">
            {t('{{count}} Doctors', { count: found })}
          </NunitoSansBoldText>
          {focused ? (
            <DoctorList doctors={results} rowHeight={SEARCH_ROW_HEIGHT} testID="doctors-results-list" />
          ) : null}
        </View>
      ) : (
        <NunitoSansSemiBoldText
          style={styles.none}
          accessibilityLiveRegion="polite"
          testID="doctors-search-none"
        >
          {/* Quotes the words searched for. */}
          {t('No doctors match “{{words}}”.', { words: searchText.trim() })}
        </NunitoSansSemiBoldText>
      )}

      <SheetLayer>
        <PatientSheet
          sheetRef={sheetRef}
          user={user}
          members={members}
          membersStatus={membersLoad.status}
          onRetryMembers={() => void membersLoad.reload()}
          membersShown={membersShown}
          onShowMembers={() => setMembersShown(true)}
          onHideMembers={() => setMembersShown(false)}
          onMyself={() => bookFor(user)}
          onMember={(member: Member) => bookFor(member)}
          onAddMember={onAddMember}
        />
      </SheetLayer>
    </View>
  )
}

type TilesProps = { specialities: Speciality[]; onPress: (speciality: Speciality) => void }

/** Two tiles a row, each the speciality's picture above its name. */
function SpecialityTiles({ specialities, onPress }: TilesProps) {
  const { width } = useWindowDimensions()
  // A narrow window (a large zoom) leaves a half tile too small for the longer names' words: one
  // tile a row, as wide as the screen's margins allow.
  const tileWidth = useNarrowWindow() ? width - 2 * spacing.md : width / 2 - 30
  return (
    <View style={styles.tiles}>
      {specialities.map((speciality, index) => (
        <Pressable
          key={String(speciality.id ?? index)}
          onPress={() => onPress(speciality)}
          accessibilityRole="button"
          accessibilityLabel={speciality.name}
          style={[styles.tile, { width: tileWidth }]}
          testID={`doctors-speciality-${speciality.id ?? index}-button`}
        >
          {speciality.icon ? (
            <Image
              source={{ uri: serverUrl(speciality.icon) }}
              style={styles.tileIcon}
              resizeMode="contain"
              {...decorative}
            />
          ) : null}
          <NunitoSansSemiBoldText style={styles.tileName}>{speciality.name}</NunitoSansSemiBoldText>
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBox: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  specialities: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: 18, color: colors.heading, marginBottom: spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  // Long names wrap onto a second line at large text sizes; the tile grows with them.
  tile: {
    minHeight: 76,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tileIcon: { width: 30, height: 29 },
  tileName: { fontSize: 14, color: colors.text, paddingHorizontal: spacing.xs, textAlign: 'center' },
  results: { flex: 1 },
  busy: { marginTop: spacing.lg },
  none: { fontSize: 16, color: colors.text, paddingHorizontal: spacing.md, marginTop: spacing.md },
  count: { fontSize: 17, color: colors.heading, paddingHorizontal: spacing.md, marginBottom: spacing.xs },
})

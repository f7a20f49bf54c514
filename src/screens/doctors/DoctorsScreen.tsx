/*
 * Shows the doctors of the speciality given in the route, under a picker that names it. The name
 * is sent with the request, the answer arrives through the store, and the load's status decides
 * what stands in when no doctors are there: failure line, empty message or placeholder. The first
 * load comes with the mount and later ones with each return of focus.
 */
import { Picker } from '@react-native-picker/picker'
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { DoctorCardSkeleton } from '@/components/DoctorCardSkeleton'
import { LoadFailed } from '@/components/LoadFailed'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useLoad } from '@/components/useLoad'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { getDoctors, type DoctorList as DoctorListRecord } from '@/store/operations/doctor'

import { DoctorList } from './DoctorList'

/**
 * Handed to DoctorList as its row height; the search screen gives the same list 145 for its rows.
 */
const ROW_HEIGHT = 130

/** The doctors of one speciality, fetched again on every focus. */
export function DoctorsScreen({ route }: MainStackScreenProps<'Doctors'>) {
  const { speciality } = route.params
  // The name may be missing from the record. The fallback keeps the request, the picker's value
  // and the empty message working with a string.
  const name = speciality.name ?? ''
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // The cast hides that the store can also hold a bare [], as it does while a reload is under way,
  // so count and data are both read with fallbacks.
  const doctors = useAppSelector((s) => s.doctor.doctors) as DoctorListRecord
  // The answer is not returned here: status tells how the load stands, and the doctors themselves
  // come from the selector above.
  const { status, reload } = useLoad(() => dispatch(getDoctors(name)))

  // The first focus is the mount, which loaded already; every later one loads again.
  const focusedBefore = useRef(false)
  // The effect runs on focus and also whenever its callback changes while focused. useCallback is
  // therefore needed: a new function on each render would start a load on each render.
  useFocusEffect(
    useCallback(() => {
      // The flag is read before it is set. On the first focus it is false and nothing is sent; on
      // the return from a doctor's details it is true and the list loads again.
      if (focusedBefore.current) void reload()
      focusedBefore.current = true
    }, [reload]),
  )

  // A record with count 3 gives true; an emptied [] has no count, becomes 0 and gives false. This
  // is tested before the status below, so doctors in the store are shown whatever the load is
  // doing.
  const found = Number(doctors.count ?? 0) > 0

  return (
    <View style={styles.screen}>
      <View style={styles.filter}>
        <NunitoSansSemiBoldText style={styles.filterLabel}>{t('Showing results for')}</NunitoSansSemiBoldText>
        <View style={styles.select}>
          <Picker
            selectedValue={name}
            // Only this speciality is offered; choosing changes nothing.
            onValueChange={() => undefined}
            prompt={t('Select one')}
            // Named by the label beside it, not by its prompt.
            accessibilityLabel={t('Showing results for')}
            style={styles.picker}
            testID="doctors-speciality-select"
          >
            <Picker.Item label={name} value={name} />
          </Picker>
        </View>
      </View>
      {found ? (
        <DoctorList doctors={doctors.data ?? []} rowHeight={ROW_HEIGHT} testID="doctors-list" />
      ) : status === 'failed' ? (
        <LoadFailed onRetry={reload} testID="doctors-load-failed" />
      ) : status === 'done' ? (
        <NunitoSansText style={styles.empty} testID="doctors-empty-text">
          {t('No doctors for {{speciality}} yet.', { speciality: name })}
        </NunitoSansText>
      ) : (
        <View style={styles.skeleton}>
          <DoctorCardSkeleton />
        </View>
      )}
    </View>
  )
}

/**
 * In select, the hidden overflow cuts the picker's own white background to the rounded border;
 * without it the square corners would cover the curve.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  filter: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    gap: spacing.xs,
  },
  filterLabel: { fontSize: 14, color: colors.textMuted },
  select: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picker: { height: 50, color: colors.text, borderWidth: 0, backgroundColor: palette.white },
  // The placeholder is 400 wide; its shapes end well before that, so a narrow phone may clip it.
  empty: { fontSize: 15, color: colors.textMuted, textAlign: 'center', padding: spacing.lg },
  skeleton: { paddingHorizontal: spacing.md, paddingTop: spacing.md, overflow: 'hidden' },
})

/*
 * Shows a picked file with a short form and sends it to the store as a health record. The file and
 * an optional appointment id arrive as route parameters; the kind and the "record for" text live
 * in local state until Upload passes all four to the addRecord operation. Closing isn't done by
 * the upload handler: an effect watches the store's isRecordAdded flag together with the local
 * uploading state and goes back once both are true. That needs the flag to be false when the
 * screen opens, or the first press of Upload would close it early.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native'
import { TextInput } from 'react-native-paper'

import { spaceChooses } from '@/components/a11y'
import { FocusRing } from '@/components/FormField'
import { images } from '@/components/images'
import { RoundButton } from '@/components/RoundButton'
import { NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, fontSizes, inputLook, radii, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'
import type { MainStackScreenProps } from '@/navigation/routes'
import { FormScrollView } from '@/platform/FormScrollView'
import { hospitalNow } from '@/services/hospitalTime'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { addRecord } from '@/store/operations/user'

/** The kinds of record, left to right; the number is what an upload sends. */
export const RECORD_TYPES: { value: number; label: TextKey; icon: ImageSourcePropType }[] = [
  { value: 0, label: 'Report', icon: images.healthReportMenuIco },
  { value: 1, label: 'Prescription', icon: images.prescriptionIco },
  { value: 2, label: 'Invoice', icon: images.invoiceIco },
]

/**
 * Uploads one picked file as a health record of the chosen kind and closes when it is stored. A
 * failed upload (told by the operation's toast) leaves the file and the kind as they were, so
 * Upload can be pressed again.
 */
export function AddRecordScreen({ navigation, route }: MainStackScreenProps<'AddRecords'>) {
  // The health records list passes null as appointmentId; it goes to addRecord unchanged.
  const { record, appointmentId } = route.params
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // Shared store state, not this screen's own, so it can still hold the result of an earlier
  // upload unless it is lowered before the screen opens.
  const isRecordAdded = useAppSelector((s) => s.user.isRecordAdded)
  // Starts at 0, so Report is already chosen and an upload has a kind even if no tile is pressed.
  const [type, setType] = useState(0)
  const [uploading, setUploading] = useState(false)
  // Free text that goes to addRecord exactly as typed; nothing here requires it, so it may be an
  // empty string.
  const [recordFor, setRecordFor] = useState('')
  // Taken from the hospital's clock rather than the phone's, and worked out again on each render.
  // 5 March 2024 reads 05-03-2024. It is for display only: addRecord isn't given this date.
  const today = hospitalNow().format('DD-MM-YYYY')

  // Remembers that goBack has been called. A ref changes at once and causes no render, so if the
  // effect runs again while the screen is still mounted, it can't go back a second time and take
  // the user past the list.
  const closed = useRef(false)

  // The opening screen lowered the flag: it turns true only when this screen's upload is stored.
  useEffect(() => {
    // The uploading check keeps a raised flag from closing the screen before Upload is pressed.
    if (uploading && isRecordAdded && !closed.current) {
      closed.current = true
      navigation.goBack()
    }
  }, [uploading, isRecordAdded, navigation])

  // Sends the file and waits for the answer. Only failure is handled here; success is left to the
  // effect above.
  async function handleUpload() {
    // Set before the await so that the button is disabled and shows its spinner while the request
    // runs.
    setUploading(true)
    const stored = await dispatch(addRecord(record, appointmentId, type, recordFor))
    // After success uploading stays true on purpose: the effect needs it along with the flag, and
    // the button stays disabled while the screen closes. Resetting it in both cases could stop the
    // screen from closing if the flag arrived later.
    if (!stored) setUploading(false)
  }

  // A file without a type counts as a picture: "image/png" and undefined both give the thumbnail,
  // while "application/pdf" gives the icon with the file name.
  const isPicture = typeof record.type === 'string' ? record.type.startsWith('image/') : true
  // Uses || rather than ??, so an empty fileName also falls through to name, and then to an empty
  // string.
  const name = record.fileName || record.name || ''

  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.content} testID="add-record-form">
      <View style={styles.band}>
        {isPicture ? (
          <Image
            source={{ uri: record.uri }}
            style={styles.thumbnail}
            resizeMode="contain"
            accessibilityLabel={t('Picked picture {{name}}', { name })}
          />
        ) : (
          <View style={styles.fileBox} accessibilityLabel={t('Picked file {{name}}', { name })}>
            <MaterialCommunityIcons name="file-document-outline" size={48} color={colors.accent} />
            <NunitoSansText style={styles.fileName} numberOfLines={2}>
              {name}
            </NunitoSansText>
          </View>
        )}
      </View>

      <View style={styles.form}>
        <NunitoSansSemiBoldText style={styles.label}>{t('Record for')}</NunitoSansSemiBoldText>
        <TextInput
          mode="outlined"
          value={recordFor}
          onChangeText={setRecordFor}
          returnKeyType="next"
          style={styles.input}
          accessibilityLabel={t('Record for')}
          testID="add-record-for-input"
        />

        <NunitoSansSemiBoldText style={styles.label}>{t('Type of Record')}</NunitoSansSemiBoldText>
        <View style={styles.tiles} role="radiogroup" accessibilityLabel={t('Type of Record')}>
          {RECORD_TYPES.map((tile) => {
            // One tile is chosen at a time, because type only takes values from RECORD_TYPES and
            // those are distinct.
            const chosen = tile.value === type
            // The test id is built from the untranslated label, so Prescription gives
            // add-record-type-prescription in whichever language is shown.
            return (
              <Pressable
                key={tile.value}
                onPress={() => setType(tile.value)}
                role="radio"
                aria-checked={chosen}
                {...spaceChooses(() => setType(tile.value))}
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={t(tile.label)}
                testID={`add-record-type-${tile.label.toLowerCase()}`}
                style={[styles.tile, chosen && styles.tileChosen]}
              >
                <Image source={tile.icon} style={styles.tileIcon} resizeMode="contain" />
                <NunitoSansText style={[styles.tileLabel, chosen && styles.tileLabelChosen]}>
                  {t(tile.label)}
                </NunitoSansText>
              </Pressable>
            )
          })}
        </View>

        <NunitoSansSemiBoldText style={styles.label}>{t('Record created')}</NunitoSansSemiBoldText>
        {/* Always today: shown as a fixed value, with nothing that invites a change. */}
        <FocusRing>
          <TextInput
            mode="outlined"
            value={today}
            editable={false}
            aria-readonly
            outlineColor={colors.surface}
            textColor={colors.textMuted}
            style={[styles.input, styles.fixedInput]}
            accessibilityLabel={t('Record created')}
            testID="add-record-created-input"
          />
        </FocusRing>

        <RoundButton
          mode="contained"
          uppercase
          onPress={handleUpload}
          loading={uploading}
          disabled={uploading}
          style={styles.upload}
          contentStyle={styles.uploadContent}
          labelStyle={styles.uploadLabel}
          accessibilityLabel={t('Upload')}
          testID="add-record-upload-button"
        >
          {uploading ? '' : t('Upload')}
        </RoundButton>
      </View>
    </FormScrollView>
  )
}

/**
 * The tiles start from a basis of 96 and grow to fill the row, so three fit side by side from 288
 * plus two gaps upwards. Their border is 2 wide whether chosen or not; choosing changes colours
 * only, and nothing shifts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  band: { height: 200, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '100%', height: '100%' },
  fileBox: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  fileName: { fontSize: fontSizes.md, color: colors.text, textAlign: 'center' },
  form: { paddingHorizontal: spacing.md },
  label: { fontSize: fontSizes.md, color: colors.title, marginTop: spacing.lg, marginBottom: spacing.sm },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  fixedInput: { backgroundColor: colors.surface },
  // Three a row; in a narrow window (a large zoom) they wrap rather than squeeze "Prescription".
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    flexGrow: 1,
    flexBasis: 96,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  tileChosen: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  tileIcon: { width: 36, height: 36 },
  tileLabel: { fontSize: fontSizes.sm, color: colors.text },
  tileLabelChosen: { color: colors.accent },
  upload: { marginTop: spacing.xl },
  uploadContent: { height: 52 },
  uploadLabel: { fontSize: fontSizes.md, letterSpacing: 1 },
})

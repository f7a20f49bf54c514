/*
 * Lets the patient pick a picture, shows it in a circle and uploads it through the store. A tap on
 * the picture runs `onPick`, which reads the picture, keeps its uri in local state and then
 * dispatches the upload. `pickedUri` decides which picture is drawn and `uploading` whether the
 * shade with the spinner lies over it. "Next" navigates without looking at either.
 */
import { useState } from 'react'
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
import { Button } from 'react-native-paper'

import { images } from '@/components/images'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { pickProfilePicture } from '@/platform/profilePicture'
import { showLongToast } from '@/platform/toast'
import { log } from '@/services/log'
import { useAppDispatch } from '@/store/hooks'
import { updateProfilePic } from '@/store/operations/user'
import { useStoredUser } from '@/navigation/sessionUser'

import { pictureSource } from './storedProfile'

/** The toast when a picked picture cannot be read (its English text, the catalogue's key). */
export const PICTURE_UNREADABLE = 'This picture could not be read. Try another one.'

/**
 * Choosing a new profile picture from the gallery. The picked picture shows at once and uploads
 * meanwhile; "Next" does not wait for the upload.
 */
export function EditProfilePicScreen({ navigation }: MainStackScreenProps<'EditProfilePic'>) {
  // This dispatch is awaited in `onPick`, so the spinner's life follows the promise of the
  // `updateProfilePic` operation.
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // The width is read through the hook, so the picture is measured again when the window changes,
  // on rotation for example.
  const { width } = useWindowDimensions()
  // A new picture shows from the picker, not from the stored record.
  const { user } = useStoredUser()
  // Empty until a picture has been picked; from then on it wins over the stored picture, and a
  // later pick replaces it.
  const [pickedUri, setPickedUri] = useState('')
  const [uploading, setUploading] = useState(false)

  // Reading and uploading have separate `try` blocks: a picture that cannot be read ends in the
  // toast here, with no upload started and the old picture still on show.
  async function onPick() {
    let picked
    try {
      picked = await pickProfilePicture()
    } catch (error) {
      log.warn('reading the picked picture failed', error)
      showLongToast(t(PICTURE_UNREADABLE))
      return
    }
    // A pick that yields no uri ends quietly, without a toast, and leaves the picture and the busy
    // state as they were.
    if (!picked?.uri) return
    setPickedUri(picked.uri)
    setUploading(true)
    try {
      // There is no `catch`, so a rejection would pass on out of `onPick`. The `finally` takes the
      // spinner away in that case too.
      await dispatch(updateProfilePic(picked))
    } finally {
      setUploading(false)
    }
  }

  // Before a pick the stored picture is shown. `UserProfile` may be absent, in which case
  // `pictureSource` is given undefined.
  const source = pickedUri ? { uri: pickedUri } : pictureSource(user.UserProfile?.img)

  // The screen scrolls, and the picture shrinks to the window, when zoom leaves too little room.
  const size = Math.min(PICTURE, width - 2 * spacing.lg)
  // Half the side as radius makes the square a circle: at the full 220 the radius is 110. The busy
  // shade takes the same style, so it covers exactly the picture and not the corners around it.
  // Both follow `size`, so a narrower window keeps them round.
  const round = { width: size, height: size, borderRadius: size / 2 }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NunitoSansBoldText style={styles.title} accessibilityRole="header">
        {t('Upload your picture')}
      </NunitoSansBoldText>
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={t('Change profile picture')}
        accessibilityState={{ busy: uploading }}
        style={{ width: size, height: size }}
        testID="profile-pic-button"
      >
        <Image source={source} style={[styles.picture, round]} testID="profile-pic-image" />
        {uploading ? (
          <View style={[styles.busy, round]}>
            <ActivityIndicator
              color={palette.white}
              accessibilityLabel={t('Saving')}
              testID="profile-pic-busy"
            />
          </View>
        ) : null}
        <View style={styles.editBadge}>
          <Image source={images.editIco} style={styles.editIcon} resizeMode="contain" />
        </View>
      </Pressable>
      <Button
        mode="contained"
        uppercase
        style={styles.next}
        contentStyle={styles.nextContent}
        labelStyle={styles.nextLabel}
        onPress={() => navigation.navigate('Success')}
        testID="profile-pic-next-button"
      >
        {t('Next')}
      </Button>
    </ScrollView>
  )
}

/**
 * The largest side of the picture, in layout units. It is read while the component renders, after
 * the module has been evaluated, so declaring it below the component does no harm.
 */
const PICTURE = 220

/**
 * `flexGrow` on the content together with `marginTop: 'auto'` on the button pushes "Next" to the
 * bottom of a tall window, yet lets the content grow and scroll in a short one. The badge is
 * placed from the corner of the pressable, so it moves with the picture when that shrinks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', padding: spacing.lg },
  title: { fontSize: 24, color: colors.heading, marginTop: spacing.lg, marginBottom: spacing.xl },
  picture: { backgroundColor: colors.surface },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editBadge: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 20, height: 20 },
  next: { alignSelf: 'stretch', borderRadius: 30, marginTop: 'auto', marginBottom: spacing.lg },
  nextContent: { height: 56 },
  nextLabel: { fontSize: 16, letterSpacing: 1 },
})

/*
 * Puts the patient's picture above the profile form and joins the form to the stored record. The
 * record flows down from useStoredUser to the picture and the form, and edited fields come back
 * through onSave to the store. Pressing the picture opens the EditProfilePic screen.
 */
import { useTranslation } from 'react-i18next'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { images } from '@/components/images'
import { colors, palette, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { FormScrollView } from '@/platform/FormScrollView'
import { useAppDispatch } from '@/store/hooks'
import { updateProfile, type ProfileFields } from '@/store/operations/user'
import { useStoredUser } from '@/navigation/sessionUser'

import { EditProfileForm } from './EditProfileForm'
import { pictureSource } from './storedProfile'

/** The profile form under the picture, which leads to choosing a new one. */
export function EditProfile({ navigation }: MainStackScreenProps<'EditProfile'>) {
  const dispatch = useAppDispatch()
  const { t } = useTranslation()
  // Only a save that succeeded stores a record and so refills the form: a failed one leaves what
  // was typed.
  const { user } = useStoredUser()

  function onSave(fields: ProfileFields) {
    // The dispatch's result is handed back, so the form can wait for the save to end.
    return dispatch(updateProfile(fields))
  }

  // The button holds only images, so its spoken name has to come from the label. A record without
  // a UserProfile gives pictureSource undefined.
  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.content} testID="edit-profile-view">
      <View style={styles.top}>
        <Pressable
          onPress={() => navigation.navigate('EditProfilePic')}
          accessibilityRole="button"
          accessibilityLabel={t('Change profile picture')}
          style={styles.pictureTouch}
          testID="edit-profile-picture-button"
        >
          <Image source={pictureSource(user.UserProfile?.img)} style={styles.picture} />
          <View style={styles.editBadge}>
            <Image source={images.editIco} style={styles.editIcon} resizeMode="contain" />
          </View>
        </Pressable>
      </View>
      <EditProfileForm user={user} onSave={onSave} />
    </FormScrollView>
  )
}

/**
 * Shared by the touch area and the picture so that they stay the same size; half of it, 55, as the
 * radius makes the picture a circle.
 */
const PICTURE = 110

/**
 * The badge is placed against pictureTouch, in its lower right corner, and lies inside the
 * pressable area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  top: { alignItems: 'center', marginBottom: spacing.lg },
  pictureTouch: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.surface },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 16, height: 16 },
})

/*
 * Draws the band at the top of the drawer from the stored user it is given. The picture leads to
 * the picture screen and the name to the profile, both through `openInMainStack` and so in the
 * Home tab's stack. Nothing is kept here: a saved name or picture shows when the parent passes a
 * new user.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { recordPicture } from '@/components/recordPicture'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import type { StoredUser } from '@/services/session'

import { openInMainStack } from './openInMainStack'

type Props = { navigation: DrawerContentComponentProps['navigation']; user: StoredUser }

/** The user's picture, name and mobile number on a coloured band. */
export function DrawerHeader({ navigation, user }: Props) {
  const { t } = useTranslation()
  // Added to the band's top padding, so the colour reaches up behind the status bar while the
  // picture and name stay below it.
  const insets = useSafeAreaInsets()
  // May be missing. Then the name is drawn empty and the mobile number is left out, while the
  // name's button is still there and is announced as "Profile".
  const profile = user.UserProfile
  const picture = recordPicture(profile?.img)
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.lg }]}>
      <Pressable
        onPress={() => openInMainStack(navigation, 'EditProfilePic')}
        accessibilityRole="button"
        accessibilityLabel={t('Profile picture')}
        style={styles.avatarTouch}
      >
        <Image source={picture} style={styles.avatar} testID="drawer-avatar" />
      </Pressable>
      <View style={styles.who}>
        <Pressable
          onPress={() => openProfile(navigation)}
          accessibilityRole="button"
          accessibilityLabel={profile?.name ?? t('Profile')}
          style={styles.nameTouch}
        >
          <NunitoSansBoldText style={styles.name}>{profile?.name ?? ''}</NunitoSansBoldText>
        </Pressable>
        {profile ? <NunitoSansText style={styles.mobile}>{user.mobile}</NunitoSansText> : null}
      </View>
    </View>
  )
}

/** The profile screen, from the patient's name. */
const openProfile = (navigation: Props['navigation']) => openInMainStack(navigation, 'Profile')

/**
 * Width and height of the picture; the corner radius is half of it, 32 for 64, which makes both
 * the picture and its touch area a circle.
 */
const AVATAR = 64

/**
 * The name block asks for 120 beside the 64 of the picture, so the two share a line while the
 * band's inner width is at least 184 plus the column gap. Below that the block wraps, and in
 * either case it grows into the room left on its line.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    // In a narrow drawer the name and number go under the picture instead of beside it.
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    rowGap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
  },
  avatarTouch: { borderRadius: AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.white,
  },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  nameTouch: { minHeight: 48, justifyContent: 'center' },
  name: { fontSize: 18, color: palette.white },
  mobile: { fontSize: 14, color: palette.white, opacity: 0.9 },
})

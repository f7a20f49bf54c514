/*
 * Draws the lower part of the drawer: three information links, the language choice, sign-out and
 * the version. The links go through `openInMainStack`, so they open in the Home tab's stack
 * whichever tab is in front. Sign-out is handed in by the drawer's panel, which leaves this part
 * without any state or store access of its own.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { decorative } from '@/components/a11y'
import { images } from '@/components/images'
import { LanguageSwitch } from '@/components/LanguageSwitch'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import { appVersion } from '@/platform/appVersion'

import { openInMainStack } from './openInMainStack'
import { versionLine } from './versionLine'

type Props = {
  handleLogout: () => void
  navigation: DrawerContentComponentProps['navigation']
}

/** The information pages, then, at the foot of the drawer, sign-out and the version line. */
export function DrawerBottom({ handleLogout, navigation }: Props) {
  // The hook draws the component again when the language changes, so the labels and the version
  // line below follow the language switch at once.
  const { t } = useTranslation()
  // The bottom inset is added to the normal padding, which keeps the version line clear of the
  // system's navigation bar; with an inset of 0 the plain padding remains.
  const insets = useSafeAreaInsets()
  // The spacer between the links and the language heading takes the spare height. That is what
  // pushes language, sign-out and version down to the foot of a tall drawer, so their order after
  // the spacer matters.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.md }]}>
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('Others')}
      </NunitoSansBoldText>
      <Entry
        icon={images.userShieldIco}
        label={t('Privacy Policy')}
        onPress={() => openInMainStack(navigation, 'PrivacyPolicy')}
      />
      <Entry
        icon={images.copyIco}
        label={t('Terms Of Use')}
        onPress={() => openInMainStack(navigation, 'TermsAndConditions')}
      />
      <Entry
        icon={images.telePhoneIcon}
        label={t('Contact Us')}
        onPress={() => openInMainStack(navigation, 'ContactUsScreen')}
      />
      <View style={styles.spacer} />
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('Language')}
      </NunitoSansBoldText>
      <LanguageSwitch style={styles.language} />
      <Entry icon={images.logoutIco} label={t('Log Out')} onPress={handleLogout} />
      <NunitoSansText style={styles.version}>
        {versionLine(appVersion.versionName, appVersion.buildNumber)}
      </NunitoSansText>
    </View>
  )
}

/**
 * One row for links and sign-out alike. The label is both the visible text and the button's
 * accessible name, and the picture is marked as decoration so that it adds nothing to that name.
 */
function Entry({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.entry}>
      <Image source={icon} style={styles.icon} resizeMode="contain" {...decorative} />
      <NunitoSansSemiBoldText style={styles.label}>{label}</NunitoSansSemiBoldText>
    </Pressable>
  )
}

/**
 * Rows have a minimum height instead of a fixed one, so a larger font can make them grow. The tint
 * paints the icon images in the accent colour, whatever colour their files have.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, paddingTop: spacing.md },
  heading: { fontSize: 14, color: colors.textMuted, paddingHorizontal: spacing.md, marginBottom: spacing.xs },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: spacing.md },
  icon: { width: 22, height: 22, tintColor: colors.accent },
  label: { fontSize: 16, color: colors.text, marginLeft: spacing.md },
  spacer: { flex: 1 },
  language: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  version: { fontSize: 13, color: colors.textMuted, paddingHorizontal: spacing.md, marginTop: spacing.xs },
})

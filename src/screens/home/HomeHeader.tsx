import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { decorative } from '@/components/a11y'
import { images } from '@/components/images'
import { MENU_ICON } from '@/components/pictureSizes'
import { NunitoSansBoldText } from '@/components/Text'
import { colors } from '@/components/theme'

/** Home's top row: the drawer's menu button and the greeting, which is the screen's heading. */
export function HomeHeader({ name, onMenu }: { name: string; onMenu: () => void }) {
  const { t } = useTranslation()
  // Without a name the greeting is the word alone.
  const greeting = t('Hi {{name}}', { name }).trim()
  return (
    <View style={styles.topRow}>
      <Pressable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel={t('Menu')}
        style={styles.menu}
      >
        <Image source={images.menuIco} style={styles.menuIcon} resizeMode="contain" {...decorative} />
      </Pressable>
      {/* A long name takes two lines at most; a screen reader still says it whole. */}
      <NunitoSansBoldText
        style={styles.greeting}
        accessibilityRole="header"
        aria-level={1}
        accessibilityLabel={greeting}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="home-greeting"
      >
        {greeting}
      </NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({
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
})

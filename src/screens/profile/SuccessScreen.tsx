/*
 * Shows a closing message as one large button whose only action is to navigate to Home.
 */
import { Image, Pressable, StyleSheet } from 'react-native'

import { images } from '@/components/images'
import { NunitoSansBoldText } from '@/components/Text'
import { colors, palette, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'

/** The end of the picture step; a tap anywhere on the picture or the words leads home. */
export function SuccessScreen({ navigation }: MainStackScreenProps<'Success'>) {
  // The label gives screen readers the message as one line, without the line break of the drawn
  // text, and the hint tells them where the tap leads.
  return (
    <Pressable
      style={styles.screen}
      onPress={() => navigation.navigate('Home')}
      accessibilityRole="button"
      accessibilityLabel="Great! You are all set up!"
      accessibilityHint="Goes to the home screen"
      testID="success-view"
    >
      <Image source={images.successGph} style={styles.picture} resizeMode="contain" />
      <NunitoSansBoldText style={styles.text}>{'Great!\n You are all set up!'}</NunitoSansBoldText>
    </Pressable>
  )
}

/**
 * With flex set to 1 the button takes up the space it is given, so taps on the blank area around
 * the picture count as well.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: spacing.lg,
  },
  picture: { width: 260, height: 260, marginBottom: spacing.lg },
  text: { fontSize: 26, lineHeight: 36, color: colors.heading, textAlign: 'center' },
})

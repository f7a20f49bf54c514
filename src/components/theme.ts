import { MD3LightTheme, type MD3Theme } from 'react-native-paper'

import { textFonts } from '@/platform/textFonts'

import { palette } from './palette'

/** Raw palette; screens use the semantic names below. */
export { palette }

export const colors = {
  background: palette.white,
  surface: palette.grey100,
  text: palette.grey900,
  // 4.5:1 on the pale surface too (the unselected toggles, placeholders, badges).
  textMuted: palette.grey600,
  title: palette.grey700,
  heading: palette.navy,
  accent: palette.blue,
  accentSoft: palette.lightBlue,
  link: palette.blue,
  danger: palette.red,
  success: palette.green,
  border: palette.grey300,
  /** Outlines of inputs and tiles: 3:1 against the background. */
  outline: palette.grey450,
  tabActive: palette.blue,
  tabInactive: palette.grey500,
  dot: palette.purple,
  dotInactive: palette.purplePale,
  badge: palette.red,
}

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 }
export const radii = { sm: 7, md: 12, lg: 16, pill: 999 }
export const fontSizes = { sm: 13, md: 15, lg: 18, xl: 24 }

/** The families a style names (on the web with the Devanagari face behind, for Hindi). */
export const fonts = textFonts

/** The kit's theme: our palette, our text face everywhere (`family`: the language's, on Android). */
export function paperThemeWith(family: string): MD3Theme {
  return {
    ...paperTheme,
    fonts: Object.fromEntries(
      Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
        variant,
        { ...font, fontFamily: family },
      ]),
    ) as MD3Theme['fonts'],
  }
}

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.blue,
    secondary: palette.teal,
    error: palette.red,
    background: palette.white,
    surface: palette.white,
  },
  fonts: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      { ...font, fontFamily: fonts.regular },
    ]),
  ) as MD3Theme['fonts'],
}

/** Look settings every text input of the kit shares: 60 high, large text and placeholder. */
export const inputLook = { height: 60, fontSize: 18 }

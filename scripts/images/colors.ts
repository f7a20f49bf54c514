/**
 * The drawings' colours under short names: the app theme's palette, and the shades only the
 * drawings use (skin, hair, pale washes and mid tones), which the theme has no name for.
 */
import { palette } from '../../src/components/palette'

export const C = {
  blue: palette.blue,
  blueDark: palette.blueDark,
  blueMid: '#60A5FA',
  bluePale: '#BFD4FB',
  navy: palette.navy,
  light: palette.lightBlue,
  purple: palette.purple,
  // Solid, unlike the theme's see-through purplePale of the carousel's dots.
  purplePale: '#E4DDFB',
  purpleMid: '#A48CF0',
  teal: palette.teal,
  tealPale: '#CCF3EE',
  tealDark: '#0F8C7E',
  tealDeep: palette.tealDeep,
  green: palette.green,
  greenPale: '#D3F2DE',
  red: palette.red,
  redPale: '#FCDADA',
  redDark: '#A51C1C',
  amber: palette.amber,
  amberPale: '#FDEBC8',
  g900: palette.grey900,
  g700: palette.grey700,
  g500: palette.grey500,
  g300: palette.grey300,
  g200: '#E5E7EB',
  g100: palette.grey100,
  white: palette.white,
  skin1: '#F6C7A1',
  skin2: '#D9966B',
  skin3: '#9C6644',
  hairDark: '#2B2118',
  hairBrown: '#6B4226',
  hairBlond: '#D9A441',
  hairGrey: '#B8BCC4',
}

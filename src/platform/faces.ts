import type { TextFonts } from './types'

/**
 * The app's faces, by the family names they are registered under (the web's fonts.ts, Android's
 * assets, scripts/webFonts.js): Nunito Sans for Latin letters, Noto Sans Devanagari for Hindi.
 */
export const latinFaces: TextFonts = {
  regular: 'NunitoSansRegular',
  semiBold: 'NunitoSansSemiBold',
  bold: 'NunitoSansBold',
}

export const devanagariFaces: TextFonts = {
  regular: 'NotoSansDevanagariRegular',
  semiBold: 'NotoSansDevanagariSemiBold',
  bold: 'NotoSansDevanagariBold',
}

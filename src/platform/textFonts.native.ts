import { devanagariFaces, latinFaces } from './faces'
import type { FontsFollowLanguage, TextFonts, TextFontsFor } from './types'

/**
 * Android: a style names one family. The app's texts use Noto Sans Devanagari while Hindi is shown
 * (it has Latin letters too, for the names inside a Hindi text), Nunito Sans otherwise. A style that
 * names `textFonts` directly stays on Nunito Sans, and Android draws any Devanagari letter in it
 * with the phone's own Devanagari face.
 */
export const textFonts: TextFonts = latinFaces

export const textFontsFor: TextFontsFor = (language) => (language === 'hi' ? devanagariFaces : latinFaces)

export const fontsFollowLanguage: FontsFollowLanguage = true

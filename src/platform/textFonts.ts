import { devanagariFaces, latinFaces } from './faces'
import type { FontsFollowLanguage, TextFonts, TextFontsFor } from './types'

/**
 * Web: each weight names both faces, Latin first, whatever the language. The browser draws every
 * letter in the first face that has it, so a Hindi text, a doctor's Latin name inside it and the
 * digits each get their face, and the Devanagari file is fetched only once a Devanagari letter is
 * on the page.
 */
export const textFonts: TextFonts = {
  regular: `${latinFaces.regular}, ${devanagariFaces.regular}`,
  semiBold: `${latinFaces.semiBold}, ${devanagariFaces.semiBold}`,
  bold: `${latinFaces.bold}, ${devanagariFaces.bold}`,
}

export const textFontsFor: TextFontsFor = () => textFonts

export const fontsFollowLanguage: FontsFollowLanguage = false

// Kept apart from the kit's theme so the picture script (scripts/make-images.ts) draws in the
// same colours without loading React Native.

/** Raw palette; screens use the semantic names of theme.ts, which re-exports it. */
export const palette = {
  blue: '#2563EB',
  blueDark: '#1D4ED8',
  navy: '#0F2B5B',
  lightBlue: '#E8F0FE',
  purple: '#6D4AE0',
  purplePale: 'rgba(109, 74, 224, 0.35)',
  teal: '#14B8A6',
  // White text on it reaches 4.5:1 (the health reports tile).
  tealDeep: '#0D7A6E',
  green: '#16A34A',
  red: '#DC2626',
  amber: '#F59E0B',
  grey900: '#1F2937',
  grey700: '#374151',
  grey600: '#4B5563',
  grey500: '#6B7280',
  grey450: '#868D98',
  grey300: '#D1D5DB',
  grey100: '#F3F4F6',
  white: '#FFFFFF',
  black: '#000000',
}

import { StyleSheet } from 'react-native'

import { colors, spacing } from '@/components/theme'

/** The type of the policy pages: small regular paragraphs under small bold headings. */
export const policyText = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xl },
  body: { fontSize: 14, lineHeight: 21, color: colors.text },
  paragraph: { marginBottom: spacing.md },
  heading: { fontSize: 15, color: colors.heading, marginTop: spacing.sm, marginBottom: spacing.xs },
  link: { color: colors.link, textDecorationLine: 'underline' },
})

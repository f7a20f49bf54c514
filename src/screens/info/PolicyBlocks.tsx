/*
 * Sets policy text in two shared forms, a body paragraph and a level-2 header; the heading style
 * follows the body style, so its size and colour win.
 */
import type { ReactNode } from 'react'

import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'

import { policyText } from './policyText'

export function Paragraph({ children }: { children: ReactNode }) {
  return <NunitoSansText style={[policyText.body, policyText.paragraph]}>{children}</NunitoSansText>
}

export function Heading({ children }: { children: string }) {
  return (
    <NunitoSansBoldText
      style={[policyText.body, policyText.heading]}
      accessibilityRole="header"
      aria-level={2}
    >
      {children}
    </NunitoSansBoldText>
  )
}

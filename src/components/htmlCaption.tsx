import type { ReactNode } from 'react'
import { Text, type TextStyle } from 'react-native'

/** One run of a caption: text, a line break, or bold text at a size relative to the caption's. */
export type CaptionPart =
  { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'bold'; text: string; rem: number }

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: '\u00a0' }
const decode = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])

/**
 * Reads the small HTML of the package captions: text, `<br>` and `<b>` with an optional
 * `style="font-size:Nrem"`. Any other tag is dropped and its text kept, so a caption never shows
 * markup. A full HTML renderer would cost the first load more than all the app's screens.
 */
export function parseCaption(html: string): CaptionPart[] {
  const parts: CaptionPart[] = []
  const pattern = /<br\s*\/?>|<b(?:\s+style="([^"]*)")?\s*>([\s\S]*?)<\/b>|<[^>]*>|([^<]+)/gi
  for (const match of html.matchAll(pattern)) {
    const [whole, style, bold, text] = match
    if (/^<br/i.test(whole)) parts.push({ kind: 'break' })
    else if (bold !== undefined) {
      const rem = /font-size:\s*([\d.]+)rem/i.exec(style ?? '')
      parts.push({ kind: 'bold', text: decode(bold.replace(/<[^>]*>/g, '')), rem: rem ? Number(rem[1]) : 1 })
    } else if (text !== undefined) parts.push({ kind: 'text', text: decode(text) })
  }
  return parts
}

type Props = {
  html: string
  /** The caption's own style; its fontSize is what "rem" counts from. */
  style: TextStyle & { fontSize: number }
  boldStyle: TextStyle
}

/** A caption drawn as nested texts. */
export function HtmlCaption({ html, style, boldStyle }: Props) {
  const children: ReactNode[] = parseCaption(html).map((part, index) => {
    if (part.kind === 'break') return '\n'
    if (part.kind === 'text') return part.text
    return (
      <Text
        key={index}
        style={[
          boldStyle,
          { fontSize: style.fontSize * part.rem, lineHeight: style.fontSize * part.rem * 1.2 },
        ]}
      >
        {part.text}
      </Text>
    )
  })
  return <Text style={style}>{children}</Text>
}

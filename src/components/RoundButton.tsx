/*
 * Wraps the kit's button so that its shape, label font and content alignment are the same wherever
 * it is used.
 */
import type { ComponentProps } from 'react'
import { StyleSheet } from 'react-native'
import { Button } from 'react-native-paper'

import { wrappingLabel } from './a11y'
import { fonts, radii } from './theme'

type Props = ComponentProps<typeof Button>

/** The kit's button with our font, corner radius 7 and vertically centred content. */
export function RoundButton({ style, labelStyle, contentStyle, ...props }: Props) {
  // Our styles come last in each array and so win over the caller's: a borderRadius of 20 passed
  // in style still ends up as radii.sm, while a margin passed there is kept.
  return (
    <Button
      {...props}
      style={[style, styles.button]}
      labelStyle={[labelStyle, styles.label, wrappingLabel]}
      contentStyle={[contentStyle, styles.content]}
    />
  )
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.sm },
  label: { fontFamily: fonts.regular },
  content: { alignItems: 'center', justifyContent: 'center' },
})

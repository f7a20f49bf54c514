/*
 * Renders a pill for each row of a table and compares its text colour with a theme colour.
 */
import { render, screen } from '@testing-library/react-native'

import { StatusPill } from './StatusPill'
import { colors, palette } from './theme'

/**
 * Flattens nested style arrays and keeps the last colour found, as React Native does; parts that
 * are null or have no colour change nothing.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[]
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined)
}

describe('a status pill', () => {
  it.each([
    ['Paid', 'Paid', palette.tealDeep],
    ['Paid', 'भुगतान हो गया', palette.tealDeep],
    ['Booked', 'बुक हो गया', palette.blueDark],
    ['Cancelled', 'रद्द', colors.textMuted],
    ['On hold', 'On hold', colors.text],
  ])('is coloured by the status %s, whatever words show it ("%s")', (status, text, colour) => {
    render(<StatusPill status={status} text={text} />)
    expect(colourOf(text)).toBe(colour)
  })
})

import { Platform, type AccessibilityState, type TextStyle } from 'react-native'

/**
 * How a control tells assistive technology that it is the chosen one: `checked` for radios,
 * checkboxes and switches, `selected` for tabs and options of a list, `pressed` for buttons that
 * stay down when chosen (the day, Morning/Evening and slot tiles; ARIA allows no other state on a
 * button).
 *
 * Web: react-native-web drops `accessibilityState` on buttons, so the ARIA attribute is set.
 * Android: TalkBack reads `accessibilityState`, which React Native also fills from `aria-*`.
 */
export type ChosenKind = 'checked' | 'selected' | 'pressed'

type ChosenProps = {
  'aria-checked'?: boolean
  'aria-selected'?: boolean
  'aria-pressed'?: boolean
  'aria-disabled'?: boolean
  accessibilityState?: AccessibilityState
}

export function chosenState(kind: ChosenKind, chosen: boolean, state: AccessibilityState = {}): ChosenProps {
  if (Platform.OS === 'web') {
    const aria: ChosenProps = { [`aria-${kind}`]: chosen }
    return state.disabled === undefined ? aria : { ...aria, 'aria-disabled': state.disabled }
  }
  // TalkBack says "selected" for a chosen toggle button.
  return { accessibilityState: { ...state, [kind === 'pressed' ? 'selected' : kind]: chosen } }
}

type HiddenProps = {
  inert?: boolean
  importantForAccessibility?: 'auto' | 'no-hide-descendants'
  accessibilityElementsHidden?: boolean
}

/**
 * Takes a part of the screen that is drawn but not shown to the person (a closed drawer, a screen
 * beneath the top one, an idle toast host) out of the Tab order and the accessibility tree.
 * Web: the `inert` attribute, which react-native-web passes on. Android: hidden from TalkBack.
 */
export function hiddenUnless(shown: boolean): HiddenProps {
  if (Platform.OS === 'web') return { inert: !shown }
  return shown
    ? { importantForAccessibility: 'auto', accessibilityElementsHidden: false }
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
}

/** For a picture or an icon-font character that says nothing the text beside it does not. */
export const decorative = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const

/**
 * For the label of a kit button: the kit keeps its label on one line, which cuts a long one in a
 * narrow window or at large text sizes; on the web it may wrap instead.
 */
export const wrappingLabel = (
  Platform.OS === 'web' ? { whiteSpace: 'normal', overflow: 'visible', textAlign: 'center' } : {}
) as TextStyle

/**
 * Space chooses a radio, a checkbox or a switch, as Enter does. Web: react-native-web answers
 * Space only on buttons. Android: TalkBack's double tap is the press itself.
 */
export function spaceChooses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {}
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return
      event.preventDefault()
      onPress()
    },
  }
}

/**
 * Ties a form field to the check's message under it (shown with `nativeID={id}`), while there is
 * one. Web: the field is marked invalid and the message is its description. Android has neither
 * link: TalkBack reads the message after the field's name and role, as its hint.
 */
export function describedBy(id: string, message: string | undefined): object {
  const invalid = !!message
  if (Platform.OS !== 'web') return invalid ? { accessibilityHint: message } : {}
  return invalid ? { 'aria-invalid': true, 'aria-describedby': id } : { 'aria-invalid': false }
}

import { useState, type ComponentPropsWithRef, type ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { TextInput } from 'react-native-paper'

import { describedBy } from './a11y'
import { NunitoSansSemiBoldText, NunitoSansText } from './Text'
import { colors, inputLook, radii, spacing } from './theme'

type FieldProps = {
  label: string
  /** The check's message, shown under the control; none while the value passes. */
  message?: string
  /** The message's id (and test id), which the control is tied to; none for a field never checked. */
  messageId?: string
  style?: StyleProp<ViewStyle>
  labelStyle?: StyleProp<TextStyle>
  /**
   * The control. As a function it is handed the props that tie it to the message: spread on the
   * control, they mark it invalid and make the message its description.
   */
  children: ReactNode | ((tie: object) => ReactNode)
}

/** A form field: its visible label, the control, and the check's message under it. */
export function FormField({ label, message, messageId, style, labelStyle, children }: FieldProps) {
  return (
    <View style={style}>
      <NunitoSansSemiBoldText style={[styles.label, labelStyle]}>{label}</NunitoSansSemiBoldText>
      {typeof children === 'function' ? children(messageId ? describedBy(messageId, message) : {}) : children}
      {messageId ? (
        // The region is there before its message, so the message is announced when it comes.
        <View accessibilityLiveRegion="polite">
          {message ? (
            <NunitoSansText style={styles.message} nativeID={messageId} testID={messageId}>
              {message}
            </NunitoSansText>
          ) : null}
        </View>
      ) : null}
    </View>
  )
}

type RingProps = {
  /** Whether the ring is needed: false where the control shows its focus itself. */
  shows?: boolean
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

/**
 * Rings the field inside while it holds the focus. The kit's text input shows its focus by its
 * outline alone, and not at all when read-only or disabled, nor when its message has already
 * outlined it in red; these then take the ring. Web: focus events of the field reach this view.
 */
export function FocusRing({ shows = true, style, children }: RingProps) {
  const [focused, setFocused] = useState(false)
  return (
    <View
      style={[styles.ring, style, shows && focused && styles.ringShown]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {children}
    </View>
  )
}

type TextFieldProps = Omit<ComponentPropsWithRef<typeof TextInput>, 'mode' | 'label' | 'error'> &
  Omit<FieldProps, 'children' | 'style'> & {
    /** Whether the outline turns red while there is a message. */
    marksInvalid?: boolean
    fieldStyle?: StyleProp<ViewStyle>
  }

/** A labelled outlined text input of the kit, named by its label, with its message under it. */
export function FormTextField({
  label,
  message,
  messageId,
  marksInvalid = true,
  fieldStyle,
  labelStyle,
  style,
  ...input
}: TextFieldProps) {
  return (
    <FormField
      label={label}
      message={message}
      messageId={messageId}
      style={fieldStyle}
      labelStyle={labelStyle}
    >
      {(tie) => (
        <FocusRing shows={input.disabled || input.editable === false || (marksInvalid && !!message)}>
          <TextInput
            mode="outlined"
            style={[styles.input, style]}
            error={marksInvalid && !!message}
            accessibilityLabel={label}
            {...input}
            {...tie}
          />
        </FocusRing>
      )}
    </FormField>
  )
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: colors.title, marginBottom: spacing.sm },
  input: { height: inputLook.height, fontSize: inputLook.fontSize, backgroundColor: colors.background },
  message: { fontSize: 14, color: colors.danger, marginTop: spacing.xs },
  ring: { borderRadius: radii.sm },
  ringShown: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: colors.accent },
})

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { decorative } from './a11y'
import { colors, fonts, palette, radii, spacing } from './theme'

type Props = {
  /** Applied to the outer box after its own look. */
  style?: StyleProp<ViewStyle>
  placeholder: string
  handleFocus?: () => void
  handleOnBlur?: () => void
  /** Receives the text exactly as typed, on the keyboard's search key or the magnifier. */
  handleOnSubmit: (searchTerm: string) => void
  /** Accepted for callers that pass it; typing alone never reports anything. */
  handleTextChange?: (searchTerm: string) => void
  /** Prefix of the field's and the magnifier's test ids. */
  testID?: string
}

/** A rounded search box: one field and a magnifier; the text stays after submitting. */
export function SearchView({
  style,
  placeholder,
  handleFocus,
  handleOnBlur,
  handleOnSubmit,
  testID = 'search',
}: Props) {
  const { t } = useTranslation()
  const [searchTerm, setSearchTerm] = useState('')

  function onSubmit() {
    Keyboard.dismiss()
    handleOnSubmit(searchTerm)
  }

  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={styles.input}
        value={searchTerm}
        onChangeText={setSearchTerm}
        onFocus={handleFocus}
        onBlur={handleOnBlur}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        testID={`${testID}-input`}
      />
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel={t('Search')}
        style={styles.magnifier}
        testID={`${testID}-submit-button`}
      >
        <MaterialCommunityIcons name="magnify" size={24} color={colors.textMuted} {...decorative} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: palette.white,
    borderRadius: radii.md,
    paddingLeft: spacing.md,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // Web: a field is as wide as its placeholder at least unless told otherwise, which pushes the
  // magnifier out of the box in a narrow window.
  input: { flex: 1, minWidth: 0, height: 52, fontSize: 16, fontFamily: fonts.regular, color: colors.text },
  magnifier: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})

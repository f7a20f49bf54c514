import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { chooseLanguage, LANGUAGE_NAMES, LANGUAGES, useLanguage, type Language } from '@/i18n'
import { log } from '@/services/log'

import { spaceChooses } from './a11y'
import { NunitoSansBoldText } from './Text'
import { colors, radii, spacing } from './theme'

/**
 * "English" / "हिन्दी": the patient's choice of language, each named in itself, applied at once and
 * kept for the next start.
 */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation()
  const shown = useLanguage()
  const choose = (language: Language) => {
    if (language !== shown)
      chooseLanguage(language).catch((error) => log.warn('Language could not be kept', error))
  }
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('Language')} style={[styles.row, style]}>
      {LANGUAGES.map((language) => {
        const chosen = language === shown
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            // The checked state for TalkBack, `aria-checked` for the web (a radio needs it there).
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={LANGUAGE_NAMES[language]}
            {...spokenIn(language)}
            onPress={() => choose(language)}
            {...spaceChooses(() => choose(language))}
            style={[styles.option, chosen && styles.chosen]}
            testID={`language-${language}`}
          >
            <NunitoSansBoldText {...spokenIn(language)} style={[styles.name, chosen && styles.chosenName]}>
              {LANGUAGE_NAMES[language]}
            </NunitoSansBoldText>
          </Pressable>
        )
      })}
    </View>
  )
}

/** The web reads each name in its own language (`lang`, which React Native's types do not name). */
function spokenIn(language: Language) {
  return { lang: language } as object
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: spacing.sm },
  option: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.accent },
  name: { fontSize: 15, color: colors.accent },
  chosenName: { color: colors.background },
})

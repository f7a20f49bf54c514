import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'

import { NunitoSansBoldText, NunitoSansSemiBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import type { LoginStackScreenProps } from '@/navigation/routes'
import { FormScrollView } from '@/platform/FormScrollView'
import { useAppDispatch } from '@/store/hooks'
import { createUserInfo } from '@/store/operations/user'

import { OnBoardingForm, type Gender, type OnBoardingValues } from './OnBoardingForm'

/**
 * The first profile of a newly verified user. It never navigates: once the profile is stored the
 * session gate shows the signed-in app.
 */
export function OnBoarding(_props: LoginStackScreenProps<'OnBoarding'>) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  const [gender, setGender] = useState<Gender>(0)

  // The busy mark lasts until the answer; a failure is told in a toast and the form keeps its values.
  const onSubmit = ({ name, age }: OnBoardingValues) => dispatch(createUserInfo({ name, age, gender }))

  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <NunitoSansBoldText style={styles.title} accessibilityRole="header" aria-level={1}>
        {t('Hello there!')}
      </NunitoSansBoldText>
      <NunitoSansSemiBoldText style={styles.subtitle}>
        {t("Let's get your account set up.")}
      </NunitoSansSemiBoldText>
      <OnBoardingForm gender={gender} onGenderChange={setGender} onSubmit={onSubmit} />
    </FormScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xl },
  title: { fontSize: 26, color: colors.heading },
  subtitle: { fontSize: 18, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.xl },
})

import { StyleSheet, View } from 'react-native'

import { NunitoSansBoldText } from '@/components/Text'
import type { LoginStackScreenProps } from '@/navigation/routes'

// Placeholder until the sign-in screens are built.
export function SignUp(_props: LoginStackScreenProps<'SignUp'>) {
  return (
    <View style={styles.screen}>
      <NunitoSansBoldText>Coming soon: SignUp</NunitoSansBoldText>
    </View>
  )
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } })

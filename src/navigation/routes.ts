import type { NativeStackScreenProps } from '@react-navigation/native-stack'

/** Routes of the signed-out stack, in their order (the first one opens). */
export type LoginStackParamList = {
  Landing: undefined
  OnBoarding: undefined
  SignUp: undefined
  TermsAndConditions: undefined
  Login: undefined
}

export type LoginStackScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  R
>

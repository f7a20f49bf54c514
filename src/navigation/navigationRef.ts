import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'

/** The session gate's navigation container, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>()

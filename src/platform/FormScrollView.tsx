import { ScrollView } from 'react-native'

import type { FormScrollViewProps } from './types'

/**
 * Web: the browser scrolls a focused field into view by itself, and a phone's keyboard shrinks the
 * page, so a form is a plain scroll view here.
 */
export function FormScrollView(props: FormScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />
}

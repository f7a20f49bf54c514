import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { spacing } from '@/components/theme'

import { policyText } from './policyText'

type Props = {
  /** The item's numeral ("I", "II"…); without one the item gets a bullet. */
  orderValue?: string
  content: string
  children?: ReactNode
}

/** One item of a list inside a policy text, with optional nested content under its text. */
export function OrderList({ orderValue, content, children }: Props) {
  return (
    <View style={styles.row}>
      {orderValue ? (
        <NunitoSansText style={[policyText.body, styles.numeral]}>{orderValue}.</NunitoSansText>
      ) : (
        <NunitoSansBoldText style={styles.bullet}>.</NunitoSansBoldText>
      )}
      <View style={styles.column}>
        <NunitoSansText style={policyText.body}>{content}</NunitoSansText>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing.sm, paddingLeft: spacing.sm },
  numeral: { minWidth: 28 },
  bullet: { fontSize: 28, lineHeight: 20, minWidth: 20 },
  column: { flex: 1 },
})

/*
 * Draws a fixed-width row with a small picture and a label of at most two lines, both drawn as the
 * caller supplies them.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { NunitoSansText } from '@/components/Text'
import { colors } from '@/components/theme'

type Props = { icon: ImageSourcePropType; label?: string }

/** A picture with its label beside it, 150 wide; it has no action of its own. */
export function ImageButton({ icon, label }: Props) {
  // The label gets what the icon and its margin leave of the row: 150 - 32 - 14 = 104.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <NunitoSansText style={styles.label} numberOfLines={2}>
        {label}
      </NunitoSansText>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: 150, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 32, height: 32 },
  label: { flex: 1, marginLeft: 14, fontSize: 15, color: colors.text },
})

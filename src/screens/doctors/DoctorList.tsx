import { FlashList } from '@shopify/flash-list'
import { StyleSheet, View } from 'react-native'

import type { Doctor } from '@/store/operations/doctor'

import { DoctorCard } from './DoctorCard'

type Props = {
  doctors: Doctor[]
  /** Every row has this height, unless large text needs more (the row then grows). */
  rowHeight: number
  testID?: string
}

/** A recycling list of doctor cards; it fills its parent, which must have a height. */
export function DoctorList({ doctors, rowHeight, testID }: Props) {
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={doctors}
        keyExtractor={(doctor, index) => String(doctor.id ?? index)}
        renderItem={({ item }) => (
          <View style={{ minHeight: rowHeight }}>
            <DoctorCard data={item} />
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
})

/*
 * Wraps the member form in a scrolling screen that makes room for the keyboard, and sends what the
 * form submits to the store. A successful add resets the store's member-added flag and then leaves
 * the screen; a failed one stays here.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native'

import { colors, spacing } from '@/components/theme'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch } from '@/store/hooks'
import { addOtherMembers, setMemberAdded, type NewMember } from '@/store/operations/user'

import { AddMemberForm } from './AddMemberForm'

/** Adds a family member and, once the server has it, goes back to where the patient came from. */
export function AddMember({ navigation }: MainStackScreenProps<'AddMember'>) {
  const dispatch = useAppDispatch()

  async function onAdd(member: NewMember) {
    const added = await dispatch(addOtherMembers(member))
    if (added) {
      dispatch(setMemberAdded(false))
      navigation.goBack()
    }
    // Handed back because the form expects a promise of whether the member was added. After a
    // failure the form is still mounted, so the entries remain for another try.
    return added
  }

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="add-member-view"
      >
        <AddMemberForm onAdd={onAdd} />
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
})

/*
 * Hosts the form for a new family member and decides what follows an add. The form hands its
 * values to onAdd, which dispatches them and answers with the outcome. The patient's own mobile
 * number goes down to the form as a starting value.
 */
import { StyleSheet } from 'react-native'

import { colors, spacing } from '@/components/theme'
import { t } from '@/i18n'
import { FormScrollView } from '@/platform/FormScrollView'
import { showLongToast } from '@/platform/toast'
import type { MainStackScreenProps } from '@/navigation/routes'
import { useAppDispatch } from '@/store/hooks'
import { addOtherMembers, setMemberAdded, type NewMember } from '@/store/operations/user'
import { useStoredUser } from '@/navigation/sessionUser'

import { AddMemberForm } from './AddMemberForm'

/** The confirmation once the server has the new member. */
export const memberAddedText = (name: string) =>
  t('{{name}} was added to your members.', { name: name.trim() })

/** Adds a family member and, once the server has it, goes back to where the patient came from. */
export function AddMember({ navigation }: MainStackScreenProps<'AddMember'>) {
  const dispatch = useAppDispatch()
  const { user } = useStoredUser()

  async function onAdd(member: NewMember) {
    const added = await dispatch(addOtherMembers(member))
    if (added) {
      // The outcome is taken from the awaited dispatch, so the store's flag is set back here
      // before the screen is left.
      dispatch(setMemberAdded(false))
      showLongToast(memberAddedText(member.name))
      navigation.goBack()
    }
    // The form's onAdd needs this answer; on false the screen stays open with what was typed.
    return added
  }

  return (
    <FormScrollView style={styles.screen} contentContainerStyle={styles.content} testID="add-member-view">
      <AddMemberForm onAdd={onAdd} ownMobile={user.mobile} />
    </FormScrollView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
})

import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet'
import { useCallback, useState, type RefObject } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { ActivityIndicator, Button } from 'react-native-paper'

import { decorative, wrappingLabel } from '@/components/a11y'
import { images } from '@/components/images'
import { LoadFailed } from '@/components/LoadFailed'
import { sheetProps } from '@/components/sheetParts'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import { useDialog } from '@/components/useDialog'
import type { LoadStatus } from '@/components/useLoad'
import { t as translate } from '@/i18n'
import type { StoredUser } from '@/services/session'
import type { Member } from '@/store/operations/user'

/**
 * The single entry gives the sheet one open position, index 0. As a shared constant it stays the
 * same array across renders at usual heights. A window of 500 gets [400] instead, one of 599 gets
 * [479], and from 600 on the sheet is 300 high again.
 */
const SNAP_POINTS = [300]
/** In a low window (a large zoom) the sheet takes most of it, so its buttons still fit. */
const snapPointsFor = (height: number) => (height < 600 ? [Math.round(height * 0.8)] : SNAP_POINTS)

/** The relations the profile's member form offers, shown in the language; any other as sent. */
const RELATIONS = ['Son', 'Father', 'Mother', 'Daughter', 'Spouse', 'Other'] as const
const relationText = (relation: string) => {
  const known = RELATIONS.find((word) => word === relation)
  return known ? translate(known) : relation
}

/** "Hi Asha Verma!", or "Hi!" for a profile without a name (no blank before the mark). */
export const greeting = (name: string | undefined) =>
  name?.trim() ? translate('Hi {{name}}!', { name: name.trim() }) : translate('Hi!')

type Props = {
  sheetRef: RefObject<BottomSheetModal | null>
  user: StoredUser
  members: Member[]
  /** Where the members list stands: the pop-up shows its placeholder or its failure line. */
  membersStatus: LoadStatus
  onRetryMembers: () => void
  membersShown: boolean
  onShowMembers: () => void
  onHideMembers: () => void
  onMyself: () => void
  onMember: (member: Member) => void
  onAddMember: () => void
}

/**
 * Asks whom the appointment is for: the user ("MYSELF") or someone from the members pop-up
 * ("SOMEONE ELSE"), which also leads to adding a member. Any closing hides the pop-up.
 */
export function PatientSheet({
  sheetRef,
  user,
  members,
  membersStatus,
  onRetryMembers,
  membersShown,
  onShowMembers,
  onHideMembers,
  onMyself,
  onMember,
  onAddMember,
}: Props) {
  const { t } = useTranslation()
  const [open, setOpen] = useState(false)
  const { height } = useWindowDimensions()
  // The height the pop-up may take above the buttons: in a low window (a large zoom) and with
  // lines that wrap (Hindi) it would otherwise reach past the sheet's top, out of sight.
  const [room, setRoom] = useState<number | undefined>(undefined)

  // While shown the sheet is a dialog: Escape or the back key close it instead of leaving the screen.
  const dismiss = useCallback(() => sheetRef.current?.dismiss(), [sheetRef])
  const [holdIn, dialogProps] = useDialog(open, dismiss, t('Who is the patient'))

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPointsFor(height)}
      enableDynamicSizing={false}
      onChange={(index) => setOpen(index >= 0)}
      onDismiss={() => {
        setOpen(false)
        onHideMembers()
      }}
      {...sheetProps}
    >
      <BottomSheetView style={styles.sheet} testID="doctors-patient-sheet">
        <View ref={holdIn} style={styles.sheet} {...dialogProps}>
          <Pressable
            style={styles.content}
            onPress={onHideMembers}
            onLayout={(event) => setRoom(event.nativeEvent.layout.height - POPUP_BOTTOM - spacing.sm)}
            accessible={false}
            focusable={false}
          >
            {/* The picture says nothing the text does not; a low window keeps the room for the buttons. */}
            {height >= 600 ? (
              <Image
                source={images.bookingPatient}
                style={styles.picture}
                resizeMode="contain"
                {...decorative}
              />
            ) : null}
            <NunitoSansBoldText style={styles.greeting}>
              {greeting(user.UserProfile?.name)}
            </NunitoSansBoldText>
            <NunitoSansText style={styles.question}>
              {t('Who is the patient here? If not you, select someone else from the list.')}
            </NunitoSansText>
            <View style={styles.buttons}>
              <Button
                mode="contained-tonal"
                style={styles.button}
                contentStyle={styles.buttonContent}
                labelStyle={wrappingLabel}
                onPress={onMyself}
                testID="doctors-patient-myself-button"
              >
                {t('MYSELF')}
              </Button>
              <Button
                mode="contained"
                style={styles.button}
                contentStyle={styles.buttonContent}
                labelStyle={wrappingLabel}
                onPress={onShowMembers}
                testID="doctors-patient-someone-button"
              >
                {t('SOMEONE ELSE')}
              </Button>
            </View>
            {membersShown ? (
              <MembersPopup
                room={room}
                members={members}
                status={membersStatus}
                onRetry={onRetryMembers}
                onMember={onMember}
                onAddMember={onAddMember}
                onClose={onHideMembers}
              />
            ) : null}
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  )
}

type PopupProps = Pick<Props, 'members' | 'onMember' | 'onAddMember'> & {
  /** The most it may be high, once the sheet has been laid out. */
  room: number | undefined
  status: LoadStatus
  onRetry: () => void
  onClose: () => void
}

/** A small panel above the buttons: one line per member, then "Add Member". */
function MembersPopup({
  room: height,
  members,
  status,
  onRetry,
  onMember,
  onAddMember,
  onClose,
}: PopupProps) {
  const { t } = useTranslation()
  // A dialog inside the sheet: it takes the focus, and Escape closes only it. The back key still
  // closes the whole sheet, as it always has. The sheet around it stays as it is: a tap on it is
  // what hides the pop-up.
  const [holdIn, dialogProps] = useDialog(true, onClose, t('Members'), { backKey: false, hidesBehind: false })
  // In a narrow window (a large zoom) the panel keeps within the sheet's margins; its lines wrap.
  const room = useWindowDimensions().width - 2 * spacing.md
  const fit = {
    minWidth: Math.min(190, room),
    maxWidth: Math.min(260, room),
    ...(height !== undefined ? { maxHeight: Math.max(MEMBER_ROW * 2, height) } : null),
  }
  return (
    <View ref={holdIn} {...dialogProps} style={[styles.popup, fit]} testID="doctors-members-popup">
      <ScrollView style={styles.popupList} keyboardShouldPersistTaps="handled">
        {/* A list that could not be had says so, and asks again on Try again. */}
        {status === 'failed' ? <LoadFailed onRetry={onRetry} testID="doctors-members-failed" /> : null}
        {status === 'loading' && members.length === 0 ? (
          <ActivityIndicator
            size="small"
            color={colors.accent}
            accessibilityLabel={t('Loading the members')}
            testID="doctors-members-busy"
            style={styles.busy}
          />
        ) : null}
        {members.map((member, index) => {
          const line = `${member.name ?? ''} (${relationText(member.relation ?? '')})`
          return (
            <Pressable
              key={String(member.id ?? index)}
              onPress={() => onMember(member)}
              accessibilityRole="button"
              accessibilityLabel={line}
              style={styles.member}
              testID={`doctors-member-${member.id ?? index}-button`}
            >
              {/* A long name wraps rather than losing the relation to an ellipsis. */}
              <NunitoSansSemiBoldText style={styles.memberText}>{line}</NunitoSansSemiBoldText>
            </Pressable>
          )
        })}
      </ScrollView>
      <Pressable
        onPress={onAddMember}
        accessibilityRole="button"
        accessibilityLabel={t('Add Member')}
        style={styles.member}
        testID="doctors-add-member-button"
      >
        <NunitoSansBoldText style={styles.addMember}>{t('Add Member')}</NunitoSansBoldText>
      </Pressable>
    </View>
  )
}

// The pop-up's foot above the sheet's, clear of the buttons; a member's row.
const POPUP_BOTTOM = 64
const MEMBER_ROW = 48

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { flex: 1, paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  picture: { width: '100%', height: 155 },
  greeting: { fontSize: 17, color: colors.heading },
  question: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: 'auto' },
  button: { flexGrow: 1, flexBasis: 120, borderRadius: radii.sm },
  buttonContent: { minHeight: 48 },
  busy: { padding: spacing.md },
  popup: {
    position: 'absolute',
    right: spacing.md,
    bottom: POPUP_BOTTOM,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  // The list gives way first: "Add Member" stays in sight below it.
  popupList: { maxHeight: 144, flexShrink: 1 },
  member: { minHeight: MEMBER_ROW, justifyContent: 'center', paddingHorizontal: spacing.md },
  memberText: { fontSize: 15, color: colors.text },
  addMember: { fontSize: 15, color: colors.link },
})

import { PopupConfirmDanger } from '@/components/PopupConfirmDanger'

type Props = {
  visible: boolean
  onKeep: () => void
  onDelete: () => void
  /** The record's name, when it has one. */
  name: string
  /** The delete is on its way: neither button answers until it is in. */
  busy?: boolean
}

export const DELETE_RECORD_QUESTION = 'Delete this record?'

/** Asks before a record is deleted, naming it: "Keep" leaves it, "Delete" removes it and its file. */
export function PopupConfirmDeleteRecord({ visible, onKeep, onDelete, name, busy = false }: Props) {
  return (
    <PopupConfirmDanger
      visible={visible}
      question={DELETE_RECORD_QUESTION}
      detail={`${name || 'The record'} and its file will be removed for good.`}
      confirmLabel="Delete"
      onKeep={onKeep}
      onConfirm={onDelete}
      busy={busy}
      testID="popup-confirm-delete-record"
    />
  )
}

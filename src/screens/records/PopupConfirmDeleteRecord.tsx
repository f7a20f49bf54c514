import { useTranslation } from 'react-i18next'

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

/** Asks before a record is deleted, naming it: "Keep" leaves it, "Delete" removes it and its file. */
export function PopupConfirmDeleteRecord({ visible, onKeep, onDelete, name, busy = false }: Props) {
  const { t } = useTranslation()
  return (
    <PopupConfirmDanger
      visible={visible}
      question={t('Delete this record?')}
      detail={
        name
          ? t('{{name}} and its file will be removed for good.', { name })
          : t('The record and its file will be removed for good.')
      }
      confirmLabel={t('Delete')}
      keepLabel={t('Keep')}
      onKeep={onKeep}
      onConfirm={onDelete}
      busy={busy}
      testID="popup-confirm-delete-record"
    />
  )
}

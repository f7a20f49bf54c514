import { useState } from 'react'

import { recordFileRefusal } from '@/components/PopupDocumentPicker'
import { pickers } from '@/platform/pickers'
import type { PickedFile } from '@/platform/types'
import { log } from '@/services/log'

/**
 * The add-record popup of an appointment: camera, gallery or file chooser. A file the server would
 * refuse is refused in the popup, before anything is sent; a cancelled camera or gallery leaves
 * the popup open for another choice. A chosen file closes this popup and the screen's others
 * (`closeOthers`) and goes to `onPicked`; the file chooser hands on its answer even without a file.
 */
export function useDocumentPicker(closeOthers: () => void, onPicked: (picked: PickedFile) => void) {
  const [visible, setVisible] = useState(false)
  const [refusal, setRefusal] = useState<string | null>(null)

  function closeAll() {
    closeOthers()
    setVisible(false)
  }

  function refused(picked: PickedFile) {
    const why = recordFileRefusal(picked)
    setRefusal(why)
    return why !== null
  }

  async function pickImage(open: () => Promise<PickedFile | null>) {
    let picked: PickedFile | null = null
    try {
      picked = await open()
    } catch (error) {
      log.warn('the picker failed', error)
    }
    if (!picked?.uri) return
    if (refused(picked)) return
    closeAll()
    onPicked(picked)
  }

  async function pickFile() {
    let picked: PickedFile | null
    try {
      picked = await pickers.openFileExplorer()
    } catch (error) {
      log.warn('the file picker failed', error)
      return
    }
    if (!picked) return
    if (picked.uri && refused(picked)) return
    closeAll()
    onPicked(picked)
  }

  return {
    visible,
    refusal,
    open: () => {
      setRefusal(null)
      setVisible(true)
    },
    close: () => setVisible(false),
    openCamera: () => void pickImage(() => pickers.openCamera()),
    openGallery: () => void pickImage(() => pickers.openGallery()),
    openFileExplorer: () => void pickFile(),
  }
}

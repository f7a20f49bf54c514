import { showLongToast } from './toast'
import type { TellRefused } from './types'

// Web: a page cannot open the browser's settings, so the refusal is only told.
export const tellRefused: TellRefused = ({ message }) => showLongToast(message)

import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { useCallback, useMemo, useState } from 'react'

import { t } from '@/i18n'
import type { Slot, SlotEntry } from '@/services/records'

dayjs.extend(customParseFormat)

/**
 * The slot table: date keys in the order the days are offered, each with that day's entries; an
 * empty list while loading. Entries are read as `SlotEntry`.
 */
export type SlotTableValue = Record<string, readonly unknown[]> | readonly unknown[]

export type SlotType = 'Morning' | 'Evening'
export const SLOT_TYPES: readonly SlotType[] = ['Morning', 'Evening']

export const NO_SLOT_TEXT = 'Please select a slot!'

/** The date keys of a slot table in their order; none for the empty list that stands for "loading". */
export function dateKeysOf(slots: SlotTableValue): string[] {
  return Array.isArray(slots) ? [] : Object.keys(slots)
}

/** The entries of one day of the table; none for an unknown day or while loading. */
export function entriesOf(slots: SlotTableValue, date: string | undefined): SlotEntry[] | undefined {
  if (date === undefined || Array.isArray(slots)) return undefined
  return (slots as Record<string, SlotEntry[]>)[date]
}

/** A day's entries grouped by the slot's `type`, in server order within each group. */
export function groupByType(entries: readonly SlotEntry[] | undefined): Record<string, SlotEntry[]> {
  const groups: Record<string, SlotEntry[]> = {}
  for (const entry of entries ?? []) {
    const type = String(entry.Slot?.type)
    ;(groups[type] ??= []).push(entry)
  }
  return groups
}

/** "09:30:00" → "9:30 AM"; a text of another form gives dayjs's invalid-date marker. */
export function slotTimeText(slot: string | undefined): string {
  return dayjs(slot, 'HH:mm:ss', true).format('h:mm A')
}

/**
 * The choices of a slot picker over one slot table: the day (the first one whenever the table
 * changes), Morning or Evening (kept across day changes), and one bookable slot, cleared by any
 * other choice. The error text is set by `requireChoice` and cleared only by choosing a slot.
 */
export function useSlotChoice(slots: SlotTableValue) {
  const dates = useMemo(() => dateKeysOf(slots), [slots])
  const [date, setDate] = useState<string | undefined>(dates[0])
  const [type, setType] = useState<SlotType>('Morning')
  const [slot, setSlot] = useState<Slot | undefined>(undefined)
  const [error, setError] = useState<typeof NO_SLOT_TEXT | ''>('')

  // A new table (a fetch started or answered) chooses its first day and drops the chosen slot,
  // adjusted while rendering so no frame shows a day of the previous table.
  const [seenSlots, setSeenSlots] = useState(slots)
  if (seenSlots !== slots) {
    setSeenSlots(slots)
    setDate(dates[0])
    setSlot(undefined)
  }

  const groups = useMemo(() => groupByType(entriesOf(slots, date)), [slots, date])

  const chooseDate = useCallback((next: string) => {
    setDate(next)
    setSlot(undefined)
  }, [])

  const chooseType = useCallback((next: SlotType) => {
    setType(next)
    setSlot(undefined)
  }, [])

  const chooseSlot = useCallback((next: Slot) => {
    if (next.status !== true) return
    setSlot(next)
    setError('')
  }, [])

  /** The chosen day and slot, or undefined (after showing the error text when no slot is chosen). */
  const requireChoice = useCallback(() => {
    if (!slot) setError(NO_SLOT_TEXT)
    return slot && date !== undefined ? { date, slot } : undefined
  }, [date, slot])

  const entries = groups[type] ?? []
  return {
    dates,
    date,
    /** The error line, in the language shown. */
    error: error && t(error),
    requireChoice,
    /** Everything the slot picker draws and changes, to be spread on it. */
    picker: { dates, date, onDate: chooseDate, type, onType: chooseType, entries, slot, onSlot: chooseSlot },
  }
}

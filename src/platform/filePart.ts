import type { FilePart } from './types'

/**
 * Web: a part holds the bytes themselves. The picked File is used when the picker gave one;
 * otherwise the `blob:` address is read back.
 */
export const filePart: FilePart = async ({ uri, type, file }) => {
  if (file) return file
  const blob = await (await fetch(uri)).blob()
  return type && blob.type !== type ? new Blob([blob], { type }) : blob
}

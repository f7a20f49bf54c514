import type { FilePart } from './types'

// Android: React Native's FormData takes the file's address; its networking layer reads the file
// while the request is sent.
export const filePart: FilePart = async ({ uri, type, name }) => ({
  uri,
  type: type ?? 'application/octet-stream',
  name,
})

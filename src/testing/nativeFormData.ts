import fs from 'node:fs'
import { fileURLToPath } from 'node:url'

type NativeFile = { uri: string; type?: string; name?: string }

const isNativeFile = (value: unknown): value is NativeFile =>
  typeof value === 'object' && value !== null && !(value instanceof Blob) && 'uri' in value

/**
 * Jest has no React Native networking layer, which reads a `{ uri, type, name }` file part from
 * the device while the request is sent. This FormData does that reading for `file://` addresses,
 * so an upload built as on Android reaches the server with the file's bytes. Installed for the
 * tests of the file that calls it.
 */
export function withNativeFormData(): void {
  const NodeFormData = globalThis.FormData
  class NativeFormData extends NodeFormData {
    append(name: string, value: unknown, fileName?: string): void {
      if (isNativeFile(value)) {
        const data = fs.readFileSync(fileURLToPath(value.uri))
        super.append(
          name,
          new Blob([new Uint8Array(data)], { type: value.type ?? '' }),
          value.name ?? fileName,
        )
        return
      }
      if (value instanceof Blob) super.append(name, value, fileName)
      else super.append(name, String(value))
    }
  }
  beforeAll(() => {
    globalThis.FormData = NativeFormData as typeof FormData
  })
  afterAll(() => {
    globalThis.FormData = NodeFormData
  })
}

/** The surfaces of the device facilities; each `x.ts` / `x.native.ts` pair satisfies one of them. */

export type SecureStore = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

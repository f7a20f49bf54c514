/**
 * Web: the token is kept in IndexedDB, encrypted with an AES-GCM key that the browser generated
 * as non-extractable and keeps in the same database. Page scripts can use the key but never read
 * it, and nothing readable lands in localStorage.
 */
import type { SecureStore } from './types'

const DB_NAME = 'tolvik-secure'
const STORE = 'items'
const KEY_ID = '__key'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

let dbPromise: Promise<IDBDatabase> | null = null
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
  return dbPromise
}

async function tx<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb()
  return request(run(db.transaction(STORE, mode).objectStore(STORE)))
}

async function cryptoKey(): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await tx('readwrite', (s) => s.put(key, KEY_ID))
  return key
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('readonly', (s) => s.get(key))
    if (!sealed) return null
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await cryptoKey(),
      sealed.data,
    )
    return new TextDecoder().decode(plain)
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    )
    await tx('readwrite', (s) => s.put({ iv, data }, key))
  },
  async deleteItem(key) {
    await tx('readwrite', (s) => s.delete(key))
  },
}

import { expect, type APIRequestContext, type Page } from '@playwright/test'

import type { Sandbox } from './fixtures'

/** Signs a patient in through the sandbox's API and returns the validation reply. */
export async function signInThroughApi(request: APIRequestContext, sandbox: Sandbox, mobile: string) {
  const login = await request.post(`${sandbox.url}/api/v1/login`, {
    data: { mobile, isOtp: true },
  })
  expect(login.ok()).toBe(true)
  const otp = await sandbox.otp(mobile)
  const reply = await request.post(`${sandbox.url}/api/v1/validate-otp`, {
    data: { mobile, otp },
  })
  expect(reply.ok()).toBe(true)
  return (await reply.json()) as { token: string; UserProfile?: { name?: string } }
}

/**
 * Stores a session the way the app does after a sign-in: the intro flag in localStorage, the token
 * and the record (without its token) sealed in the web secure store (IndexedDB, with the store's
 * AES key; same layout as src/platform/secureStore.ts). The page must have loaded the app once.
 */
export async function storeSession(page: Page, record: { token: string }) {
  const { token, ...user } = record
  await page.evaluate(() => localStorage.setItem('isIntroCompleted', 'true'))
  await sealItems(page, { accessToken: token, user: JSON.stringify(user) })
}

/**
 * Puts texts into the web secure store under their keys, sealed as the app seals them (making the
 * store's key when the app has not yet).
 */
export async function sealItems(page: Page, items: Record<string, string>) {
  await page.evaluate(async (items) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tolvik-secure', 1)
      open.onupgradeneeded = () => open.result.createObjectStore('items')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const run = <T>(mode: IDBTransactionMode, step: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const req = step(db.transaction('items', mode).objectStore('items'))
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('__key'))
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await run('readwrite', (s) => s.put(key, '__key'))
    }
    for (const [name, text] of Object.entries(items)) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text))
      await run('readwrite', (s) => s.put({ iv, data }, name))
    }
    db.close()
  }, items)
}

/** The text the web secure store holds under `name`, unsealed with the store's key, or null. */
export async function sealedItem(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tolvik-secure', 1)
      open.onupgradeneeded = () => open.result.createObjectStore('items')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const read = <T>(id: string) =>
      new Promise<T>((resolve, reject) => {
        const req = db.transaction('items', 'readonly').objectStore('items').get(id)
        req.onsuccess = () => resolve(req.result as T)
        req.onerror = () => reject(req.error)
      })
    const key = await read<CryptoKey | undefined>('__key')
    const sealed = await read<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(name)
    db.close()
    if (!key || !sealed) return null
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      key,
      sealed.data,
    )
    return new TextDecoder().decode(plain)
  }, name)
}

/** The stored user record, as the session gate reads it, or null. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await sealedItem(page, 'user')
  return text == null ? null : (JSON.parse(text) as Record<string, unknown>)
}

/** Everything a page script reads in plain: localStorage, sessionStorage and cookies. */
export function plainStorage(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie)
}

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
 * Stores a session the way the app does after a sign-in: the record and the intro flag in
 * localStorage, the token in the web secure store (IndexedDB, sealed with the store's AES key;
 * same layout as src/platform/secureStore.ts). The page must have loaded the app once.
 */
export async function storeSession(page: Page, record: { token: string }) {
  await page.evaluate(async ({ token, ...user }) => {
    localStorage.setItem('user', JSON.stringify(user))
    localStorage.setItem('isIntroCompleted', 'true')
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
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token))
    await run('readwrite', (s) => s.put({ iv, data }, 'accessToken'))
    db.close()
  }, record)
}

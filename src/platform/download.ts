import type { FileDownloads } from './types'

/**
 * Web: the file is fetched and handed to the browser as a download under its own name. A plain
 * link with `download` is not enough, because browsers ignore the name for another origin's file.
 */
export const downloads: FileDownloads = {
  // The browser asks nothing before a download.
  requestExternalStorageSavePermission: async () => true,

  async download({ url, fileName, headers }) {
    const response = await fetch(url, headers ? { headers } : undefined)
    if (!response.ok) throw new Error(`the file answered ${response.status}`)
    handToBrowser(await response.blob(), fileName)
    return fileName
  },

  // Made in the page, so no request (the page may fetch only from the API server).
  async saveText(text, mime, fileName) {
    handToBrowser(new Blob([text], { type: mime }), fileName)
    return fileName
  },
}

function handToBrowser(blob: Blob, fileName: string) {
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000)
}

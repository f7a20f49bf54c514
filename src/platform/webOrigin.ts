/**
 * "scheme://host[:port]" of an absolute address, lower case and without a default port, or null.
 * Written by hand because React Native's URL has no `origin`.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url)
  if (!match) return null
  const scheme = match[1].toLowerCase()
  // Anything before the last "@" is user info, not the host: "http://api@evil.example" is evil's.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase()
  const port = /:(\d*)$/.exec(authority)
  const host = port ? authority.slice(0, -port[0].length) : authority
  if (!host) return null
  const defaultPort = { http: '80', https: '443' }[scheme]
  const keep = port && port[1] !== '' && port[1] !== defaultPort
  return `${scheme}://${host}${keep ? `:${Number(port[1])}` : ''}`
}

/** Whether the address is one a browser shows itself (http or https). */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url)
}

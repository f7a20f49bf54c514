// Kills the sandbox processes the global set-up left on globalThis, if there are any.
module.exports = async function globalTeardown() {
  for (const child of globalThis.__SANDBOXES__ ?? []) child.kill()
}

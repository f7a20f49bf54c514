module.exports = async function globalTeardown() {
  globalThis.__SANDBOX__?.kill()
}

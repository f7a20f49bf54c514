/**
 * Mutes console.warn for each test of the file (the operations log expected failures there) and
 * returns the mock that receives the warnings, cleared before each test.
 */
export function silenceWarnings(): jest.Mock {
  const warnings = jest.fn()
  let spy: jest.SpyInstance | undefined
  beforeEach(() => {
    warnings.mockClear()
    spy = jest.spyOn(console, 'warn').mockImplementation(warnings)
  })
  afterEach(() => spy?.mockRestore())
  return warnings
}

import { format } from 'node:util'

// Every console.warn and console.error of a test is captured. Lines a test file expects (the
// failures its operations log, React's act() notices of screens that settle after a test) are
// allowed by that file and stay quiet; any other line fails the test that wrote it, so a green
// run prints nothing but the report.

type Kind = 'warn' | 'error'

const allowed: RegExp[] = []
let unexpected: string[] = []

/** Installed once for every test file by the jest set-up. */
export function installConsolePolicy(alwaysAllowed: RegExp[]) {
  for (const kind of ['warn', 'error'] as Kind[]) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args)
      if ([...alwaysAllowed, ...allowed].some((pattern) => pattern.test(text))) return
      unexpected.push(`console.${kind}: ${text}`)
    }
  }
  const check = () => {
    const lines = unexpected
    unexpected = []
    if (lines.length) {
      throw new Error(
        `Unexpected console output (allow expected lines with allowConsole or silenceWarnings from src/testing/console.ts):\n${lines.join('\n')}`,
      )
    }
  }
  afterEach(check)
  afterAll(check)
}

/** Lets console lines matching any of `patterns` pass quietly in every test of the file. */
export function allowConsole(...patterns: RegExp[]) {
  beforeAll(() => void allowed.push(...patterns))
  afterAll(() => void allowed.splice(0, allowed.length))
}

/** The failures logged by screens that load while no one is signed in (the server answers 401). */
export const SIGNED_OUT_REQUEST = /failed[:;].*"status":401/

/** React's notice for a state update after the test's last act(), by the components named. */
export const actNotice = (...components: string[]) =>
  new RegExp(
    `An update to (${components.map((name) => name.replace(/[()]/g, '\\$&')).join('|')}) inside a test was not wrapped in act`,
  )

/** The signed-in app's notices for the gate, the tabs and their screens settling after a test's last step. */
export const SIGNED_IN_SETTLING = actNotice(
  'AppNavigator',
  'BottomTabView',
  'HomeScreen',
  'LazyCarousel',
  'LabTestScreen',
  'ViewHolderCollection',
)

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

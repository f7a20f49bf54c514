/*
 * Checks that the screen list gives components which draw at once, by rendering one synchronously
 * and inspecting each export.
 */
import { render, screen } from '@testing-library/react-native'

import * as screens from './screens'

// Under the Android preset this is screens.native.ts, the Android app's own list.
describe('screens on Android', () => {
  it('a screen is drawn in its first render, with no placeholder before it', () => {
    render(<screens.PrivacyPolicyScreen />)
    expect(screen.getByText('Information Collection and Use')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Loading')).toBeNull()
  })

  it.each(Object.entries(screens))(
    '%s is the screen itself, not one fetched on first use',
    (_name, Screen) => {
      expect(typeof Screen).toBe('function')
      // A wrapper component is a function too, so the type check alone would let it pass.
      expect((Screen as { name?: string }).name).not.toBe('LazyScreen')
    },
  )
})

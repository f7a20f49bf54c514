/*
 * Checks `lazyScreen` through its three outcomes: code still on its way, code kept from an earlier
 * opening, and a failed load that can be tried again. Each test passes its own `load`, so the
 * result cached inside one lazy component cannot reach another test.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { ErrorBoundary } from '@/app/ErrorBoundary'
import { allowConsole } from '@/testing/console'

import { lazyScreen } from './lazyScreen'

// The failing load below is logged by the error page's boundary, and by React.
allowConsole(/A screen failed to render/, /chunk refused/, /The above error occurred/)

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>
}

describe('a screen fetched on first use', () => {
  it('shows the placeholder until its code is in, then the screen', async () => {
    // `arrive` becomes the promise's `resolve` once the mounted screen calls `load`, which lets
    // the test choose the moment the code lands.
    let arrive: (screen: typeof Greeting) => void = () => {}
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)))
    render(<Lazy name="Asha" />)
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen()
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // assertions.
    await act(async () => arrive(Greeting))
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen()
    expect(screen.queryByLabelText('Loading')).toBeNull()
  })

  it('is fetched once, and a second opening shows it at once', async () => {
    const load = jest.fn(async () => Greeting)
    const Lazy = lazyScreen(load)
    const first = render(<Lazy name="Asha" />)
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen()
    first.unmount()
    render(<Lazy name="Ravi" />)
    // `getByText` does not wait: it passes only if the kept component is used on the very first
    // render, with no placeholder in between.
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('code that cannot be fetched shows the error page, and is asked for again on the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue(Greeting)
    const Lazy = lazyScreen(load)
    const failed = render(
      <ErrorBoundary fallback={<Text>Error page</Text>}>
        <Lazy name="Asha" />
      </ErrorBoundary>,
    )
    expect(await screen.findByText('Error page')).toBeOnTheScreen()
    failed.unmount()
    render(<Lazy name="Asha" />)
    expect(await screen.findByText('Hello Asha')).toBeOnTheScreen()
    // The second call happens because a rejection clears the pending promise; otherwise the
    // remount would receive the same failure again.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

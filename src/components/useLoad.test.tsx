/*
 * Exercises `useLoad` in a real native stack, with a store whose network state the tests switch by
 * hand. Two list screens count their loads separately, so each test can tell which screen asked
 * the server and how often. What is shown proves the status, while the counts prove that nothing
 * was sent offline and that a return of the network costs each screen one load.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Pressable, Text, View } from 'react-native'

import { createAppStore } from '@/store/store'
import { actNotice, allowConsole } from '@/testing/console'
import { fakeConnectivity } from '@/testing/connectivity'
import { renderNavigator } from '@/testing/render'

import { LOAD_FAILED_OFFLINE_TEXT, LoadFailed } from './LoadFailed'
import { OFFLINE_BANNER_TEXT, OfflineBanner } from './OfflineBanner'
import { useLoad } from './useLoad'

// A screen's run that settles after a test's last look, outside act.
allowConsole(actNotice('ListScreen'))

const Stack = createNativeStackNavigator()

/** A list screen as the app's are: placeholder, failure line or the rows it loaded. */
function ListScreen({ load, next }: { load: () => Promise<boolean>; next?: () => void }) {
  const { status, reload, refresh } = useLoad(load)
  return (
    <View>
      <OfflineBanner />
      {status === 'loading' ? (
        <Text>Loading</Text>
      ) : status === 'failed' ? (
        <LoadFailed onRetry={reload} />
      ) : (
        <Text>The rows</Text>
      )}
      <Pressable onPress={() => void refresh()} accessibilityRole="button">
        <Text>Refresh</Text>
      </Pressable>
      {next ? (
        <Pressable onPress={next} accessibilityRole="button">
          <Text>Next</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

/** Two list screens in a stack, each with its own count of loads and its own answer. */
function renderLists(answers: { first: boolean[]; second: boolean[] }) {
  const calls = { first: 0, second: 0 }
  const loader = (name: 'first' | 'second') => async () => {
    // The count so far picks the answer, and the last one repeats: with [true, false, true], loads
    // 1 to 3 give true, false, true, and a fourth gives true again.
    const answer = answers[name][Math.min(calls[name], answers[name].length - 1)]
    calls[name] += 1
    return answer
  }
  const firstLoad = loader('first')
  const secondLoad = loader('second')
  const store = createAppStore()
  const network = fakeConnectivity(store)
  const rendered = renderNavigator(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="First">
        {({ navigation }) => <ListScreen load={firstLoad} next={() => navigation.navigate('Second')} />}
      </Stack.Screen>
      <Stack.Screen name="Second">{() => <ListScreen load={secondLoad} />}</Stack.Screen>
    </Stack.Navigator>,
    { store },
  )
  stops.push(network.stop)
  return { ...rendered, calls, network }
}

/**
 * Filled by `renderLists` and emptied by `splice(0)` after each test, so no stop is called twice.
 */
const stops: (() => void)[] = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * A short real wait inside act: it lets pending loads and the zero timeout of the focus listener
 * finish, so a count that should not have grown is checked after it had the chance to.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 10)))

describe('useLoad offline and back', () => {
  it('keeps a loaded list under the banner, sends nothing while offline, and loads once on return', async () => {
    const { calls, network } = renderLists({ first: [true], second: [true] })
    expect(await screen.findByText('The rows')).toBeOnTheScreen()
    expect(calls.first).toBe(1)

    await network.goOffline()
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen()
    expect(screen.getByText('The rows')).toBeOnTheScreen()

    // Moving on offline: the screen that never loaded says why, and asks nothing of the server.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(await screen.findByText(LOAD_FAILED_OFFLINE_TEXT)).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    await settle()
    // Both the run on mount and the retry went through `run`, which skips the load while offline
    // and ends as 'failed'.
    expect(calls.second).toBe(0)

    // Back online: the screen in view loads once by itself; the one beneath waits for its focus.
    await network.goOnline()
    expect(await screen.findByText('The rows')).toBeOnTheScreen()
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull()
    await settle()
    // First keeps its 1 because it is out of focus and was only marked stale; Second goes from 0
    // to 1.
    expect(calls).toEqual({ first: 1, second: 1 })
  })

  it('a screen out of view at the return loads once when it is focused again', async () => {
    const { calls, network, navigation } = renderLists({ first: [true], second: [true] })
    await screen.findByText('The rows')
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    await settle()
    expect(calls).toEqual({ first: 1, second: 1 })

    await network.goOffline()
    await network.goOnline()
    await settle()
    expect(calls).toEqual({ first: 1, second: 2 })

    await act(async () => navigation.goBack())
    await settle()
    // Focus finds First marked stale and runs it once; that run clears the mark, so later focuses
    // send nothing.
    expect(calls).toEqual({ first: 2, second: 2 })
    // A second return of the same focus asks nothing more.
    await act(async () => navigation.navigate('Second' as never))
    await act(async () => navigation.goBack())
    await settle()
    // Only First is compared: going back removed Second from the stack, so opening it again mounts
    // a new screen that loads too.
    expect(calls.first).toBe(2)
  })

  it('a refresh that failed as the network went gives the rows back once the phone says so', async () => {
    const { calls, network } = renderLists({ first: [true, false, true], second: [true] })
    await screen.findByText('The rows')
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))
    // This failure comes while still online, so the loaded rows give way to the failure line.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen()
    await network.goOffline()
    expect(screen.getByText('The rows')).toBeOnTheScreen()
    // A refresh offline sends nothing and keeps them.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))
    await settle()
    expect(screen.getByText('The rows')).toBeOnTheScreen()
    // One load on mount and the failed refresh; the offline refresh added none.
    expect(calls.first).toBe(2)
    await network.goOnline()
    await settle()
    expect(calls.first).toBe(3)
  })
})

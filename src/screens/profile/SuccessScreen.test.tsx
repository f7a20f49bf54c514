/*
 * Tests the closing screen of the picture step: its two-line message, and that both ways out lead
 * to the Home already in the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native'

import type { MainStackParamList } from '@/navigation/routes'
import { renderNavigator, RouteStandIn } from '@/testing/render'

import { SuccessScreen } from './SuccessScreen'

const Stack = createNativeStackNavigator<MainStackParamList>()

function renderSuccess() {
  // The stack starts three deep with Success on top, so there is a Home underneath to go back to.
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="EditProfilePic" component={RouteStandIn} />
      <Stack.Screen name="Success" component={SuccessScreen} />
    </Stack.Navigator>,
    {
      initialState: { index: 2, routes: [{ name: 'Home' }, { name: 'EditProfilePic' }, { name: 'Success' }] },
    },
  )
}

describe('the end of the picture step', () => {
  it('says so on two lines, neither starting with a blank', () => {
    renderSuccess()
    // The default normalizer would trim the text and turn the line break into a blank, hiding just
    // what is checked here.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }
    expect(screen.getByText('Great!\nYou are all set up!', asWritten)).toBeOnTheScreen()
  })

  // The targets are functions because the table is built before anything is drawn.
  it.each([
    ['the Go to Home button', () => screen.getByRole('button', { name: 'Go to Home' })],
    ['the words', () => screen.getByText(/You are all set up!/)],
  ])('%s: back to the home screen the stack started at', async (_what, target) => {
    const { navigation } = renderSuccess()
    fireEvent.press(target())
    expect(await screen.findByText('Home stand-in')).toBeOnTheScreen()
    // A second Home pushed on top would show the same text; only the route list tells the two
    // apart.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home'])
  })
})

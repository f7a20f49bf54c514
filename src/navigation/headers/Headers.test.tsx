/*
 * Checks the app's headers at three levels: the bare rule for when a title is shown, the headers
 * at work inside the real stacks, and the layout of a title beside a wide button. The stack tests
 * start at a chosen route, press header buttons as a user would and read the result from the
 * navigation ref. `renderStack` gives each of them a new store and a new ref, so neither cart nor
 * route carries over to the next test.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet'
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { Dimensions } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'

import { setCart } from '@/store/operations/cart'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole, SIGNED_OUT_REQUEST } from '@/testing/console'

import { AppNavigationStack } from '../AppNavigationStack'
import { LabNavigationStack } from '../LabNavigationStack'
import type { MainStackParamList } from '../routes'
import { CartHeader, HEADER_HEIGHT, titleShown, type HeaderKind } from './Headers'

// Expected here: the loads of screens drawn with no one signed in, and the screens behind the
// headers (their code, home's lists and carousel, the search's specialities, the profile screens'
// reads of the stored record, the lab screens' lists, the cart's addresses) landing after the
// header test has moved on.
allowConsole(
  SIGNED_OUT_REQUEST,
  actNotice(
    'HomeScreen',
    'LazyCarousel',
    'DoctorSearchScreen',
    'PortalManager',
    'ProfileScreen',
    'EditProfile',
    'EditProfileForm',
    'KeyboardAvoidingView',
    'LazyScreen',
    'LabTestScreen',
    'CartScreen',
    'ViewHolderCollection',
    'ForwardRef',
    'Icon',
  ),
)

// The real provider waits for insets from the native side before it draws its children; the
// library's mock has fixed ones, so the headers are there on the first render.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)

// Two rules meet here. For `AppHeader`, `Header` and `AddRecordHeader` a single space hides the
// title and an empty string counts as one; for `ProfileHeader` and `CartHeader` it is the reverse,
// and an undefined title is hidden for `ProfileHeader` as well.
describe('header title rule', () => {
  it.each<[HeaderKind, string | undefined, boolean]>([
    ['AppHeader', 'Profile', true],
    ['AppHeader', '', true],
    ['AppHeader', ' ', false],
    ['Header', ' ', false],
    ['Header', 'Health Reports', true],
    ['AddRecordHeader', ' ', false],
    ['AddRecordHeader', '', true],
    ['ProfileHeader', 'Profile', true],
    ['ProfileHeader', '', false],
    ['ProfileHeader', undefined, false],
    ['ProfileHeader', ' ', true],
    ['CartHeader', '', false],
    ['CartHeader', ' ', true],
    ['CartHeader', 'Cart', true],
  ])('%s with %p → title shown %p', (kind, title, shown) => {
    expect(titleShown(kind, title)).toBe(shown)
  })
})

/**
 * The given route is the first and sole one in the stack, so there is nothing to go back to until
 * a test navigates.
 */
function renderMainStack(activeTab: keyof MainStackParamList) {
  return renderStack(<AppNavigationStack activeTab={activeTab} />)
}

/**
 * The sheet provider sits inside the navigation container and the gesture root, as the sheets of
 * the screens need both around them. The store and the ref are returned so that a test can change
 * the cart or the route from outside.
 */
function renderStack(stack: ReactElement) {
  const store = createAppStore()
  const navigation = createNavigationContainerRef<MainStackParamList>()
  render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider>
          <GestureHandlerRootView>
            <NavigationContainer ref={navigation}>
              <BottomSheetModalProvider>{stack}</BottomSheetModalProvider>
            </NavigationContainer>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  )
  return { store, navigation }
}

describe('headers in the main stack', () => {
  it('shows the cart badge only while the cart holds items, with their number', async () => {
    const { store } = renderMainStack('LabTest')
    // Waiting for the cart button proves the header is drawn; otherwise the missing badge below
    // would pass on an empty screen.
    await screen.findByRole('button', { name: 'Cart' })
    expect(screen.queryByTestId('header-cart-badge')).toBeNull()

    // The store is changed from outside React, so `act` is needed for the header to be drawn again
    // before the next line looks at it.
    act(() => {
      store.dispatch(setCart([{ id: 1 }]))
    })
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1')

    act(() => {
      store.dispatch(setCart([{ id: 1 }, { id: 2 }, { id: 3 }]))
    })
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3')

    act(() => {
      store.dispatch(setCart([]))
    })
    // An empty cart takes the badge away altogether instead of showing a 0.
    expect(screen.queryByTestId('header-cart-badge')).toBeNull()
  })

  it('AppHeader with nothing to go back to resets the stack to Home', async () => {
    // "Appointments" is the only route here, so the back button cannot go back and has to take its
    // other path.
    const { navigation } = renderMainStack('Appointments')
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }))
    // Comparing the whole list of routes shows that Home replaced "Appointments"; a push would
    // have left two entries.
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']))
  })

  it('AppHeader goes back when it can', async () => {
    const { navigation } = renderMainStack('Home')
    // Puts a second route on top of Home, so this time there is something to go back to.
    act(() => navigation.navigate('Members'))
    expect(await screen.findByText('My members')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']))
  })

  it('the cart button opens the cart, whose "Add Items" leads back to the catalogue', async () => {
    const { navigation } = renderMainStack('LabTest')
    fireEvent.press(await screen.findByRole('button', { name: 'Cart' }))
    expect(await screen.findByRole('header', { name: 'Cart' })).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('Cart')
    fireEvent.press(screen.getByText('Add Items'))
    expect(navigation.getCurrentRoute()?.name).toBe('LabTest')
  })

  // Both stacks register the address form on their own, so the same steps run in each.
  it.each([
    ['main stack', () => <AppNavigationStack activeTab="Cart" />],
    ['Lab Test tab', () => <LabNavigationStack />],
  ])(
    'the address form of the %s has a cart header without "Add Items", back to the cart',
    async (_s, stack) => {
      const { navigation } = renderStack(stack())
      await waitFor(() => expect(navigation.isReady()).toBe(true))
      // In the main stack the cart is already in front and this changes nothing; in the lab stack
      // it is pushed. Either way the cart lies under the address form when Back is pressed.
      act(() => navigation.navigate('Cart'))
      act(() => navigation.navigate('AddAddress'))
      expect(await screen.findByRole('header', { name: 'Add Address' })).toBeOnTheScreen()
      expect(screen.queryByText('Add Items')).toBeNull()
      fireEvent.press(screen.getByRole('button', { name: 'Back' }))
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Cart'))
    },
  )

  it('the edit button of the profile header opens the profile form', async () => {
    const { navigation } = renderMainStack('Profile')
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }))
    expect(navigation.getCurrentRoute()?.name).toBe('EditProfile')
  })

  it('the close button of a record header goes back', async () => {
    const { navigation } = renderMainStack('Home')
    // Opened on top of Home, so closing the record has a route to return to.
    act(() => navigation.navigate('RecordDetail', { record: { id: 1 } }))
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }))
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
  })

  it('a route without a title shows no title', async () => {
    renderMainStack('DoctorSearch')
    // The back button shows that the header is there, which makes the missing title below mean
    // something.
    await screen.findByRole('button', { name: 'Back' })
    expect(screen.queryByTestId('header-title')).toBeNull()
  })
})

describe('a title beside a wide control', () => {
  const phone = Dimensions.get('window')
  // The window size is shared by the whole test run, so the original one is put back after each
  // width.
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })))

  // "ADD ITEMS" is about 100 wide: centred between two such controls, "Cart" keeps clear of it on
  // a phone and takes a line of its own under them at 200 % zoom.
  it.each([
    [412, { paddingHorizontal: 108 }],
    [206, { paddingTop: HEADER_HEIGHT, paddingHorizontal: 16 }],
  ])('at %i wide the title box is %o', (width, look) => {
    // 206 is half of 412, the width left on the same phone at 200 % zoom. The font scale is fixed
    // so that the width alone decides the layout.
    const window = { ...phone, width, fontScale: 1 }
    act(() => Dimensions.set({ window, screen: window }))
    // The header is drawn without a navigator here, so it gets a stub; its functions are not
    // expected to be called.
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
      reset: jest.fn(),
      dispatch: jest.fn(),
    }
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider>
          <CartHeader navigation={navigation} headerTitle="Cart" />
        </SafeAreaProvider>
      </Provider>,
    )
    // Jest does no layout, so the button's measured width is handed in. With 100 the title box
    // keeps 108 free on both sides: of 412 that leaves 196 for the title, but of 206 it would
    // leave less than nothing, so the title moves below the button row.
    fireEvent(screen.getByRole('button', { name: 'Add Items' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 48 } },
    })
    expect(screen.getByTestId('header-title-box')).toHaveStyle(look)
    // The title must still be there as a heading in both layouts, not just have the right padding
    // around it.
    expect(screen.getByRole('header', { name: 'Cart' })).toBeOnTheScreen()
  })
})

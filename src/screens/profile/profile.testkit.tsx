import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, screen } from '@testing-library/react-native'

import type { MainStackParamList } from '@/navigation/routes'
import type { AppStore } from '@/store/store'
import { renderNavigator, RouteStandIn } from '@/testing/render'

import { AddMember } from './AddMember'
import { EditProfile } from './EditProfile'
import { MembersScreen } from './MembersScreen'
import { ProfileScreen } from './ProfileScreen'

const Stack = createNativeStackNavigator<MainStackParamList>()
const screenOptions = { headerShown: false, animation: 'none' } as const

/**
 * The profile and member screens in one stack (headers left out) above a stand-in home, so a
 * screen that goes back has somewhere to go.
 */
export function renderProfileRoad(
  route: 'Profile' | 'EditProfile' | 'Members' | 'AddMember',
  store?: AppStore,
) {
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="EditProfilePic" component={RouteStandIn} />
      <Stack.Screen name="Members" component={MembersScreen} />
      <Stack.Screen name="AddMember" component={AddMember} />
    </Stack.Navigator>,
    { store, initialState: { index: 1, routes: [{ name: 'Home' }, { name: route }] } },
  )
}

/** What a drop-down shows as chosen: the label of its selected entry. */
export function chosenLabel(label: string): string {
  const picker = screen.getByLabelText(label)
  return picker.props.items[picker.props.selected].label
}

/** Picks the drop-down entry with this label, as the Android dialog reports it. */
export function choose(label: string, entry: string): void {
  const picker = screen.getByLabelText(label)
  const position = picker.props.items.findIndex((item: { label: string }) => item.label === entry)
  if (position < 0) throw new Error(`no entry ${entry} in ${label}`)
  fireEvent(picker, 'select', { nativeEvent: { position } })
}

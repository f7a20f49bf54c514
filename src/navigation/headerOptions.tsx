/*
 * Builds the navigator options that give a screen one of the app's own headers. A builder puts the
 * same text in two places: in `title`, which the navigator and the page title can read, and in the
 * header component, which draws it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'

import { AddRecordHeader, AppHeader, CartHeader, Header, ProfileHeader } from './headers/Headers'

/** The title that means "no title at all". */
export const NO_TITLE = ' '

export const noHeader: NativeStackNavigationOptions = { headerShown: false }

/**
 * `isIconRight` is passed through to the header and is off unless asked for, unlike in
 * `addRecordHeader`, where it is on by default.
 */
export function appHeader(headerTitle: string, isIconRight = false): NativeStackNavigationOptions {
  return {
    title: headerTitle,
    header: ({ navigation }) => (
      <AppHeader navigation={navigation} headerTitle={headerTitle} isIconRight={isIconRight} />
    ),
  }
}

export function profileHeader(headerTitle: string): NativeStackNavigationOptions {
  return {
    title: headerTitle,
    header: ({ navigation }) => <ProfileHeader navigation={navigation} headerTitle={headerTitle} />,
  }
}

/**
 * With `isAction` false the header comes without its "Add Items" button, as on the address form.
 */
export function cartHeader(headerTitle: string, isAction = true): NativeStackNavigationOptions {
  return {
    title: headerTitle,
    header: ({ navigation }) => (
      <CartHeader navigation={navigation} headerTitle={headerTitle} isAction={isAction} />
    ),
  }
}

/** The drawer header; with `backHome`, its back arrow leads to the Home tab, as the back key does. */
export function drawerHeader(headerTitle: string, backHome = false): NativeStackNavigationOptions {
  return {
    title: headerTitle,
    // Without `backHome` no handler is passed. With it, a stack that has no "Home" route of its
    // own passes the action up to the tabs.
    header: ({ navigation }) => (
      <Header
        navigation={navigation}
        headerTitle={headerTitle}
        onBack={backHome ? () => navigation.navigate('Home') : undefined}
      />
    ),
  }
}

export function addRecordHeader(headerTitle: string, isIconRight = true): NativeStackNavigationOptions {
  return {
    title: headerTitle,
    header: ({ navigation }) => (
      <AddRecordHeader navigation={navigation} headerTitle={headerTitle} isIconRight={isIconRight} />
    ),
  }
}

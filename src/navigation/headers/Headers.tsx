import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native'
import { useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { Badge } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { decorative } from '@/components/a11y'
import { cartLabel } from '@/components/cartLabel'
import { images } from '@/components/images'
import { OfflineBanner } from '@/components/OfflineBanner'
import { MENU_ICON } from '@/components/pictureSizes'
import { NunitoSansBoldText } from '@/components/Text'
import { colors } from '@/components/theme'
import { useAppSelector } from '@/store/hooks'

export type HeaderKind = 'AppHeader' | 'ProfileHeader' | 'CartHeader' | 'Header' | 'AddRecordHeader'

/**
 * Whether a header shows its title. A single space means "no title" for the bars with a back,
 * drawer or close control; the profile and cart bars only leave out an empty title.
 */
export function titleShown(kind: HeaderKind, headerTitle: string | undefined): boolean {
  if (kind === 'ProfileHeader' || kind === 'CartHeader') return !!headerTitle
  return headerTitle !== ' '
}

type HeaderNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack' | 'reset' | 'dispatch'
>

type CommonProps = {
  navigation: HeaderNavigation
  headerTitle?: string
  /** Applied after the bar's own style. */
  style?: StyleProp<ViewStyle>
}

export const HEADER_HEIGHT = 65
const TOUCH = 48
/** The room kept free on each side of the title for a 48 control. */
const SIDE = 56
/** Narrower than this between the controls (at the normal text size), the title moves under them. */
const MIN_TITLE_WIDTH = 120

/**
 * The bar every header shares: white, 65 high, a centred title, controls placed absolutely, and
 * under it the offline banner while the phone has no network.
 * The title keeps clear of the wider control on both sides so that it stays centred; when that
 * leaves too little room (a text button on a narrow window or at a large font) it takes a line
 * of its own under the controls.
 */
function Bar({
  kind,
  headerTitle,
  style,
  left,
  right,
}: CommonProps & { kind: HeaderKind; left?: ReactNode; right?: ReactNode }) {
  const insets = useSafeAreaInsets()
  const { width, fontScale } = useWindowDimensions()
  const [sideWidth, setSideWidth] = useState({ left: 0, right: 0 })
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width)
    setSideWidth((old) => (old[side] === measured ? old : { ...old, [side]: measured }))
  }
  const clearance = Math.max(SIDE, sideWidth.left + 8, sideWidth.right + 8)
  const below = width - 2 * clearance < MIN_TITLE_WIDTH * Math.max(fontScale, 1)
  return (
    <View>
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: HEADER_HEIGHT + insets.top }, style]}>
        <View
          style={[styles.titleBox, below ? styles.titleBelow : { paddingHorizontal: clearance }]}
          testID="header-title-box"
        >
          {titleShown(kind, headerTitle) ? (
            // The screen's one top heading; it wraps instead of being cut at large text sizes.
            <NunitoSansBoldText
              style={styles.title}
              accessibilityRole="header"
              aria-level={1}
              testID="header-title"
            >
              {headerTitle}
            </NunitoSansBoldText>
          ) : null}
        </View>
        {left ? (
          <View style={[styles.side, styles.left, { top: insets.top }]} onLayout={measure('left')}>
            {left}
          </View>
        ) : null}
        {right ? (
          <View style={[styles.side, styles.right, { top: insets.top }]} onLayout={measure('right')}>
            {right}
          </View>
        ) : null}
      </View>
      <OfflineBanner />
    </View>
  )
}

function BackArrow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation()
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      style={styles.touch}
    >
      <MaterialCommunityIcons name="arrow-left" size={20} color={colors.text} {...decorative} />
    </Pressable>
  )
}

function CartButton({ onPress }: { onPress: () => void }) {
  // Drawn again in the language chosen, which the label is read in.
  useTranslation()
  const count = useAppSelector((s) => s.cart.cartItems.length)
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cartLabel(count)}
      // With the 48 square this reaches 20 beyond the 29 box above and below, 30 to the sides.
      hitSlop={{ top: 10.5, bottom: 10.5, left: 20.5, right: 20.5 }}
      style={styles.touch}
    >
      <View style={styles.cartBox}>
        <Image source={images.cartIco} style={styles.cartIcon} resizeMode="contain" {...decorative} />
        {count > 0 ? (
          <Badge size={16} style={styles.badge} testID="header-cart-badge">
            {count}
          </Badge>
        ) : null}
      </View>
    </Pressable>
  )
}

/** Back arrow and title, optionally the cart button. */
export function AppHeader({ isIconRight = false, ...props }: CommonProps & { isIconRight?: boolean }) {
  const { navigation } = props
  function onBack() {
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] })
  }
  return (
    <Bar
      {...props}
      kind="AppHeader"
      left={<BackArrow onPress={onBack} />}
      right={isIconRight ? <CartButton onPress={() => navigation.navigate('Cart')} /> : undefined}
    />
  )
}

/** Back arrow, title and the edit button that opens the profile form. */
export function ProfileHeader(props: CommonProps) {
  const { t } = useTranslation()
  const { navigation } = props
  return (
    <Bar
      {...props}
      kind="ProfileHeader"
      left={<BackArrow onPress={() => navigation.goBack()} />}
      right={
        <Pressable
          onPress={() => navigation.navigate('EditProfile')}
          accessibilityRole="button"
          accessibilityLabel={t('Edit profile')}
          style={styles.touch}
        >
          <View style={styles.editBox}>
            <Image source={images.editIco} style={styles.editIcon} resizeMode="contain" {...decorative} />
          </View>
        </Pressable>
      }
    />
  )
}

/** Back arrow, title and, unless `isAction` is false, "Add Items" back to the catalogue. */
export function CartHeader({ isAction = true, ...props }: CommonProps & { isAction?: boolean }) {
  const { t } = useTranslation()
  const { navigation } = props
  return (
    <Bar
      {...props}
      kind="CartHeader"
      left={<BackArrow onPress={() => navigation.goBack()} />}
      right={
        isAction ? (
          <Pressable
            onPress={() => navigation.navigate('LabTest')}
            accessibilityRole="button"
            accessibilityLabel={t('Add Items')}
            style={styles.textTouch}
          >
            <NunitoSansBoldText style={styles.action}>{t('Add Items')}</NunitoSansBoldText>
          </Pressable>
        ) : undefined
      }
    />
  )
}

/**
 * The drawer button and title; with `onBack`, a back arrow before the drawer button, for a tab's
 * first screen whose back key leads elsewhere (a mouse or a finger has no back key).
 */
export function Header({ onBack, ...props }: CommonProps & { onBack?: () => void }) {
  const { t } = useTranslation()
  const { navigation } = props
  const menu = (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      accessibilityRole="button"
      accessibilityLabel={t('Menu')}
      style={[styles.touch, onBack ? undefined : styles.menuTouch]}
    >
      <Image source={images.menuIco} style={styles.menuIcon} resizeMode="contain" {...decorative} />
    </Pressable>
  )
  return (
    <Bar
      {...props}
      // eslint-disable-next-line i18next/no-literal-string -- not a text: the kind of bar
      kind="Header"
      left={
        onBack ? (
          <View style={styles.row}>
            <BackArrow onPress={onBack} />
            {menu}
          </View>
        ) : (
          menu
        )
      }
    />
  )
}

/** Title and, when `isIconRight`, a close button that goes back. */
export function AddRecordHeader({ isIconRight = false, ...props }: CommonProps & { isIconRight?: boolean }) {
  const { t } = useTranslation()
  const { navigation } = props
  return (
    <Bar
      {...props}
      kind="AddRecordHeader"
      right={
        isIconRight ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            style={styles.touch}
          >
            <MaterialCommunityIcons name="close" size={20} color={colors.text} {...decorative} />
          </Pressable>
        ) : undefined
      }
    />
  )
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.background,
    justifyContent: 'center',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBelow: { paddingTop: HEADER_HEIGHT, paddingBottom: 12, paddingHorizontal: 16 },
  title: { fontSize: 18, color: colors.title, textAlign: 'center' },
  side: { position: 'absolute', height: HEADER_HEIGHT, justifyContent: 'center' },
  // The arrow (20 wide) sits 16 from the edge inside its 48 square.
  left: { left: 16 - (TOUCH - 20) / 2 },
  right: { right: 8 },
  touch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  textTouch: { minHeight: TOUCH, minWidth: TOUCH, paddingHorizontal: 8, justifyContent: 'center' },
  // The drawer icon sits 20 from the edge, 4 further in than the back arrow.
  menuTouch: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menuIcon: MENU_ICON,
  cartBox: {
    width: 29,
    height: 29,
    borderRadius: 7,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartIcon: { width: 12, height: 10 },
  badge: { position: 'absolute', top: -8, right: -8, backgroundColor: colors.badge },
  editBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 12, height: 12 },
  // A button's label, shown in capitals like every mixed-case button label.
  action: { fontSize: 15, color: colors.link, textTransform: 'uppercase' },
})

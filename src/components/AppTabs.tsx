import { useRef, type ReactNode } from 'react'
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native'
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view'

import { hiddenUnless } from '@/components/a11y'
import { colors, fonts } from '@/components/theme'
import { usePinnedClippedScroll } from '@/platform/pinClippedScroll'

export type AppTab<K extends string> = { key: K; title: string }

type Props<K extends string> = {
  tabs: AppTab<K>[]
  index: number
  onIndexChange: (index: number) => void
  renderTab: (key: K) => ReactNode
  /** The labels' size; the tab bar is otherwise the same everywhere. */
  labelSize: number
  style?: StyleProp<ViewStyle>
  tabBarHeight?: number
  tabBarTestID?: string
}

/**
 * Tabs with the app's underlined tab bar. A page is drawn when first shown; the pages not shown
 * stay drawn beside the shown one and are out of reach of the keyboard and screen readers.
 */
export function AppTabs<K extends string>(props: Props<K>) {
  const { tabs, index, onIndexChange, renderTab, labelSize, style, tabBarHeight, tabBarTestID } = props
  const { width } = useWindowDimensions()
  const box = useRef<View>(null)
  usePinnedClippedScroll(box)
  const labelStyle = { fontFamily: fonts.bold, fontSize: labelSize }
  const options = Object.fromEntries(tabs.map((tab) => [tab.key, { labelStyle }]))

  function renderScene({ route }: SceneRendererProps & { route: AppTab<K> }) {
    return (
      <View style={styles.scene} {...hiddenUnless(tabs[index].key === route.key)}>
        {renderTab(route.key)}
      </View>
    )
  }

  function renderTabBar(barProps: TabBarProps<AppTab<K>>) {
    return (
      <TabBar
        {...barProps}
        activeColor={colors.accent}
        inactiveColor={colors.textMuted}
        indicatorStyle={styles.indicator}
        style={[styles.tabBar, tabBarHeight !== undefined && { height: tabBarHeight }]}
        options={options}
        tabStyle={styles.tab}
        testID={tabBarTestID}
      />
    )
  }

  return (
    <View ref={box} style={style}>
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        renderTabBar={renderTabBar}
        lazy
      />
    </View>
  )
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  tabBar: {
    backgroundColor: colors.background,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  indicator: { backgroundColor: colors.accent, height: 3 },
  // A narrow window (a large zoom) still has room for a two-word label on one line.
  tab: { paddingHorizontal: 4 },
})

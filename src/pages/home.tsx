// The home shell: the page of the selected tab above the tab bar.
import { observer } from 'mobx-react-lite';
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeController, type TabName } from '../controllers/home';
import { firstScreenBegun, firstScreenStarted } from '../kit/firstScreen';
import { isAndroid } from '../kit/platform';
import { find } from '../kit/registry';
import { tapProps } from '../kit/tap';
import { Text } from '../kit/ui';
import { BarIcon } from '../widgets/barIcon';
import { Layout } from '../widgets/layout';
import { ExchangePage } from './homeTabs/exchange';
import { HomeIndexPage } from './homeTabs/homeIndex';
import { LocalLifePage } from './homeTabs/localLife';
import { MoneyPage } from './homeTabs/earn';
import { MyPage } from './homeTabs/my';
import { startHomeIndex, startLocalLife, startMy } from './homeTabs/start';
import { colors } from '../kit/theme';

/**
 * The name ties a tab to HomeController's selection. The page is kept as a component, not an
 * element, so it is only rendered once its tab is selected.
 */
export interface TabItem {
  name: TabName;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  page: ComponentType;
}

// each tab's page module is loaded when the tab is first shown (the getters)
const items = {
  home: {
    name: 'home',
    label: '首页',
    icon: require('../../assets/images/index.png'),
    selectedIcon: require('../../assets/images/index_.png'),
    get page() {
      return HomeIndexPage;
    },
  },
  exchange: {
    name: 'exchange',
    label: '兑换',
    icon: require('../../assets/images/exchange.png'),
    selectedIcon: require('../../assets/images/exchange_.png'),
    get page() {
      return ExchangePage;
    },
  },
  local: {
    name: 'local',
    label: '本地生活',
    icon: require('../../assets/images/local.png'),
    selectedIcon: require('../../assets/images/local_.png'),
    get page() {
      return LocalLifePage;
    },
  },
  earn: {
    name: 'earn',
    label: '赚赚',
    icon: require('../../assets/images/get.png'),
    selectedIcon: require('../../assets/images/get_.png'),
    get page() {
      return MoneyPage;
    },
  },
  my: {
    name: 'my',
    label: '我的',
    icon: require('../../assets/images/my.png'),
    selectedIcon: require('../../assets/images/my_.png'),
    get page() {
      return MyPage;
    },
  },
} satisfies { [K in TabName]: TabItem & { name: K } };

/** The tabs in order: the earn tab exists on Android only. */
export function tabItems(): TabItem[] {
  // Leaving out the earn tab shifts what follows: the last tab has index 4 on Android and 3
  // elsewhere. Selection therefore goes by name, and only the test ids and tap keys use the index.
  return isAndroid()
    ? [items.home, items.exchange, items.local, items.earn, items.my]
    : [items.home, items.exchange, items.local, items.my];
}

const TabBar = observer(function TabBar({ home, tabs }: { home: HomeController; tabs: TabItem[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {tabs.map((tab, i) => {
        const selected = home.tab === tab.name;
        return (
          <Pressable
            key={tab.name}
            style={styles.item}
            {...tapProps(`tab-${i}`, () => home.onChange(tab.name))}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`tab-${i}`}
          >
            <BarIcon source={selected ? tab.selectedIcon : tab.icon} />
            <Text style={[styles.label, { color: selected ? colors.brand : colors.title }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export const HomePage = observer(function HomePage() {
  const [home] = useState(() => find(HomeController));
  // the tab pages are made once per home shell; making them starts their holders (categories,
  // the located goods city, agent information and order counts)
  const [tabs] = useState(() => {
    startHomeIndex();
    startLocalLife();
    startMy();
    return tabItems();
  });
  const Page = tabs.find((tab) => tab.name === home.tab)?.page ?? tabs[0].page;
  // The app's first shell commits its frame and tab bar first, so a tap on the bar is answered
  // at once; the first tab's page follows as a transition, drawn in slices that yield to taps
  // (a tap on another tab is drawn before it). Later shells draw whole.
  const [first] = useState(() => {
    const isFirst = home.tab === 'home' && !firstScreenStarted();
    if (isFirst) firstScreenBegun();
    return isFirst;
  });
  const [bodyShown, setBodyShown] = useState(!first);
  useEffect(() => {
    if (!bodyShown) startTransition(() => setBodyShown(true));
  }, [bodyShown]);
  return (
    <Layout>
      <View style={styles.page} testID="home-page">
        <View style={styles.body} key={home.tab}>
          {bodyShown || home.tab !== 'home' ? <Page /> : null}
        </View>
        <TabBar home={home} tabs={tabs} />
      </View>
    </Layout>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineTabBar,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  label: { fontSize: 12, marginTop: 2 },
});

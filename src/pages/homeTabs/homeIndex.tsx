// The home tab: red app bar with the category tabs, the featured list and one list per category.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CategoryController } from '../../controllers/homeIndex/category';
import { find } from '../../kit/registry';
import { screenWidth } from '../../kit/units';
import { AssetImage } from '../../widgets/assetImage';
import { TabPager } from '../../widgets/tabPager';
import { CategoryGoodsList, FeaturedGoodsList } from './homeIndex/goodsLists';
import { HomeAppBar } from './homeIndex/homeAppBar';
import { openPage } from './homeIndex/open';
import { startHomeIndex } from './start';
import { colors } from '../../kit/theme';

export { startHomeIndex };

export const HomeIndexPage = observer(function HomeIndexPage() {
  // The initialiser runs once per mount, during the first render, so redraws do not start the home
  // tab again. startHomeIndex is called before the controller is looked up.
  const [categories] = useState(() => {
    startHomeIndex();
    return find(CategoryController);
  });
  // Shared by the app bar and the pager: a tab press and a swipe both end in setIndex, which keeps
  // the two in step.
  const [index, setIndex] = useState(0);
  // where the pager is, in pages: the category tabs' underline follows it
  const [position] = useState(() => new Animated.Value(0));
  // Reading the list during render is what makes the observer redraw the tabs when the categories
  // arrive.
  const list = categories.list;
  // The featured tab takes position 0 and shifts the categories by one, so page i shows `list[i -
  // 1]`. With two categories there are three labels, and page 2 shows `list[1]`.
  const labels = ['精选', ...list.map((c) => c.name)];
  // Keeps the index inside the labels if the list gets shorter: index 3 with a single label
  // becomes 0. The first label is fixed, so the result cannot fall below 0.
  const current = Math.min(index, labels.length - 1);
  return (
    <View style={styles.page} testID="home-index-page">
      <HomeAppBar labels={labels} index={current} onChange={setIndex} position={position} />
      <TabPager
        count={labels.length}
        index={current}
        onChange={setIndex}
        testID="home-pager"
        position={position}
        initialWidth={screenWidth()}
        renderPage={(i) =>
          i === 0 ? (
            <FeaturedGoodsList params={{ subCategoryId: '' }} />
          ) : (
            <CategoryGoodsList params={{ subCategoryId: list[i - 1].id }} />
          )
        }
      />
      <Pressable
        style={styles.fab}
        onPress={() => openPage('/pages/index/Newborn/Newborn')}
        testID="new-buyer"
      >
        <AssetImage
          source={require('../../../assets/images/newPeopleBuy.gif')}
          style={styles.fabImage}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
});

/**
 * The button is positioned absolutely and comes after the pager, so it floats over whichever page
 * is shown and does not scroll with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    backgroundColor: 'transparent',
  },
  fabImage: { width: 56, height: 56 },
});

// The home shell: the page of the selected tab above the tab bar.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeController } from '../controllers/home';
import { find } from '../kit/registry';

export const HomePage = observer(function HomePage() {
  const [home] = useState(() => find(HomeController));
  return <View style={styles.page} testID="home-page" accessibilityLabel={`tab-${home.index}`} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});

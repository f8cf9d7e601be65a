// Process entry and the app frame.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config, ConfigError } from './config';
import { startSdksIfAgreed } from './controllers/agreement';
import { UserInfoController } from './controllers/userInfo';
import { afterFirstScreen, firstScreenShown } from './kit/firstScreen';
import { whenIdle } from './kit/idle';
import { log } from './kit/log';
import { prepareAnimations } from './kit/lottie';
import { isAndroid, isWeb } from './kit/platform';
import { clearRegistry, find } from './kit/registry';
import { preloadScreens } from './pages/lazy';
import {
  initialEntry,
  navigationRef,
  onNavigatorReady,
  routeEntry,
  router,
  RouteScreen,
  type RootParams,
} from './kit/router';
import { RootView } from './kit/rootView';
import { createStack } from './kit/stack';
import { initialSafeArea } from './kit/safeArea';
import { openDeviceStore } from './kit/store';
import { netInfoSettings } from './kit/netInfoSettings';
import { installPhoneColumn } from './kit/phoneColumn';
import { watchBrowserBack } from './kit/systemBack';
import { ToastHost } from './kit/toast';
import { Text } from './kit/ui';
import { HomePage } from './pages/home';
import { dropStarted, startFeaturedList } from './pages/homeTabs/homeIndex/goodsLists';
import { NoNetworkPage } from './pages/noNetwork';
import { preloadAnimationPlayer } from './widgets/animation';
import { installAttribution, type AttributionData } from './platform/openinstall';
import { system } from './platform/system';
import { distinctResponses, wechat, type WeChatResponse } from './platform/wechat';
import { weChatRequests } from './utils/wechatRequests';
import { wireApp } from './wiring';
import { colors } from './kit/theme';

export type Connectivity = 'wifi' | 'mobile' | 'none';

/** The last connectivity result seen. */
export let resultOld: Connectivity = 'none';

/** Maps a network-state reading to the three kinds the app knows. */
export function mapConnectivity(state: Pick<NetInfoState, 'type' | 'isConnected'>): Connectivity {
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  // A browser has neither wifi nor mobile to report: being online counts as wifi there.
  if (isWeb() && state.isConnected) return 'wifi';
  return 'none';
}

// What start-up subscribed to (the WeChat answers, the connectivity, the attribution wake-ups),
// each with its end. They live for the process; `stopWatchers` ends them, for the tests.
const watching: (() => void)[] = [];

function watch(stop: () => void): void {
  watching.push(stop);
}

/** Ends every watcher start-up made, the last first; start-up can then watch again. */
export function stopWatchers(): void {
  for (const stop of watching.splice(0).reverse()) {
    try {
      stop();
    } catch (e) {
      log('watcher did not stop', e);
    }
  }
}

/** How many watchers start-up has running. */
export function watcherCount(): number {
  return watching.length;
}

/**
 * Registers with WeChat and watches its answers. An answer is acted on only by the request that
 * waits for it (the login page's WeChat login, a page's binding, a payment); one that arrives
 * while none waits, sent by whichever app, is logged here and goes no further.
 */
export async function _initWeChat(): Promise<void> {
  try {
    const { wechatAppId, wechatUniversalLink } = config();
    await wechat.register({
      appId: wechatAppId,
      universalLink: wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    const installed = await wechat.isInstalled();
    log('is installed ' + installed);
    watch(
      distinctResponses(wechat, (response: WeChatResponse) => {
        if (!weChatRequests.waiting())
          log('WeChat: answer with no request pending dropped:', response.kind);
      }),
    );
  } catch (e) {
    log('WeChat registration failed', e);
  }
}

export function connectivityResult(result: Connectivity, isChange: boolean): void {
  if (result === 'wifi' || result === 'mobile') {
    if (isChange && resultOld === 'none') {
      router.clearAndPush(HomePage, {}, { animated: false });
      // the router's record is pruned to the new shell by clearAndPush
      clearRegistry();
    }
  } else {
    // the shell that gives way never shows the goods asked for at start: the next one asks anew
    dropStarted();
    router.replace(NoNetworkPage);
  }
  resultOld = result;
}

/** Reads the connectivity once, then follows its changes. */
export async function _connectivity(): Promise<void> {
  let first: Connectivity;
  try {
    NetInfo.configure(netInfoSettings(config().apiBaseUrl));
    first = mapConnectivity(await NetInfo.fetch());
  } catch (e) {
    log('connectivity unavailable', e);
    return;
  }
  connectivityResult(first, false);
  // The listener repeats the current state once when it subscribes: that is no change.
  let echo = true;
  watch(
    NetInfo.addEventListener((state) => {
      const result = mapConnectivity(state);
      if (echo) {
        echo = false;
        if (result === first) return;
      }
      connectivityResult(result, true);
    }),
  );
}

/** Registers the install-attribution wake-up handler (the inviter's share code). */
export function openinstall(): void {
  try {
    watch(installAttribution.onWakeUp(wakeUpHandler));
  } catch (e) {
    // a build without the SDK: the app runs without wake-ups
    log('install attribution unavailable', e);
  }
}

/** A wake-up's parameters: the inviter's share code when the link carries one. */
function wakeUpHandler(data: AttributionData): void {
  try {
    log('Openinstall channelCode' + String(data?.channelCode));
    log('Openinstall bindData' + String(data?.bindData));
    const bindData = data?.bindData;
    if (typeof bindData === 'string' && bindData !== '') {
      find(UserInfoController).setShareCode(bindData);
    }
  } catch (e) {
    log('wake-up handler failed', e);
  }
}

const Stack = createStack<RootParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand },
};

/** The app frame. */
export function MyApp() {
  const [home] = useState(() => initialEntry(HomePage));
  const [safeArea] = useState(initialSafeArea);
  useEffect(() => watchBrowserBack(), []);
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onReady={onNavigatorReady}
          documentTitle={{ formatter: () => '禾沐集' }}
        >
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
              animationDuration: 300,
            }}
          >
            <Stack.Screen
              name="page"
              component={RouteScreen}
              initialParams={{ id: home.id }}
              options={({ route }) => ({
                animation:
                  routeEntry((route.params as { id: string }).id)?.animated === false
                    ? 'none'
                    : 'slide_from_right',
              })}
            />
            <Stack.Screen
              name="dialog"
              component={RouteScreen}
              options={{
                presentation: 'transparentModal',
                animation: 'fade',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </RootView>
  );
}

function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.configError}>
      <Text style={styles.configTitle}>禾沐集 配置错误</Text>
      <Text selectable>{message}</Text>
    </ScrollView>
  );
}

/**
 * Android: a transparent status bar, and web contents open to remote debugging in a development
 * build only: a release build's web view holds the member's session.
 */
export async function prepareAndroidFrame(): Promise<void> {
  if (!isAndroid()) return;
  system.makeStatusBarTransparent();
  if (typeof __DEV__ !== 'undefined' && __DEV__) await system.enableWebContentsDebugging();
}

/** The process entry. */
export async function main(): Promise<void> {
  // a desktop browser's wide window shows the app in a phone-sized column
  installPhoneColumn();
  // 1. Bindings: checked settings and the web animation decoder.
  try {
    config();
  } catch (e) {
    const message = e instanceof ConfigError ? e.message : String(e);
    log('settings rejected', message);
    registerRootComponent(() => <ConfigErrorScreen message={message} />);
    return;
  }
  // every gate and bridge target, before anything can ask for one
  wireApp();
  // once the first screen is up: the animation decoder's bytes and, in the browser, the
  // player's file into the cache (not run), so the no-network page plays offline
  afterFirstScreen(() => {
    prepareAnimations();
    void preloadAnimationPlayer();
  });
  void _initWeChat();
  await openDeviceStore();
  // the SDKs that read device data wait for the member's agreement (at once when it is stored)
  startSdksIfAgreed();
  await prepareAndroidFrame();
  // the first goods are on their way while the shell draws
  void startFeaturedList();
  registerRootComponent(MyApp);
  void _connectivity();
  // Preview builds: the holder and route probe of the browser tests, loaded when first asked
  // (it names every holder); never in production.
  if (isWeb() && config().appEnv !== 'production') {
    (window as { __hmjProbe?: () => Promise<unknown> }).__hmjProbe = () =>
      import('./controllers/devProbe').then((m) => m.probeReport());
  }
  openinstall();
  // A start that shows no home shell (no network) has no first stage to wait for.
  setTimeout(firstScreenShown, FIRST_SCREEN_AT_LATEST_MS);
  // In the browser the rarely used screens are separate files: fetch them into the cache once the
  // first screen is up and the page is idle, so they never compete with the first goods.
  if (isWeb()) {
    afterFirstScreen(() =>
      setTimeout(() => whenIdle(() => void preloadScreens(), 3000), PRELOAD_AFTER_MS),
    );
  }
}

const FIRST_SCREEN_AT_LATEST_MS = 3000;
const PRELOAD_AFTER_MS = 1000;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  configError: { padding: 24, paddingTop: 64 },
  configTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: colors.brand },
});

export const _testing = {
  setResultOld(value: Connectivity) {
    resultOld = value;
  },
};

// A device web view in Chromium, as react-native-webview behaves, around the app's real
// DevicePageChannel and start script:
// - the start script runs in the main frame at document start (main frame only, as the app asks);
// - `ReactNativeWebView.postMessage` exists in every frame and reports the sending frame's address;
// - `injectJavaScript` runs in whatever document the main frame holds at that moment;
// - every navigation of a frame (Chromium leaves the hash out of a request's address), link to another scheme and new window asks the controller's
//   policy callbacks first, as the library does, and goes ahead only when they say so;
// - the navigation state (address, load finished) reaches the controller as the library reports it.
import type { BrowserContext, Frame, Page } from '@playwright/test';

import { initialUserScripts } from '../src/utils/pageChannel/initialUserScripts';
import { BLANK_ROUTE, type PageOp } from '../src/utils/pageChannel/pageScripts';
import type { BridgeHandler } from '../src/utils/pageChannel/pageChannel';
import { initialAddress } from '../src/widgets/webview/address';
import { DevicePageChannel } from '../src/widgets/webview/devicePageChannel';
import type { NavigationDecision } from '../src/utils/navigationPolicy';

export const DEVICE_KEY = 'harness-key-3b8d';

export interface DeviceWebView {
  controller: DevicePageChannel;
  /** Every script and reply line injected, with the address of the document it ran in. */
  injected: { script: string; address: string }[];
  /** Addresses handed to the system (browser or app). */
  outside: [string, NavigationDecision][];
  /** Waits until every injected script has run. */
  settle(): Promise<void>;
  /** What `showUrl` does with the web view: the hand-over. */
  handOver(token: string, userInfo: Record<string, unknown>, path: string): Promise<void>;
  /** What `hide` does with the web view: park the site on its blank route. */
  hide(): Promise<void>;
  /** Waits for the main frame's document of an origin to have finished loading. */
  loadedOn(origin: string): Promise<void>;
}

/** A link of another scheme asks the web view before anything happens, as on a device. */
const LINK_WATCH = `document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a) return;
  var href = a.href;
  if (/^(https?:|about:)/i.test(href) && a.target !== '_blank') return;
  e.preventDefault();
  window.__navigate(href, window === window.top, a.target === '_blank');
}, true);`;

export async function deviceWebView(
  page: Page,
  h5Origin: string,
  handlers: Record<string, BridgeHandler> = {},
): Promise<DeviceWebView> {
  const context: BrowserContext = page.context();
  const injected: { script: string; address: string }[] = [];
  const outside: [string, NavigationDecision][] = [];
  const running: Promise<unknown>[] = [];
  const controller = new DevicePageChannel(h5Origin, DEVICE_KEY, {
    startAddress: () => initialAddress(h5Origin, BLANK_ROUTE),
    openOutside: (address, decision) => outside.push([address, decision]),
  });
  controller.attach({
    injectJavaScript: (script) => {
      const main = page.mainFrame();
      injected.push({ script, address: main.url() });
      running.push(main.evaluate((s) => (0, eval)(s), script).catch(() => undefined));
    },
    goBack: () => void page.goBack().catch(() => undefined),
  });
  // a new source: the web view loads it (and asks the policy, as for any navigation)
  controller.setLoader((uri) => void page.goto(uri).catch(() => undefined));
  for (const [name, handler] of Object.entries(handlers)) {
    controller.addJavaScriptHandler(name, handler);
  }

  await page.exposeBinding('__native', ({ frame }, data: string) => {
    controller.onMessage({ url: frame.url(), data });
  });
  await page.exposeBinding(
    '__navigate',
    async ({ frame }, url: string, isTopFrame: boolean, newWindow: boolean) => {
      if (newWindow) {
        controller.onOpenWindow(url);
        return;
      }
      if (controller.onShouldStartLoadWithRequest({ url, isTopFrame })) {
        await frame.goto(url).catch(() => undefined);
      }
    },
  );
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (!request.isNavigationRequest()) return route.continue();
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      // a new window's first request comes before its frame
    }
    if (!frame || frame.page() !== page) {
      // a new window (window.open, target=_blank): the library hands it to onOpenWindow
      controller.onOpenWindow(request.url());
      await route.abort('aborted');
      await Promise.all(context.pages().map((p) => (p === page ? null : p.close())));
      return;
    }
    const isTopFrame = frame === page.mainFrame();
    if (!controller.onShouldStartLoadWithRequest({ url: request.url(), isTopFrame })) {
      return route.abort('aborted');
    }
    return route.continue();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) controller.onNavigation(frame.url());
  });
  page.on('load', () => {
    // the layer's onLoad: the controller hears the address, then the page is adapted
    controller.onLoaded(page.url());
    controller.run({ op: 'adapt' }).catch(() => undefined);
  });
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (s) { window.__native(String(s)); } };\n` +
      LINK_WATCH +
      `\nif (window === window.top) {\n` +
      initialUserScripts({ statusBarHeight: 24, h5Origin, key: DEVICE_KEY }) +
      `\n}`,
  );

  const run = (op: PageOp) => controller.run(op);
  return {
    controller,
    injected,
    outside,
    settle: async () => {
      while (running.length) await running.shift();
    },
    handOver: (token, userInfo, path) => run({ op: 'handover', token, userInfo, path }),
    hide: () => run({ op: 'redirect', url: BLANK_ROUTE }),
    loadedOn: async (origin) => {
      await page.waitForURL((u) => u.origin === origin, { waitUntil: 'load' });
    },
  };
}

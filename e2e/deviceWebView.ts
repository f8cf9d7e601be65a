// A device web view in Chromium, as react-native-webview 13 behaves on Android or on iOS, around
// the app's real DevicePageChannel and start script, installed the way the app installs it:
// - iOS: the library's WKUserScript runs it at document start in the main frame;
// - Android, start mode "documentStart" (a system WebView with document-start scripts): the app's
//   installStartScript installs it before the first load; it runs at document start in every frame
//   whose origin matches the allowed-origin rules the app gave, read as androidx.webkit documents
//   them (the script itself keeps to the main frame);
// - Android, start mode "late" (no document-start scripts): the system answers so, and the
//   library's injection runs in the main frame right after the document's first script, its text
//   never in the page (as with evaluateJavascript);
// - `ReactNativeWebView.postMessage` exists in every frame and reports the sending frame's address;
// - `injectJavaScript` runs in whatever document the main frame holds at that moment;
// - navigations ask the controller's policy callbacks first and go ahead only when they say so
//   (Chromium leaves the hash out of a request's address), as each platform asks:
//   - iOS asks about every navigation of every frame, a POST and each redirect too, says which
//     frame navigates, and waits for the answer;
//   - Android asks about main-frame navigations and redirects except a POST (nor a POST redirected
//     with 307 or 308), about a frame only for a scheme other than http(s), always says "main
//     frame", and goes ahead when the answer is not back within 250 ms;
// - links of another scheme and new windows ask the controller before anything happens;
// - the main frame's load start, navigation state and load end reach the controller as the
//   library reports them, and `stopLoading` stops the document being loaded.
// `busy()` plays the app's JavaScript thread held up: every event waits until `release()`, and
// on Android a navigation asked about meanwhile goes ahead unanswered (its late answer is dropped,
// as the library does once its wait is over); on iOS it waits for the answer.
import type { BrowserContext, Frame, Page } from '@playwright/test';

import { inlineScript } from '../dev/h5/server';
import type { DocumentStartResult, DocumentStartScripts } from '../src/platform/documentStart';
import { initialUserScripts } from '../src/utils/pageChannel/initialUserScripts';
import { BLANK_ROUTE, type PageOp } from '../src/utils/pageChannel/pageScripts';
import type { BridgeHandler } from '../src/utils/pageChannel/pageChannel';
import { initialAddress } from '../src/widgets/webview/address';
import { DevicePageChannel } from '../src/widgets/webview/devicePageChannel';
import { installStartScript, type StartScriptPath } from '../src/widgets/webview/startScriptPath';
import type { NavigationDecision } from '../src/utils/navigationPolicy';

export const DEVICE_KEY = 'harness-key-3b8d';

export type DeviceOS = 'android' | 'ios';

export type StartMode = 'documentStart' | 'late';

/**
 * Whether an origin matches an allowed-origin rule of androidx.webkit
 * (https://developer.android.com/reference/androidx/webkit/WebViewCompat#addDocumentStartJavaScript):
 * "*" matches all; SCHEME "://" [HOSTNAME_PATTERN [":" PORT]], where http(s) need a host, a host
 * may start with "*." for its subdomains (not the domain itself), a missing port is the scheme's
 * default, and custom schemes have neither host nor port. A rule of another form is refused, as
 * the system refuses it (IllegalArgumentException).
 */
export function matchesOriginRule(rule: string, origin: string): boolean {
  if (rule === '*') return true;
  const m =
    /^([a-z][a-z0-9+.-]*):\/\/(?:(\*\.)?([a-z0-9.-]+|\[[0-9a-f:]+\])(?::([0-9]{1,5}))?)?$/i.exec(
      rule,
    );
  if (!m) throw new Error(`allowed-origin rule ${JSON.stringify(rule)} is malformed`);
  const [, scheme, wildcard, host, port] = m;
  const web = scheme === 'http' || scheme === 'https';
  if (web && !host) throw new Error(`allowed-origin rule ${JSON.stringify(rule)} has no host`);
  if (!web && (host || port))
    throw new Error(`custom-scheme rule ${JSON.stringify(rule)} has a host`);
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== `${scheme.toLowerCase()}:`) return false;
  if (!web) return true;
  const wantPort = port ?? (scheme === 'http' ? '80' : '443');
  const hasPort = url.port || (url.protocol === 'http:' ? '80' : '443');
  if (hasPort !== String(Number(wantPort))) return false;
  const name = url.hostname.toLowerCase();
  const want = host.toLowerCase();
  return wildcard ? name.endsWith(`.${want}`) : name === want;
}

/** The system web view's document-start scripts as the harness plays them. */
class HarnessDocumentStart implements DocumentStartScripts {
  readonly installs: { viewTag: number; script: string; allowedOriginRules: string[] }[] = [];
  constructor(
    private readonly supported: boolean,
    private readonly onInstall: (script: string, rules: string[]) => Promise<void>,
  ) {}
  async install(viewTag: number, script: string, rules: string[]): Promise<DocumentStartResult> {
    if (!this.supported) return 'unsupported';
    // the system refuses a malformed rule before anything is installed
    for (const rule of rules) matchesOriginRule(rule, 'http://example.invalid');
    this.installs.push({ viewTag, script, allowedOriginRules: [...rules] });
    await this.onInstall(script, rules);
    return 'installed';
  }
}

/** The library's late injection: in the main frame's document right after its first script. */
function afterFirstScript(html: string): string {
  const tag = inlineScript('window.__hmjLibraryInjects && window.__hmjLibraryInjects();');
  const end = /<\/script\s*>/i.exec(html);
  if (end)
    return html.slice(0, end.index + end[0].length) + tag + html.slice(end.index + end[0].length);
  const body = html.search(/<\/body\s*>/i);
  return body === -1 ? html + tag : html.slice(0, body) + tag + html.slice(body);
}

export interface StartOptions {
  /** Android: whether the system WebView has document-start scripts (default) or not. */
  mode?: StartMode;
  /** Documents of the H5 origin the harness serves itself, by path (a test's own pages). */
  documents?: Record<string, string>;
}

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
  /** The server answers a request of this address with a redirect. */
  redirect(from: string, status: 302 | 307, to: string): void;
  /** The app's JavaScript thread is held up from now on. */
  busy(): void;
  /** The app's JavaScript thread runs again: what waited reaches the controller, in order. */
  release(): Promise<void>;
  /** How many events wait for the app's thread. */
  waiting(): number;
  /** An event of the app's thread (a WeChat answer): after those already waiting. */
  later(event: () => void): void;
  /** Policy questions asked so far: the address, and whether it was said to be the main frame. */
  asked: [string, boolean][];
  /** How the app installed the start script. */
  path: StartScriptPath;
  /** What the app asked the system to install at document start. */
  installs: { viewTag: number; script: string; allowedOriginRules: string[] }[];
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
  os: DeviceOS = 'android',
  { mode = 'documentStart', documents = {} }: StartOptions = {},
): Promise<DeviceWebView> {
  const context: BrowserContext = page.context();
  const injected: { script: string; address: string }[] = [];
  const outside: [string, NavigationDecision][] = [];
  const asked: [string, boolean][] = [];
  const running: Promise<unknown>[] = [];
  const redirects = new Map<string, { status: number; to: string }>();
  // events for the app's thread while it is held up
  let held: (() => void)[] | null = null;
  const onAppThread = (event: () => void) => (held ? held.push(event) : event());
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
    stopLoading: () => {
      running.push(page.evaluate(() => window.stop()).catch(() => undefined));
    },
  });
  // a new source: the web view loads it (and asks the policy, as for any navigation)
  controller.setLoader((uri) => void page.goto(uri).catch(() => undefined));
  for (const [name, handler] of Object.entries(handlers)) {
    controller.addJavaScriptHandler(name, handler);
  }

  /** Asks the policy as the platform does; resolves whether the navigation goes ahead. */
  const ask = (url: string, isTopFrame: boolean): Promise<boolean> => {
    const reported = os === 'android' ? true : isTopFrame;
    const question = () => {
      asked.push([url, reported]);
      return controller.onShouldStartLoadWithRequest({ url, isTopFrame: reported });
    };
    if (!held) return Promise.resolve(question());
    if (os === 'android') {
      // the answer comes too late: the navigation goes ahead, the answer is dropped
      held.push(() => void question());
      return Promise.resolve(true);
    }
    return new Promise((resolve) => held!.push(() => resolve(question())));
  };
  const asksAbout = (url: string, isTopFrame: boolean, post: boolean) =>
    os === 'ios' || (!post && (isTopFrame || !/^(https?|about):/i.test(url)));

  await page.exposeBinding('__native', ({ frame }, data: string) => {
    onAppThread(() => controller.onMessage({ url: frame.url(), data }));
  });
  await page.exposeBinding(
    '__navigate',
    async ({ frame }, url: string, isTopFrame: boolean, newWindow: boolean) => {
      if (newWindow) {
        onAppThread(() => controller.onOpenWindow(url));
        return;
      }
      if (await ask(url, isTopFrame)) await frame.goto(url).catch(() => undefined);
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
      onAppThread(() => controller.onOpenWindow(request.url()));
      await route.abort('aborted');
      await Promise.all(context.pages().map((p) => (p === page ? null : p.close())));
      return;
    }
    const isTopFrame = frame === page.mainFrame();
    const post = request.method() === 'POST';
    if (asksAbout(request.url(), isTopFrame, post) && !(await ask(request.url(), isTopFrame))) {
      return route.abort('aborted');
    }
    const redirect = redirects.get(request.url());
    if (redirect) {
      // a 307 keeps the POST, and Android asks nothing about a POST
      const stillPost = post && redirect.status === 307;
      if (asksAbout(redirect.to, isTopFrame, stillPost) && !(await ask(redirect.to, isTopFrame))) {
        return route.abort('aborted');
      }
      return route.fulfill({ status: redirect.status, headers: { location: redirect.to } });
    }
    const url = new URL(request.url());
    const own = url.origin === h5Origin ? documents[url.pathname] : undefined;
    const late = isTopFrame && os === 'android' && path === 'library';
    if (own !== undefined) {
      const body = late ? afterFirstScript(own) : own;
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    }
    if (!late) return route.continue();
    // the library's injection when the page has started: after the document's first script
    const response = await route.fetch({ maxRedirects: 0 }).catch(() => null);
    if (!response) return route.abort('failed');
    const type = response.headers()['content-type'] ?? '';
    if (response.status() !== 200 || !type.includes('text/html')) {
      return route.fulfill({ response });
    }
    return route.fulfill({ response, body: afterFirstScript(await response.text()) });
  });
  // load start and navigation state: the main frame's address
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) {
      const url = frame.url();
      onAppThread(() => controller.onNavigation(url));
    }
  });
  page.on('load', () => {
    // the layer's onLoad: the controller hears the address, then the page is adapted
    const url = page.url();
    onAppThread(() => {
      controller.onLoaded(url);
      controller.run({ op: 'adapt' }).catch(() => undefined);
    });
  });
  // the library's channel is there in every frame from the document's first line
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (s) { window.__native(String(s)); } };\n` +
      LINK_WATCH,
  );
  const script = initialUserScripts({ statusBarHeight: 24, h5Origin, key: DEVICE_KEY });
  const system = new HarnessDocumentStart(mode === 'documentStart', async (source, rules) => {
    // the system's injection: every frame of an allowed origin, before the document's scripts
    await page.addInitScript(
      `if (window.__hmjOriginAllowed(${JSON.stringify(rules)}, location.origin)) {\n` +
        `window.__hmjDocumentStart = (window.__hmjDocumentStart || 0) + 1;\n${source}\n}`,
    );
  });
  await page.addInitScript(
    `window.__hmjOriginAllowed = function (rules, origin) {
      var matches = ${matchesOriginRule.toString()};
      return rules.some(function (rule) { return matches(rule, origin); });
    };`,
  );
  // the app's own decision, before the first load, which waits for it
  const path = await installStartScript({
    os,
    viewTag: 1,
    script,
    h5Origin,
    scripts: system,
  });
  if (os === 'ios') {
    // the library's WKUserScript: at document start, main frame only
    await page.addInitScript(`if (window === window.top) {\n${script}\n}`);
  } else if (path === 'library') {
    // The library's evaluateJavascript: the page never sees its text. The document calls this
    // right after its first script; eval is the one the document had before its scripts ran.
    await page.addInitScript(
      `if (window === window.top) (function (run, source) {
        var ran = false;
        Object.defineProperty(window, '__hmjLibraryInjects', {
          value: function () {
            if (ran) return;
            ran = true;
            run(source);
          },
        });
      })(window.eval, ${JSON.stringify(script)});`,
    );
  }

  const run = (op: PageOp) => controller.run(op);
  return {
    controller,
    injected,
    outside,
    asked,
    settle: async () => {
      while (running.length) await running.shift();
    },
    handOver: (token, userInfo, path) => run({ op: 'handover', token, userInfo, path }),
    hide: () => run({ op: 'redirect', url: BLANK_ROUTE }),
    loadedOn: async (origin) => {
      await page.waitForURL((u) => u.origin === origin, { waitUntil: 'load' });
    },
    redirect: (from, status, to) => void redirects.set(from, { status, to }),
    busy: () => {
      held ??= [];
    },
    waiting: () => held?.length ?? 0,
    later: onAppThread,
    release: async () => {
      while (held && held.length) held.shift()!();
      held = null;
    },
    path,
    installs: system.installs,
  };
}

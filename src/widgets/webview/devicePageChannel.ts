// The page channel of a device web view (react-native-webview): scripts and reply lines are
// injected as text; requests arrive as JSON messages and are traced to the H5 site first.
// Every navigation of the web view passes the layer's navigation policy, and the controller
// follows the main frame's address. Android lets some navigations by without asking (a POST, a
// POST redirected with 307, any navigation whose answer is late), so a main frame found off the
// H5 site (and about:blank) is stopped at once, a web page opens in the system browser, and the
// H5 site is loaded again. While the main frame is not the H5 site, the app's scripts wait for it
// to be back and reply lines are dropped. Each injected text also checks the page's origin
// itself, so a navigation the app has not heard of yet gets nothing either.
import { log } from '../../kit/log';
import { links } from '../../platform/links';
import { BridgeHost } from '../../utils/pageChannel/bridgeHost';
import { untag } from '../../utils/pageChannel/messageTag';
import {
  describeOp,
  onlyOnOrigin,
  scriptFor,
  type PageOp,
} from '../../utils/pageChannel/pageScripts';
import { replyLine, type Reply } from '../../utils/pageChannel/replies';
import { initialAddress } from './address';
import {
  isH5Address,
  navigationDecision,
  plainWebOrigin,
  schemeOf,
  type NavigationDecision,
} from '../../utils/navigationPolicy';

/** What the controller needs of the web view component. */
export interface InjectableWebView {
  injectJavaScript(script: string): void;
  goBack(): void;
  /** Stops the document being loaded. */
  stopLoading(): void;
}

export interface DeviceMessage {
  /** The address (or origin) of the frame that sent the message. */
  url?: string;
  data: string;
}

/** A navigation as react-native-webview asks about it. */
export interface LoadRequest {
  url: string;
  /** iOS says whether the main frame navigates; Android asks for the main frame only. */
  isTopFrame?: boolean;
}

export interface DeviceWebOptions {
  /** A fresh start address of the layer (the H5 site's blank route). */
  startAddress?: () => string;
  /** Opens an address outside the app: the system browser, or the app of its scheme. */
  openOutside?: (address: string, decision: NavigationDecision) => void;
}

/** The system's opener: only addresses some app can open. */
function openWithSystem(address: string): void {
  links
    .canOpen(address)
    .then((yes) => (yes ? links.open(address) : log('web view: no app opens', schemeOf(address))))
    .catch((e) => log('web view: opening outside failed', e));
}

/** An address for the log: its origin, or its scheme (the rest may hold anything). */
function shown(address: string): string {
  return plainWebOrigin(address) || `${schemeOf(address) || 'no scheme'}:`;
}

const withoutHash = (address: string) => address.split('#')[0];

export class DevicePageChannel extends BridgeHost {
  private view: InjectableWebView | null = null;
  private history = false;
  // the main frame's address as the web view last reported it; it starts on the H5 site
  private address: string;
  private held: PageOp[] = [];
  private reloading = false;
  private load: ((uri: string) => void) | null = null;
  private readonly startAddress: () => string;
  private readonly openOutside: (address: string, decision: NavigationDecision) => void;
  // the last address sent outside, so that the same navigation reported late by the web view
  // opens no second browser
  private sentOutside = '';
  // the foreign main-frame address last stopped, until the H5 site is back
  private stopped = '';

  /** `key` null: no real random source, so no bridge. */
  constructor(
    private readonly h5Origin: string,
    private readonly key: string | null,
    options: DeviceWebOptions = {},
  ) {
    super();
    this.startAddress = options.startAddress ?? (() => initialAddress(h5Origin));
    this.openOutside = options.openOutside ?? openWithSystem;
    this.address = h5Origin;
  }

  attach(view: InjectableWebView | null): void {
    this.view = view;
  }

  /** How the web view component loads a new address (its source). */
  setLoader(load: (uri: string) => void): void {
    this.load = load;
  }

  /** From the web view's navigation state. */
  setCanGoBack(canGoBack: boolean): void {
    this.history = canGoBack;
  }

  /**
   * The main frame's address, from the web view's load-start and navigation-state events: off the
   * H5 site (and about:blank) it is stopped, sent outside when it is a web page, and the H5 site
   * is loaded again.
   */
  onNavigation(url: string | undefined): void {
    if (typeof url !== 'string' || url === '') return;
    const wasH5 = this.onH5();
    this.address = url;
    if (this.onH5()) {
      this.stopped = '';
      return;
    }
    if (wasH5) log('web view: the page left the H5 site for', shown(url));
    if (navigationDecision(url, this.h5Origin, true) === 'load') return;
    if (url === this.stopped) return;
    this.stopped = url;
    this.view?.stopLoading();
    log('web view: main frame off the H5 site stopped:', shown(url));
    const web = schemeOf(url) === 'http' || schemeOf(url) === 'https';
    // a navigation the policy already sent outside, reported late, opens no second browser (a
    // request's address may come without the hash)
    if (web && withoutHash(url) !== withoutHash(this.sentOutside)) this.sendOutside(url, 'browser');
    this.sentOutside = '';
    // a load of the H5 site still under way was replaced by this navigation: load it anew
    this.reloading = false;
    this.reloadStart();
  }

  /** A document finished loading in the main frame. */
  onLoaded(url: string | undefined): void {
    this.onNavigation(url);
    if (!this.onH5()) return;
    this.reloading = false;
    const waiting = this.held;
    this.held = [];
    for (const op of waiting) this.inject(op);
  }

  /** Whether the main frame holds a document of the H5 site. */
  onH5(): boolean {
    return isH5Address(this.address, this.h5Origin);
  }

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  goBack(): void {
    this.view?.goBack();
  }

  async run(op: PageOp): Promise<void> {
    if (!this.view) throw new Error('the web view is gone');
    if (this.onH5()) {
      this.inject(op);
      return;
    }
    // adaptation and router calls belong to a page that is gone
    if (op.op === 'adapt' || op.op === 'navigateTo' || op.op === 'back') {
      log('web view:', describeOp(op), 'dropped: the page is not the H5 site');
      return;
    }
    // the session and the parking wait for the H5 site, which is loaded again (a foreign page
    // is never parked or shown with the member's session)
    log('web view:', describeOp(op), 'waits for the H5 site');
    this.held.push(op);
    this.reloadStart();
  }

  private inject(op: PageOp): void {
    // the script may hold the session token: only its kind is logged
    log('web view:', describeOp(op));
    this.view?.injectJavaScript(scriptFor(op, this.h5Origin));
  }

  private reloadStart(): void {
    if (this.reloading) return;
    if (!this.load) {
      log('web view: cannot load the H5 site again');
      return;
    }
    this.reloading = true;
    this.load(this.startAddress());
  }

  protected deliver(callback: string, reply: Reply): void {
    if (!this.onH5()) {
      // a payment result or a WeChat code is the member's: another page never gets it
      log('bridge: reply dropped, the page is not the H5 site');
      return;
    }
    this.view?.injectJavaScript(onlyOnOrigin(this.h5Origin, replyLine(callback, reply)));
  }

  /**
   * react-native-webview's onShouldStartLoadWithRequest: whether the web view loads it. It answers
   * at once: Android loads whatever is not answered within 250 ms.
   */
  onShouldStartLoadWithRequest(request: LoadRequest): boolean {
    const decision = navigationDecision(request.url, this.h5Origin, request.isTopFrame !== false);
    return this.follow(request.url, decision);
  }

  /** A new window (target=_blank, window.open): never a second web view. */
  onOpenWindow(targetUrl: string | undefined): void {
    const url = typeof targetUrl === 'string' ? targetUrl : '';
    const decision = navigationDecision(url, this.h5Origin, true);
    if (decision === 'load') {
      // a page of the H5 site opens in the layer itself; a blank window opens nothing
      if (isH5Address(url, this.h5Origin)) this.load?.(url);
      return;
    }
    this.follow(url, decision);
  }

  private follow(url: string, decision: NavigationDecision): boolean {
    switch (decision) {
      case 'load':
        return true;
      case 'browser':
      case 'app':
        this.sendOutside(url, decision);
        return false;
      default:
        log('web view: address refused:', shown(url));
        return false;
    }
  }

  private sendOutside(url: string, decision: NavigationDecision): void {
    this.sentOutside = url;
    log('web view: opened outside the app:', shown(url));
    this.openOutside(url, decision);
  }

  /** A message of the page: a request, or a console line. */
  onMessage(message: DeviceMessage): void {
    if (!isH5Address(message.url, this.h5Origin)) {
      log('bridge: message from another origin dropped:', plainWebOrigin(message.url) || 'unknown');
      return;
    }
    if (this.key === null) {
      log('bridge: message dropped, the bridge did not start');
      return;
    }
    const json = typeof message.data === 'string' ? untag(this.key, message.data) : null;
    if (json === null) {
      log('bridge: message from outside the main frame dropped');
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(json);
    } catch {
      log('bridge: message that is not JSON dropped');
      return;
    }
    if (body === null || typeof body !== 'object') {
      log('bridge: malformed request dropped');
      return;
    }
    const { console: level, text } = body as { console?: unknown; text?: unknown };
    if (typeof level === 'string') {
      log(`web console ${level}:`, String(text));
      return;
    }
    this.receive(body);
  }
}

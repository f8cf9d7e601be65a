// The controller of a device web view (react-native-webview): scripts and reply lines are
// injected as text; requests arrive as JSON messages and are traced to the H5 site first.
import { log } from '../../kit/log';
import { BridgeHost } from '../../utils/jssdk/bridgeHost';
import { describeOp, scriptFor, type PageOp } from '../../utils/jssdk/pageScripts';
import { replyLine, type Reply } from '../../utils/jssdk/replies';
import { originOf } from './address';

/** What the controller needs of the web view component. */
export interface InjectableWebView {
  injectJavaScript(script: string): void;
  goBack(): void;
}

export interface DeviceMessage {
  /** The address (or origin) of the frame that sent the message. */
  url?: string;
  data: string;
}

export class DeviceWebController extends BridgeHost {
  private view: InjectableWebView | null = null;
  private history = false;

  constructor(
    private readonly h5Origin: string,
    private readonly key: string,
  ) {
    super();
  }

  attach(view: InjectableWebView | null): void {
    this.view = view;
  }

  /** From the web view's navigation state. */
  setCanGoBack(canGoBack: boolean): void {
    this.history = canGoBack;
  }

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  goBack(): void {
    this.view?.goBack();
  }

  async run(op: PageOp): Promise<void> {
    const view = this.view;
    if (!view) throw new Error('the web view is gone');
    // the script may hold the session token: only its kind is logged
    log('web view:', describeOp(op));
    view.injectJavaScript(scriptFor(op));
  }

  protected deliver(callback: string, reply: Reply): void {
    this.view?.injectJavaScript(replyLine(callback, reply));
  }

  /** A message of the page: a request, or a console line. */
  onMessage(message: DeviceMessage): void {
    const origin = originOf(message.url);
    if (origin !== this.h5Origin) {
      log('bridge: message from another origin dropped:', origin || 'unknown');
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(message.data);
    } catch {
      log('bridge: message that is not JSON dropped');
      return;
    }
    if (body === null || typeof body !== 'object' || (body as { k?: unknown }).k !== this.key) {
      log('bridge: message from outside the main frame dropped');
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

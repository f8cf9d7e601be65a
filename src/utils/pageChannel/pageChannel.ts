// The page channel of the web page layer: what the holders and the bridge handlers do with the
// web view. Each build has its own (`DevicePageChannel`, `IframePageChannel` in widgets/webview/);
// the layer holder `WebviewController` keeps the one of the most recently created web view.
import type { PageOp } from './pageScripts';
import type { Reply } from './replies';

/** A request's argument list: the page's data value and the name of its callback. */
export type BridgeArgs = readonly [data: unknown, callback: string];

export type BridgeHandler = (args: BridgeArgs, web: PageChannel) => void | Promise<void>;

export interface PageChannel {
  /** Whether the web view's history can go back. */
  canGoBack(): Promise<boolean>;
  /** One step back in the web view's history. */
  goBack(): void;
  /** Runs one of the app's scripts in the page; its result is not read. */
  run(op: PageOp): Promise<void>;
  /** Calls the page's callback with a reply. */
  reply(callback: string, reply: Reply): void;
  addJavaScriptHandler(name: string, handler: BridgeHandler): void;
}

// Test support: a web view controller that records what the app does to the page.
import { BridgeHost } from '../utils/pageChannel/bridgeHost';
import { addJavaScriptHandler } from '../bridge/addJavaScriptHandler';
import type { PageOp } from '../utils/pageChannel/pageScripts';
import type { Reply } from '../utils/pageChannel/replies';

export class FakeWeb extends BridgeHost {
  readonly replies: { callback: string; reply: Reply }[] = [];
  readonly ops: PageOp[] = [];
  history = false;
  backSteps = 0;
  private seq = 0;

  constructor(withHandlers = true) {
    super();
    if (withHandlers) addJavaScriptHandler(this);
  }

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  goBack(): void {
    this.backSteps += 1;
  }

  async run(op: PageOp): Promise<void> {
    this.ops.push(op);
  }

  protected deliver(callback: string, reply: Reply): void {
    this.replies.push({ callback, reply });
  }

  /** A page's call: returns its callback name. */
  call(handlerName: string, data: unknown = null): string {
    this.seq += 1;
    const callback = `callBack${this.seq}`;
    this.receive({ handlerName, args: [data, callback] });
    return callback;
  }

  /** The reply texts sent to one callback. */
  repliesTo(callback: string): string[] {
    return this.replies.filter((r) => r.callback === callback).map((r) => r.reply.text);
  }
}

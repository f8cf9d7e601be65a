// The app's end of the bridge, shared by the device web view and the web build's iframe: the
// handler table and the checks every request passes before a handler sees it. Only requests
// that the transport has already traced to the H5 site's main frame reach `receive`.
import { log } from '../../kit/log';
import { jsonLiteral } from './jsLiteral';
import type { PageOp } from './pageScripts';
import { isCallbackName, type Reply } from './replies';
import type { BridgeArgs, BridgeHandler, PageChannel } from './pageChannel';

export interface BridgeRequest {
  handlerName: string;
  args: BridgeArgs;
}

/** The request shape: a handler name and [data, callback name]. Anything else is null. */
export function parseRequest(message: unknown): BridgeRequest | null {
  if (message === null || typeof message !== 'object') return null;
  const { handlerName, args } = message as { handlerName?: unknown; args?: unknown };
  if (typeof handlerName !== 'string' || !Array.isArray(args) || args.length < 2) return null;
  if (!isCallbackName(args[1])) return null;
  const data = args[0] === undefined ? null : args[0];
  return { handlerName, args: [data, args[1]] };
}

export abstract class BridgeHost implements PageChannel {
  private readonly handlers = new Map<string, BridgeHandler>();

  abstract canGoBack(): Promise<boolean>;
  abstract goBack(): void;
  abstract run(op: PageOp): Promise<void>;
  protected abstract deliver(callback: string, reply: Reply): void;

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  reply(callback: string, reply: Reply): void {
    if (!isCallbackName(callback)) {
      log('bridge: reply to a malformed callback name dropped');
      return;
    }
    this.deliver(callback, reply);
  }

  /** A request from the page's main frame. */
  receive(message: unknown): void {
    const request = parseRequest(message);
    if (!request) {
      log('bridge: malformed request dropped');
      return;
    }
    const handler = this.handlers.get(request.handlerName);
    if (!handler) {
      // the page's text, quoted and cut: it can neither break the line nor flood the log
      log('bridge: no handler', jsonLiteral(request.handlerName.slice(0, 60)));
      return;
    }
    // the data may hold a token: only the name is logged
    log('bridge:', request.handlerName);
    try {
      const running = handler(request.args, this);
      if (running && typeof running.then === 'function') {
        running.then(undefined, (e: unknown) => log('bridge:', request.handlerName, 'failed', e));
      }
    } catch (e) {
      log('bridge:', request.handlerName, 'failed', e);
    }
  }
}

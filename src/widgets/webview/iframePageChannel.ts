// The page channel of the web build's iframe. Requests, replies and the app's page scripts cross
// by postMessage: the app accepts only messages of the iframe's own window from the H5 origin,
// and sends structured data that the start script applies (no script text is evaluated).
import { log } from '../../kit/log';
import { BridgeHost } from '../../utils/pageChannel/bridgeHost';
import { describeOp, opArguments, type PageOp } from '../../utils/pageChannel/pageScripts';
import type { Reply } from '../../utils/pageChannel/replies';

/** A load counts as failed when the start script does not report within this time. */
export const READY_WAIT_MS = 1500;

export interface FrameEvents {
  onLoadFinished(): void;
  onLoadFailed(address: string): void;
}

export class IframePageChannel extends BridgeHost {
  private frame: HTMLIFrameElement | null = null;
  private ready = false;
  private readySinceLoad = false;
  private waitingForReady: ReturnType<typeof setTimeout> | null = null;
  private queue: unknown[] = [];
  private history = false;
  private events: FrameEvents = { onLoadFinished: () => {}, onLoadFailed: () => {} };
  private needed: (() => void) | null = null;
  // the frame holds a document without the start script: another origin, or an error page
  private stray = false;
  // the start address was set again: the next document's load is the one that reports
  private reloading = false;
  // the layer was loaded again for waiting messages since the last "ready"
  private reloadedForQueue = false;
  private startAddress: (() => string) | null = null;

  constructor(private readonly h5Origin: string) {
    super();
  }

  setEvents(events: FrameEvents): void {
    this.events = events;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** A fresh start address of the layer, loaded again when the frame is found on another page. */
  setStartAddress(startAddress: () => string): void {
    this.startAddress = startAddress;
  }

  /** Called once when the app first sends the page something while the frame is not loaded yet. */
  onNeeded(load: () => void): void {
    this.needed = load;
  }

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  goBack(): void {
    this.post({ hmj: 'op', op: 'back', args: [] });
  }

  async run(op: PageOp): Promise<void> {
    log('web view:', describeOp(op));
    this.post({ hmj: 'op', op: op.op, args: opArguments(op) });
  }

  protected deliver(callback: string, reply: Reply): void {
    this.post({ hmj: 'reply', callback, args: reply.args });
  }

  // Until the page's start script listens, messages wait.
  private post(message: unknown): void {
    const target = this.frame?.contentWindow;
    if (!this.ready || !target) {
      this.queue.push(message);
      // the app's scripts wait for the H5 site, which is loaded again: a foreign page is never
      // parked or shown with the member's session
      if (this.stray) this.loadAgain();
      if (!this.frame && this.needed) {
        const load = this.needed;
        this.needed = null;
        load();
      }
      return;
    }
    target.postMessage(message, this.h5Origin);
  }

  private loadAgain(): boolean {
    if (!this.frame || !this.startAddress) return false;
    this.stray = false;
    this.reloading = true;
    log('web view: the layer is not on the H5 site; loading it again');
    this.frame.src = this.startAddress();
    return true;
  }

  /** Every message the app's window receives. */
  onWindowMessage(event: MessageEvent): void {
    const data = event.data as { hmj?: unknown } | null;
    if (!data || typeof data !== 'object' || typeof data.hmj !== 'string') return;
    const frameWindow = this.frame?.contentWindow ?? null;
    if (event.origin !== this.h5Origin || !frameWindow || event.source !== frameWindow) {
      log('bridge: message from outside the web page layer dropped:', event.origin || 'unknown');
      return;
    }
    const m = data as { hmj: string; canGoBack?: unknown; console?: unknown; text?: unknown };
    switch (m.hmj) {
      case 'ready':
        this.history = m.canGoBack === true;
        this.ready = true;
        this.stray = false;
        this.reloadedForQueue = false;
        this.readySinceLoad = true;
        this.flush();
        if (this.reloading) {
          // the other page's wait ends here; this document's own load event is still to come
          this.reloading = false;
          if (this.waitingForReady !== null) clearTimeout(this.waitingForReady);
          this.waitingForReady = null;
        } else if (this.waitingForReady !== null) this.loaded();
        break;
      case 'history':
        this.history = m.canGoBack === true;
        break;
      case 'console':
        log(`web console ${String(m.console)}:`, String(m.text));
        break;
      case 'request':
        this.receive(data);
        break;
      default:
        log('bridge: unknown message dropped');
    }
  }

  /** The iframe's load event: a document finished loading (or an error page did). */
  onFrameLoad(): void {
    if (this.readySinceLoad) {
      this.loaded();
      return;
    }
    // A document without the start script (an error page, another origin) never reports. The H5
    // site's "ready" can also arrive just after its load event on a busy machine, so the frame is
    // judged to be elsewhere only when the wait ends: loading it again any sooner would send what
    // waits to the document being replaced.
    this.ready = false;
    if (this.waitingForReady !== null) clearTimeout(this.waitingForReady);
    this.waitingForReady = setTimeout(() => {
      this.waitingForReady = null;
      this.stray = true;
      const waiting = this.queue.length > 0 && !this.reloadedForQueue;
      if (waiting && this.loadAgain()) this.reloadedForQueue = true;
      else this.events.onLoadFailed(this.frame?.src ?? '');
    }, READY_WAIT_MS);
  }

  dispose(): void {
    if (this.waitingForReady !== null) clearTimeout(this.waitingForReady);
    this.waitingForReady = null;
    this.frame = null;
  }

  private loaded(): void {
    if (this.waitingForReady !== null) clearTimeout(this.waitingForReady);
    this.waitingForReady = null;
    this.readySinceLoad = false;
    this.events.onLoadFinished();
  }

  private flush(): void {
    const waiting = this.queue;
    this.queue = [];
    for (const message of waiting) this.post(message);
  }
}

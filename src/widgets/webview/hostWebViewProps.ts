import type { PageChannel } from '../../utils/pageChannel/pageChannel';

/** The web view of the web page layer, as `WebviewPage` uses it on devices and in the browser. */
export interface HostWebViewProps {
  h5Origin: string;
  initialPath: string;
  /** The top inset of the app's screen when the web view is created. */
  statusBarHeight: number;
  /** The web view exists: its controller. */
  onCreated(controller: PageChannel): void;
  /** A page finished loading. */
  onLoadFinished(controller: PageChannel): void;
  /** A page failed to load. */
  onLoadFailed(address: string): void;
}

// What the web page's first frame and the app share: the names on the page and the request it
// makes before the app's script has run. Plain code, no React (the first frame's script is built
// from this folder on its own).

/** The drawn first frame and its style element; the app removes both once it has drawn. */
export const FRAME_ID = 'hmj-first-frame';
export const FRAME_STYLE_ID = 'hmj-first-frame-style';
/** The JSON the build writes into the page for the first frame's script. */
export const FRAME_DATA_ID = 'hmj-first-frame-data';

/** Marks on the elements of a goods card that the first frame fills in. */
export const FILL_ATTR = 'data-ff';
export type FillMark =
  'card' | 'name' | 'price' | 'marking' | 'line1' | 'line2' | 'picture' | 'shade';

/** What the build measured: the window the frame was drawn at, its style rules and markup. */
export interface FrameData {
  apiBaseUrl: string;
  width: number;
  height: number;
  css: string;
  /** The home shell's markup for each platform the web build plays. */
  variants: Partial<Record<'android' | 'ios', string>>;
}

/** A reply as it came: status, content type and body text. */
export interface EarlyReply {
  status: number;
  contentType: string;
  text: string;
}

/** The request the page sends before the app starts, and its outcome. */
export interface EarlyRequest {
  path: string;
  body: Record<string, unknown>;
  /** The session token it was sent with ("" when logged out). */
  token: string;
  /** Sent at (page clock, ms). */
  sentAt: number;
  /** The reply, or null when the request failed on the way. */
  reply: Promise<EarlyReply | null>;
  /** Set once the reply is in (null: failed). */
  settled?: EarlyReply | null;
  /** Set once the app has taken it. */
  taken?: boolean;
}

/** Where the page keeps its early request for the app. */
export const EARLY_KEY = '__hmjEarly';

/** The device store's session token as the browser build of the store keeps it. */
export const TOKEN_STORAGE_KEY = 'hmj.default\\token';

/** JSON with the keys of every object sorted, so two bodies compare by content. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.keys(v as object)
            .sort()
            .map((k) => [k, (v as Record<string, unknown>)[k]]),
        )
      : v,
  );
}

/** Whether two request bodies hold the same members and values, in any order. */
export const sameBody = (a: unknown, b: unknown): boolean => canonical(a) === canonical(b);

/** How long the app may still take the early reply after it was sent. */
export const EARLY_MAX_AGE_MS = 10_000;

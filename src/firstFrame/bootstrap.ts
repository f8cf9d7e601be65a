// The web page's first frame: an inline script of index.html that runs while the app's script is
// still loading. It asks for the featured list's first page (the app takes that reply instead of
// asking again) and draws the home shell from markup the build took of the app itself, with the
// first goods filled in. The app's first screen removes it. Built on its own (dev/firstFrame), so
// it imports only plain modules.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../kit/design';
import { featuredFirstBody, GOODS_ENDPOINT } from '../pages/homeTabs/index/featuredPage';
import { isItem, plainEnvelope } from '../utils/plainReply';
import { firstPicture, groupLines, numberText, priceOf } from '../widgets/goodsText';
import {
  EARLY_KEY,
  FILL_ATTR,
  FRAME_DATA_ID,
  FRAME_ID,
  FRAME_STYLE_ID,
  TOKEN_STORAGE_KEY,
  type EarlyReply,
  type EarlyRequest,
  type FrameData,
  type FillMark,
} from './contract';

// the app's own drawing takes over long before; a page whose script never came stays usable
const GIVE_UP_MS = 15_000;

function readData(): FrameData | null {
  const el = document.getElementById(FRAME_DATA_ID);
  if (!el?.textContent) return null;
  try {
    return JSON.parse(el.textContent) as FrameData;
  } catch {
    return null;
  }
}

function storedToken(): string {
  try {
    return localStorage.getItem(TOKEN_STORAGE_KEY) ?? '';
  } catch {
    return '';
  }
}

/** Sends the featured list's first page request exactly as the app's client would. */
function sendEarly(apiBaseUrl: string): EarlyRequest {
  const body = featuredFirstBody();
  const token = storedToken();
  const early: EarlyRequest = {
    path: GOODS_ENDPOINT,
    body,
    token,
    sentAt: performance.now(),
    reply: fetch(apiBaseUrl + GOODS_ENDPOINT, {
      method: 'POST',
      headers: {
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/json',
        Authorization: token,
        token: 'group',
      },
      body: JSON.stringify(body),
    })
      .then((r) =>
        r.text().then((text): EarlyReply => ({
          status: r.status,
          contentType: r.headers.get('content-type') ?? '',
          text,
        })),
      )
      // lost on the way, before or during the body: the app's list fails as with its own request
      .catch(() => null),
  };
  void early.reply.then((reply) => {
    early.settled = reply;
  });
  (window as unknown as Record<string, EarlyRequest>)[EARLY_KEY] = early;
  return early;
}

/** The goods of a plain successful page reply; null for anything else. */
function goodsOf(reply: EarlyReply | null): Record<string, unknown>[] | null {
  const envelope = reply ? plainEnvelope(reply) : null;
  return envelope && Array.isArray(envelope.list) ? envelope.list.filter(isItem) : null;
}

const cardsOf = (frame: HTMLElement) =>
  Array.from(frame.querySelectorAll<HTMLElement>(`[${FILL_ATTR}="card"]`));

function mark(card: Element, what: FillMark): HTMLElement | null {
  return card.querySelector<HTMLElement>(`[${FILL_ATTR}="${what}"]`);
}

/** Fills the drawn cards with the goods; cards beyond the goods go. */
function fillCards(frame: HTMLElement, goods: Record<string, unknown>[]): void {
  cardsOf(frame).forEach((card, i) => {
    const item = goods[i];
    const cell = card.parentElement ?? card;
    if (!item) {
      cell.remove();
      return;
    }
    card.setAttribute('data-testid', `goods-${String(item.id)}`);
    const [line1, line2] = groupLines(item);
    const texts: [FillMark, string][] = [
      ['name', numberText(item.name)],
      ['price', `¥${numberText(priceOf(item))}`],
      ['marking', `¥${numberText(item.markingPrice)}`],
      ['line1', line1],
      ['line2', line2],
    ];
    for (const [what, text] of texts) {
      const el = mark(card, what);
      if (el) el.textContent = text;
    }
    cell.style.visibility = '';
    const picture = mark(card, 'picture');
    const url = firstPicture(item.picture);
    if (picture instanceof HTMLImageElement && /^https?:\/\//i.test(url)) {
      const shade = mark(card, 'shade');
      picture.addEventListener('load', () => shade?.remove(), { once: true });
      picture.src = url;
    }
  });
}

function draw(data: FrameData, early: EarlyRequest): void {
  const os = new URLSearchParams(location.search).get('os') === 'ios' ? 'ios' : 'android';
  const markup = data.variants[os];
  const width = window.innerWidth;
  const height = window.innerHeight;
  // the app scales its lengths by the width, and its fonts by the smaller of the two ratios: a
  // window wider than the design's shape would draw other fonts than the frame's
  if (!markup || !(width > 0 && height > 0) || width / DESIGN_WIDTH > height / DESIGN_HEIGHT) {
    return;
  }
  const zoom = width / data.width;
  const style = document.createElement('style');
  style.id = FRAME_STYLE_ID;
  style.textContent = data.css;
  const frame = document.createElement('div');
  frame.id = FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.inert = true;
  frame.style.cssText =
    `position:fixed;left:0;top:0;width:${data.width}px;height:${height / zoom}px;` +
    `zoom:${zoom};display:flex;overflow:hidden;pointer-events:none;z-index:2147483647;` +
    'background:#F5F5F5';
  // the build's own markup of the app (no outside text in it: the goods go in as text below)
  frame.innerHTML = markup;
  // the shell shows at once; each card once its goods are in
  for (const card of cardsOf(frame)) {
    (card.parentElement ?? card).style.visibility = 'hidden';
  }
  document.head.appendChild(style);
  document.body.appendChild(frame);
  void early.reply.then((reply) => {
    if (!frame.isConnected) return;
    fillCards(frame, goodsOf(reply) ?? []);
  });
  setTimeout(() => {
    frame.remove();
    style.remove();
  }, GIVE_UP_MS);
}

function start(): void {
  if (window.top !== window || location.pathname !== '/') return;
  const data = readData();
  if (!data) return;
  try {
    draw(data, sendEarly(data.apiBaseUrl));
  } catch {
    // the app draws and asks on its own
  }
}

start();

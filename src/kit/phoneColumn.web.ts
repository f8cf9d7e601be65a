// The web build on a desktop: the app is laid out for a phone, so a wide window shows it in a
// phone-sized column in the middle (grey around it) instead of stretching every design unit
// over the whole width. The window size the app reads is the column's.
import { Dimensions, type ScaledSize } from 'react-native';

/** The phone the preview is drawn for on a wide window, in logical pixels. */
export const PHONE_COLUMN = { width: 390, height: 844 };
/** Wider than this, a window is no phone's. */
export const WIDE_WINDOW = 600;

type DimensionsEvent = { window: ScaledSize; screen: ScaledSize };
type Handler = (dims: DimensionsEvent) => void;

export function columnOf(win: ScaledSize): ScaledSize {
  if (win.width <= WIDE_WINDOW) return win;
  return {
    ...win,
    width: PHONE_COLUMN.width,
    height: Math.min(win.height, PHONE_COLUMN.height) || PHONE_COLUMN.height,
  };
}

let installed = false;

export function installPhoneColumn(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (
    Dimensions as unknown as { removeEventListener(t: string, h: Handler): void }
  ).removeEventListener.bind(Dimensions);
  const wrapped = new Map<Handler, Handler>();
  const withColumn = (dims: DimensionsEvent): DimensionsEvent => ({
    ...dims,
    window: columnOf(dims.window),
  });

  Dimensions.get = ((dim: 'window' | 'screen') =>
    dim === 'window' ? columnOf(get('window')) : get(dim)) as typeof Dimensions.get;
  (
    Dimensions as unknown as { addEventListener(t: 'change', h: Handler): unknown }
  ).addEventListener = (type: 'change', handler: Handler) => {
    const inner: Handler = (dims) => handler(withColumn(dims));
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  (
    Dimensions as unknown as { removeEventListener(t: string, h: Handler): void }
  ).removeEventListener = (type: string, handler: Handler) => {
    remove(type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  };

  const place = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const wide = window.innerWidth > WIDE_WINDOW;
    const column = columnOf(get('window'));
    Object.assign(root.style, {
      maxWidth: wide ? `${column.width}px` : '',
      maxHeight: wide ? `${column.height}px` : '',
      width: '100%',
      margin: wide ? 'auto' : '',
      position: 'relative',
      overflow: 'hidden',
      // what is fixed to the screen (the toast, dialogs) stays inside the column
      transform: wide ? 'translateZ(0)' : '',
      boxShadow: wide ? '0 0 24px rgba(0, 0, 0, 0.18)' : '',
    });
    document.body.style.backgroundColor = wide ? '#E9E9EC' : '';
    document.body.style.display = wide ? 'flex' : '';
  };
  place();
  add('change', place);
}

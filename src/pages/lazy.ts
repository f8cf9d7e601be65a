// Screens loaded on first use: the city choice (with its letter tables) and the two posters (with
// the capture, QR-code and carousel libraries). Each is fetched ahead once start-up is over.
import { lazyScreen } from '../kit/lazyScreen';
import { log } from '../kit/log';

export const LocalLifeCityPage = lazyScreen('LocalLifeCityPage', () =>
  import('./localLifeCity').then((m) => m.LocalLifeCityPage),
);

const posters = () => import('./posters');

export const SharePage = lazyScreen('SharePage', () => posters().then((m) => m.SharePage));

export const GoodsShare = lazyScreen(
  'GoodsShare',
  () => posters().then((m) => m.GoodsShare),
  // a transparent dialog: nothing to draw until the poster is ready
  { fallback: 'none' },
);

const LAZY = [LocalLifeCityPage, SharePage, GoodsShare];

/** Fetches the lazy screens' code, one after another, so that none waits when it is opened. */
export async function preloadScreens(): Promise<void> {
  for (const screen of LAZY) {
    try {
      await screen.preload();
    } catch (e) {
      log('screen preload failed', e);
    }
  }
}

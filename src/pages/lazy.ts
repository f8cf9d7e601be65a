// Screens loaded on first use: the city choice (with its letter tables) and the two posters (with
// the capture, QR-code and carousel libraries). Their files are fetched ahead once start-up is
// over, and run when a screen is first opened.
import { fetchAhead } from '../kit/fetchAhead';
import { lazyScreen } from '../kit/lazyScreen';

const cityChoice = () => import('./localLifeCity');
const posters = () => import('./posters');

export const LocalLifeCityPage = lazyScreen('LocalLifeCityPage', () =>
  cityChoice().then((m) => m.LocalLifeCityPage),
);

export const SharePage = lazyScreen('SharePage', () => posters().then((m) => m.SharePage));

export const GoodsShare = lazyScreen(
  'GoodsShare',
  () => posters().then((m) => m.GoodsShare),
  // a transparent dialog: nothing to draw until the poster is ready
  { fallback: 'none' },
);

/**
 * Fetches the lazy screens' files into the browser's cache, one after another, so that none
 * waits for the network when it is opened; none of them runs before then.
 */
export async function preloadScreens(): Promise<void> {
  for (const load of [cityChoice, posters]) await fetchAhead(load);
}

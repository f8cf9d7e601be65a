// Device binding through react-native's Linking. On iOS the schemes asked about must be listed
// in LSApplicationQueriesSchemes (app.config.ts).
import { Linking } from 'react-native';

import { linkSimulator } from './simulated';
import type { LinkService } from './types';

const native: LinkService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};

export const links: LinkService = process.env.NODE_ENV === 'test' ? linkSimulator : native;
export * from './types';

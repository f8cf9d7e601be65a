import React from 'react';

import { TabPlaceholder } from './placeholder';

export function LocalLifePage() {
  return <TabPlaceholder label="本地生活" />;
}

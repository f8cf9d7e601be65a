import React from 'react';

import { TabPlaceholder } from './placeholder';

export function HomeIndexPage() {
  return <TabPlaceholder label="首页" />;
}

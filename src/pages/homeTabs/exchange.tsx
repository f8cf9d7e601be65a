import React from 'react';

import { TabPlaceholder } from './placeholder';

export function ExchangePage() {
  return <TabPlaceholder label="兑换" />;
}

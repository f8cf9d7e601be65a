import React from 'react';

import { TabPlaceholder } from './placeholder';

export function MoneyPage() {
  return <TabPlaceholder label="赚赚" />;
}

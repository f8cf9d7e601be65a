import React from 'react';

import { TabPlaceholder } from './placeholder';

export function MyPage() {
  return <TabPlaceholder label="我的" />;
}

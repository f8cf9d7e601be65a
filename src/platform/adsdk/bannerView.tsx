// Web build and tests: the simulated SDK's banner.
import React from 'react';

import { SimulatedBanner } from './simulatedBanner';
import type { BannerCreationParams } from './types';

export function BannerView({ creationParams }: { creationParams: BannerCreationParams }) {
  return <SimulatedBanner creationParams={creationParams} />;
}

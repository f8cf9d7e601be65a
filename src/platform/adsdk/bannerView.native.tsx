// Device binding of the banner: the view of our ad channel module, which shows the network's
// banner of view type "com.mob.adsdk/banner" with the creation parameters given.
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import React from 'react';
import type { ViewProps } from 'react-native';

import { AD_MODULE } from '../../../modules/hmj-adsdk';
import { log } from '../../kit/log';
import { hasConsent } from '../consent';
import { SimulatedBanner } from './simulatedBanner';
import type { BannerCreationParams } from './types';

type NativeProps = ViewProps & { creationParams: BannerCreationParams };

const NativeBanner: React.ComponentType<NativeProps> | null = requireOptionalNativeModule(AD_MODULE)
  ? requireNativeView<NativeProps>(AD_MODULE)
  : null;
if (!NativeBanner) log(`native view of ${AD_MODULE} is missing`);

export function BannerView({ creationParams }: { creationParams: BannerCreationParams }) {
  // the network's view is made only once the member has agreed (it reads device data)
  if (NativeBanner) {
    if (!hasConsent()) return null;
    return (
      <NativeBanner
        creationParams={creationParams}
        style={{ width: creationParams.width, height: creationParams.height }}
        testID="ad-banner"
      />
    );
  }
  // A development build without the module shows the simulated banner; a release build leaves
  // the slot empty.
  return typeof __DEV__ !== 'undefined' && __DEV__ ? (
    <SimulatedBanner creationParams={creationParams} />
  ) : null;
}

// Device binding of the banner: the native view manager "HmjAdSdkBanner", which shows the
// SDK's banner of view type "com.mob.adsdk/banner" with the creation parameters given.
import React from 'react';
import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';

import { log } from '../../kit/log';
import { SimulatedBanner } from './SimulatedBanner';
import { BANNER_VIEW_TYPE, type BannerCreationParams } from './types';

const MANAGER = 'HmjAdSdkBanner';

type NativeProps = ViewProps & { viewType: string; creationParams: BannerCreationParams };

const NativeBanner = UIManager.hasViewManagerConfig?.(MANAGER)
  ? requireNativeComponent<NativeProps>(MANAGER)
  : null;
if (!NativeBanner) log(`native view ${MANAGER} is missing`);

export function BannerView({ creationParams }: { creationParams: BannerCreationParams }) {
  if (NativeBanner) {
    return (
      <NativeBanner
        viewType={BANNER_VIEW_TYPE}
        creationParams={creationParams}
        style={{ width: creationParams.width, height: creationParams.height }}
        testID="ad-banner"
      />
    );
  }
  // A development build without the SDK shows the simulated banner; a release build leaves
  // the slot empty.
  return typeof __DEV__ !== 'undefined' && __DEV__ ? (
    <SimulatedBanner creationParams={creationParams} />
  ) : null;
}

// Every platform simulator that keeps state between calls: the test set-up puts each back to its
// first state before every test, so no test re-zeroes one by hand.
import { adSdkSimulator } from '../platform/adsdk/simulated';
import { alipaySimulator } from '../platform/alipay/simulated';
import { clipboardSimulator } from '../platform/clipboard/simulated';
import { documentStartSimulator } from '../platform/documentStart/simulated';
import { packageDownloaderSimulator } from '../platform/downloader/simulated';
import { gallerySimulator } from '../platform/gallery/simulated';
import { imageCropperSimulator } from '../platform/imageCropper/simulated';
import { imagePickerSimulator } from '../platform/imagePicker/simulated';
import { linkSimulator } from '../platform/links/simulated';
import { locationSimulator } from '../platform/location/simulated';
import { installAttributionSimulator } from '../platform/openinstall/simulated';
import { permissionsSimulator } from '../platform/permissions/simulated';
import { wechatSimulator } from '../platform/wechat/simulated';

export const simulators: readonly { reset(): void }[] = [
  adSdkSimulator,
  alipaySimulator,
  clipboardSimulator,
  documentStartSimulator,
  packageDownloaderSimulator,
  gallerySimulator,
  imageCropperSimulator,
  imagePickerSimulator,
  linkSimulator,
  locationSimulator,
  installAttributionSimulator,
  permissionsSimulator,
  wechatSimulator,
];

/** Puts every simulator back to its first state. */
export function resetSimulators(): void {
  for (const simulator of simulators) simulator.reset();
}

export interface DeviceInfo {
  /** The Android ID of this device. */
  androidId(): Promise<string>;
}

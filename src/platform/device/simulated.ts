import type { DeviceInfo } from './types';

export class DeviceInfoSimulator implements DeviceInfo {
  id = 'a1b2c3d4e5f60718';
  fail = false;

  async androidId(): Promise<string> {
    if (this.fail) throw new Error('device information unavailable');
    return this.id;
  }
}

export const deviceInfoSimulator = new DeviceInfoSimulator();

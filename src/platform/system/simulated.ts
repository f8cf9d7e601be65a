import { log } from '../../kit/log';
import { webContents, type SystemServices } from './types';

export class SystemSimulator implements SystemServices {
  settingsOpened = 0;
  leftApp = 0;

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    log('system: open the app settings page');
  }

  leaveApp(): void {
    this.leftApp += 1;
    log('system: leave the app');
  }

  statusBarTransparent = false;

  async temporaryDirectory(): Promise<string> {
    return 'memory://tmp/';
  }

  async enableWebContentsDebugging(): Promise<void> {
    webContents.debuggingEnabled = true;
  }

  makeStatusBarTransparent(): void {
    this.statusBarTransparent = true;
  }
}

export const systemSimulator = new SystemSimulator();

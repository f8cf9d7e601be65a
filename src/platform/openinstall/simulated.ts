// Install-attribution simulator. In the browser the preview passes the inviter's attribution
// data in the address: `?bindData={"code":"…"}` (the invitation page's download button).
import type { AttributionData, InstallAttribution } from './types';

export class InstallAttributionSimulator implements InstallAttribution {
  private wakeUpHandlers: ((data: AttributionData) => void)[] = [];
  /** What the next install query answers; null: the SDK never answers. */
  installData: AttributionData | null = {};
  readonly installQueries: number[] = [];

  onWakeUp(handler: (data: AttributionData) => void): void {
    this.wakeUpHandlers.push(handler);
  }

  getInstall(timeoutSeconds: number, handler: (data: AttributionData) => void): void {
    this.installQueries.push(timeoutSeconds);
    const data = this.installData;
    if (data) setTimeout(() => handler({ ...data }), 0);
  }

  /** The app is opened through an attribution link. */
  wakeUp(data: AttributionData): void {
    for (const handler of this.wakeUpHandlers) handler(data);
  }

  reset(): void {
    this.wakeUpHandlers = [];
    this.installData = {};
    this.installQueries.length = 0;
  }
}

export const installAttributionSimulator = new InstallAttributionSimulator();

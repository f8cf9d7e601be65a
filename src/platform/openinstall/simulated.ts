// Install-attribution simulator. In the browser the preview passes the inviter's attribution
// data in the address: `?bindData={"code":"…"}` (the invitation page's download button).
import type { AttributionData, InstallAttribution } from './types';

export class InstallAttributionSimulator implements InstallAttribution {
  private wakeUpHandlers: ((data: AttributionData) => void)[] = [];
  /** What the next install query answers; null: the SDK never answers. */
  installData: AttributionData | null = {};
  readonly installQueries: number[] = [];
  /** Install queries answered so far (their handlers have run). */
  answered = 0;

  onWakeUp(handler: (data: AttributionData) => void): () => void {
    this.wakeUpHandlers.push(handler);
    return () => {
      this.wakeUpHandlers = this.wakeUpHandlers.filter((h) => h !== handler);
    };
  }

  getInstall(timeoutSeconds: number, handler: (data: AttributionData) => void): void {
    this.installQueries.push(timeoutSeconds);
    const data = this.installData;
    if (data) {
      setTimeout(() => {
        try {
          handler({ ...data });
        } finally {
          this.answered += 1;
        }
      }, 0);
    }
  }

  /** The app is opened through an attribution link. */
  wakeUp(data: AttributionData): void {
    for (const handler of this.wakeUpHandlers) handler(data);
  }

  reset(): void {
    this.wakeUpHandlers = [];
    this.installData = {};
    this.installQueries.length = 0;
    this.answered = 0;
  }
}

export const installAttributionSimulator = new InstallAttributionSimulator();

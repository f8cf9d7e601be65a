// Document-start simulator: answers as a system web view without the feature unless a test says
// otherwise, and keeps every install asked for.
import type { DocumentStartResult, DocumentStartScripts } from './types';

export class DocumentStartSimulator implements DocumentStartScripts {
  /** What the next installs answer; an Error rejects them. */
  answer: DocumentStartResult | Error = 'unsupported';
  readonly installs: { viewTag: number; script: string; allowedOriginRules: string[] }[] = [];

  async install(
    viewTag: number,
    script: string,
    allowedOriginRules: string[],
  ): Promise<DocumentStartResult> {
    this.installs.push({ viewTag, script, allowedOriginRules: [...allowedOriginRules] });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = 'unsupported';
    this.installs.length = 0;
  }
}

export const documentStartSimulator = new DocumentStartSimulator();

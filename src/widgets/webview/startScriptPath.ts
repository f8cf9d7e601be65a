// How the start script gets into the layer's web view. iOS: the library's WKUserScript, at
// document start in the main frame. Android: the system's document-start script for the H5
// origin where the system WebView has it; otherwise the library's injection, which runs when the
// page has started and may come after the page's first scripts (the FL kit waits for it then).
import { log } from '../../kit/log';
import type { DocumentStartScripts } from '../../platform/documentStart';
import { originOf } from './address';

/** "documentStart": installed in the web view; "library": given to the library as today. */
export type StartScriptPath = 'documentStart' | 'library';

export interface StartScriptInstall {
  os: string;
  /** The React view tag of the web view component; null when it has none yet. */
  viewTag: number | null;
  /** The start script; empty when the bridge does not start. */
  script: string;
  h5Origin: string;
  scripts: DocumentStartScripts;
}

/** The one allowed-origin rule: the H5 origin exactly, or null when it is not a plain origin. */
export function h5OriginRule(h5Origin: string): string | null {
  const origin = originOf(h5Origin);
  return origin !== '' && origin === h5Origin && /^https?:$/.test(new URL(origin).protocol)
    ? origin
    : null;
}

export async function installStartScript(o: StartScriptInstall): Promise<StartScriptPath> {
  if (o.os !== 'android' || o.script === '') return 'library';
  const rule = h5OriginRule(o.h5Origin);
  if (rule === null || o.viewTag === null) {
    log(
      'web view: start script injected by the library when the page starts (no origin rule or view)',
    );
    return 'library';
  }
  try {
    const answer = await o.scripts.install(o.viewTag, o.script, [rule]);
    if (answer === 'installed') {
      log('web view: start script installed at document start for', rule);
      return 'documentStart';
    }
    log(
      'web view: the system WebView has no document-start scripts: the library injects the start script when the page starts',
    );
  } catch (e) {
    log(
      'web view: installing the start script at document start failed: the library injects it',
      e,
    );
  }
  return 'library';
}

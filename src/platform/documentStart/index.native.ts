// Device binding: our document-start module (modules/hmj-document-start, Kotlin over
// androidx.webkit's WebViewCompat.addDocumentStartJavaScript; a Swift stub on iOS).
import {
  DOCUMENT_START_MODULE,
  type DocumentStartModule,
} from '../../../modules/hmj-document-start';
import { bindNative, expoModule } from '../binding';
import { documentStartSimulator } from './simulated';
import type { DocumentStartResult, DocumentStartScripts } from './types';

export function bindDocumentStart(native: DocumentStartModule): DocumentStartScripts {
  return {
    async install(viewTag, script, allowedOriginRules): Promise<DocumentStartResult> {
      const answer = await native.install(viewTag, script, allowedOriginRules);
      // anything but a clear "installed" means the script was not installed
      return answer === 'installed' ? 'installed' : 'unsupported';
    },
  };
}

export const documentStart: DocumentStartScripts = bindNative(
  DOCUMENT_START_MODULE,
  expoModule(DOCUMENT_START_MODULE),
  bindDocumentStart,
  documentStartSimulator,
);
export * from './types';

// What the app expects of the system's address opener.
export interface LinkService {
  /** Whether some app (or the browser) can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; resolves once the request is handed over. */
  open(url: string): Promise<void>;
}

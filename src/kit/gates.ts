// Seams between layers: lower layers (the HTTP client, the session) reach what the screens and
// holders above them provide, without importing them. All are wired at once by the app's wiring.
import { log } from './log';

export interface Gates {
  /** The session token, read at the moment it is needed ("" when logged out). */
  sessionToken(): string;
  /** Ends the session locally (token cleared, user record emptied, change announced). */
  localLogout(): void;
  /** The login check: returns when logged in, otherwise opens consent or login and throws. */
  checkLogin(): void;
  /** Opens the red-packet dialog. */
  openRedPacket(): void;
  /** The quiet or explicit update check. */
  updateModal(opts: { isShowNoUpdate?: boolean }): Promise<void>;
  /** The daily sign-in of the earn tab. */
  signIn(): void;
  /** The H5 page forgets the session it was handed (the web page layer's holder). */
  clearPageSession(): void;
}

// What each gate does until it is wired: nothing harmful, and a log line.
const fallbacks: Gates = {
  sessionToken: () => '',
  localLogout: () => log('gates: no session holder to log out'),
  // Until the login page is wired every member-only action is interrupted.
  checkLogin: () => {
    throw new Error('not Login');
  },
  openRedPacket: () => log('gates: red packet dialog not available'),
  clearPageSession: () => log('gates: no web page layer to clear'),
  updateModal: async () => log('gates: update check not available'),
  // Until the sign-in dialog exists the earn tab only asks for a login.
  signIn: () => {
    try {
      gates.checkLogin();
    } catch {
      return;
    }
    log('gates: daily sign-in not available');
  },
};

export const gates: Gates = { ...fallbacks };

export function wireGates(patch: Partial<Gates>): void {
  Object.assign(gates, patch);
}

/** The gates still on their fallback (none once the app is wired). */
export function unwiredGates(): (keyof Gates)[] {
  return (Object.keys(fallbacks) as (keyof Gates)[]).filter((k) => gates[k] === fallbacks[k]);
}

/** Puts every gate back on its fallback. */
export function resetGatesForTests(): void {
  Object.assign(gates, fallbacks);
}

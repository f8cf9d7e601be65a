// Seams between layers: lower layers (the HTTP client, the session) reach what the screens and
// holders above them provide, without importing them. Each is wired once by its owner.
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
}

export const gates: Gates = {
  sessionToken: () => '',
  localLogout: () => log('gates: no session holder to log out'),
  // Until the login page is wired every member-only action is interrupted.
  checkLogin: () => {
    throw new Error('not Login');
  },
  openRedPacket: () => log('gates: red packet dialog not available'),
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

export function wireGates(patch: Partial<Gates>): void {
  Object.assign(gates, patch);
}

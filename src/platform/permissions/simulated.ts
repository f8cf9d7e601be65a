// Permission simulator. Tests script the member's answer; in the browser `?location=denied`
// in the address plays a refusal of the location permission.
import type { PermissionKind, PermissionStatus, Permissions } from './types';

export class PermissionsSimulator implements Permissions {
  /** Status before any dialog. */
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    location: 'denied',
    storage: 'denied',
  };
  /** What the member answers in the next dialogs. */
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    location: 'granted',
    storage: 'granted',
  };
  /** The dialogs shown, by kind, in order. */
  readonly dialogs: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const now = this.statuses[kind];
    // The system shows no dialog once refused for good (or barred by a policy).
    if (now !== 'denied') return now;
    this.dialogs.push(kind);
    const answer = this.answers[kind];
    this.statuses[kind] = answer;
    return answer;
  }

  /** The permission was granted before (no dialog). */
  grant(kind: PermissionKind): void {
    this.statuses[kind] = 'granted';
  }

  /** The member refuses in the next dialogs. */
  refuse(kind: PermissionKind): void {
    this.answers[kind] = 'denied';
  }

  reset(): void {
    this.statuses.location = 'denied';
    this.statuses.storage = 'denied';
    this.answers.location = 'granted';
    this.answers.storage = 'granted';
    this.dialogs.length = 0;
  }
}

export const permissionsSimulator = new PermissionsSimulator();

// What the app expects of the run-time permission request.
export type PermissionKind = 'location' | 'storage';

/** `granted` is the only status that lets the app go on; the others differ only for the system. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** The current status, without asking the member. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system dialog (where the system still may) and answers the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/** The logged-in member changed: a login or a logout. */
export class UserChangeEvent {}

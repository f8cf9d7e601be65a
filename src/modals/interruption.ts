/** Thrown by the consent gate and the login check to end their caller's operation. */
export class Interruption extends Error {
  constructor(message: 'not agreement' | 'not Login') {
    super(message);
    this.name = 'Interruption';
  }
}

export function isInterruption(e: unknown): e is Interruption {
  return e instanceof Interruption;
}

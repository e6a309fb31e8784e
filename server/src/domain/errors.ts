/**
 * A refusal the caller sees as it is: its message, and a code the server's edge gives its kind.
 * Anything else thrown is a fault, which the caller sees masked.
 */
export abstract class DomainError extends Error {}

/** Shown under the form as it is, so keep it short and human. */
export class BadInput extends DomainError {
  override name = 'BadInput';
}

/** The app signs out on this one: use it only for a missing, unknown or revoked token. */
export class Unauthenticated extends DomainError {
  override name = 'Unauthenticated';

  constructor() {
    super('Please sign in again');
  }
}

export class Forbidden extends DomainError {
  override name = 'Forbidden';

  constructor(message = 'You are not allowed to do this') {
    super(message);
  }
}

export function badUserInput(message: string): BadInput {
  return new BadInput(message);
}

export function unauthenticated(): Unauthenticated {
  return new Unauthenticated();
}

export function forbidden(message?: string): Forbidden {
  return new Forbidden(message);
}

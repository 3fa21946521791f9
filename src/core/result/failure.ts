import { texts } from '@/core/i18n/texts';
import { coreTexts } from '@/core/texts/en';

/**
 * A reason a data operation could not deliver, with a message meant for the user.
 *
 * Failures are thrown by data sources and record readers and caught by repositories, which recognise
 * them with `instanceof Failure`; extending Error keeps the stack trace for the errors that escape.
 * They compare by identity on purpose: no `equals`, so two failures with one message stay distinct
 * and a repeated error state is emitted again.
 */
export class Failure extends Error {
  override readonly message: string;

  constructor(message: string) {
    super(message);
    this.message = message;
    // A literal, not constructor.name: the production build renames classes.
    this.name = this.kind;
  }

  /** The kind's name for text forms. */
  get kind(): string {
    return 'Failure';
  }

  override toString(): string {
    return `${this.kind}(message: ${this.message})`;
  }
}

export class NetworkFailure extends Failure {
  constructor() {
    super(texts(coreTexts).noInternet);
  }

  override get kind(): 'NetworkFailure' {
    return 'NetworkFailure';
  }
}

export class OnboardingParseFailure extends Failure {
  override get kind(): 'OnboardingParseFailure' {
    return 'OnboardingParseFailure';
  }
}

export class OnboardingFileFailure extends Failure {
  override get kind(): 'OnboardingFileFailure' {
    return 'OnboardingFileFailure';
  }
}

export class TaskParseFailure extends Failure {
  override get kind(): 'TaskParseFailure' {
    return 'TaskParseFailure';
  }
}

/** The task file did not arrive whole: not served, cut short, or something else in its place. */
export class TaskFileFailure extends Failure {
  override get kind(): 'TaskFileFailure' {
    return 'TaskFileFailure';
  }
}

export class TaskModificationParseFailure extends Failure {
  override get kind(): 'TaskModificationParseFailure' {
    return 'TaskModificationParseFailure';
  }
}

export class NotificationParseFailure extends Failure {
  override get kind(): 'NotificationParseFailure' {
    return 'NotificationParseFailure';
  }
}

/** The notification file did not arrive whole: not served, cut short, or something else in its place. */
export class NotificationFileFailure extends Failure {
  override get kind(): 'NotificationFileFailure' {
    return 'NotificationFileFailure';
  }
}

/** A JSON value of the wrong type for the field that reads it. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** An unusable argument, such as an enum code outside the enum's table. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A text that is not in the format its reader expects (for example a date-time). */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A union's tag key holds none of the union's case texts. */
export class InvalidUnionTypeError extends Error {
  override readonly name = 'InvalidUnionTypeError';

  constructor(
    /** The JSON object that was read. */
    readonly json: unknown,
    /** The tag key that was looked at, such as "runtimeType". */
    readonly key: string,
    /** The union's class name. */
    readonly className: string,
    message: string,
  ) {
    super(message);
  }
}

/** A host behind a connection that gave no answer, as a stopped server or an offline page does. */
export class HostUnreachableError extends Error {
  constructor(channel: string, options?: ErrorOptions) {
    const cause = options?.cause instanceof Error ? `: ${options.cause.message}` : '';
    super(`The host cannot be reached on ${channel}${cause}`, options);
    this.name = 'HostUnreachableError';
  }
}

/** The failure of a call over a host interface, or an error on one of its event channels. */
export class HostException extends Error {
  readonly code: string;
  /** The host's own text; `message` falls back to the code for logs. */
  readonly hostMessage: string | null;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? code);
    this.name = 'HostException';
    this.code = code;
    this.hostMessage = message;
    this.details = details;
  }

  override toString(): string {
    return `HostException(${this.code}, ${this.hostMessage ?? 'null'}, ${String(this.details)})`;
  }
}

/** A transfer received nothing for too long; like a dropped connection, it keeps its bytes. */
class TransferSilent extends Error {
  override readonly name = 'TransferSilent';
}

/**
 * Bounds each wait on the network to `limitMs`: a server that stops sending but keeps the
 * connection open would otherwise hold the transfer for ever. Past the limit the wait fails
 * and `signal` aborts, which lets the request go.
 */
export class SilenceLimit {
  private readonly silent = new AbortController();
  /** Aborts on `stop` and when the limit passes. */
  readonly signal: AbortSignal;

  constructor(
    private readonly limitMs: number,
    stop: AbortSignal,
  ) {
    this.signal = AbortSignal.any([stop, this.silent.signal]);
  }

  within<T>(pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        const error = new TransferSilent(`Nothing arrived for ${this.limitMs} ms`);
        this.silent.abort(error);
        reject(error);
      }, this.limitMs);
      pending.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}

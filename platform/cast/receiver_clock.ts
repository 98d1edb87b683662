/** The time a simulated receiver plays on; tests pass fake timers. */
export interface ReceiverClock {
  now(): number;
  setTimeout(action: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: ReceiverClock = {
  now: () => Date.now(),
  setTimeout: (action, milliseconds) => globalThis.setTimeout(action, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A receiver's own time in milliseconds: the real clock's at a scripted rate, plus jumps. */
export class ScaledClock {
  private rateValue = 1;
  private anchorReal: number;
  private anchorScaled = 0;

  constructor(private readonly real: ReceiverClock) {
    this.anchorReal = real.now();
  }

  get rate(): number {
    return this.rateValue;
  }

  now(): number {
    return this.anchorScaled + (this.real.now() - this.anchorReal) * this.rateValue;
  }

  /** 0 holds the clock. */
  setRate(rate: number): void {
    if (!Number.isFinite(rate) || rate < 0) throw new RangeError(`Not a clock rate: ${rate}`);
    this.anchorScaled = this.now();
    this.anchorReal = this.real.now();
    this.rateValue = rate;
  }

  jump(milliseconds: number): void {
    if (!Number.isFinite(milliseconds) || milliseconds < 0)
      throw new RangeError(`Not a forward jump: ${milliseconds}`);
    this.anchorScaled += milliseconds;
  }

  /** Runs `action` once this clock has moved on by `milliseconds`; null while it is held. */
  setTimeout(action: () => void, milliseconds: number): unknown {
    if (this.rateValue === 0) return null;
    return this.real.setTimeout(action, Math.max(0, Math.ceil(milliseconds / this.rateValue)));
  }

  clearTimeout(handle: unknown): void {
    if (handle !== null) this.real.clearTimeout(handle);
  }

  reset(): void {
    this.rateValue = 1;
    this.anchorReal = this.real.now();
    this.anchorScaled = 0;
  }
}

import type { AirplayRoutePicker } from './index';

/** Counts the picker's openings; `failure` is thrown by each. */
export class MemoryAirplayRoutePicker implements AirplayRoutePicker {
  shown = 0;

  constructor(
    public isAvailable = true,
    public failure: Error | null = null,
  ) {}

  showAirplayDialog(): void {
    if (this.failure) throw this.failure;
    this.shown += 1;
  }
}

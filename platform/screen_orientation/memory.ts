import type { DeviceOrientation, PhysicalOrientation, ScreenOrientationService } from './index';

/** Records the locks asked for and lets tests turn the device by hand. */
export class MemoryScreenOrientation implements ScreenOrientationService {
  readonly locks: (readonly DeviceOrientation[])[] = [];
  private readonly listeners = new Set<(orientation: PhysicalOrientation) => void>();

  constructor(
    public hasSensor = true,
    /** A platform that turns every lock down. */
    public refuses = false,
  ) {}

  /** The orientations of the last lock the platform took; empty when none. */
  get allowed(): readonly DeviceOrientation[] {
    return this.locks.at(-1) ?? [];
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (!this.refuses) this.locks.push([...orientations]);
    return Promise.resolve();
  }

  onPhysicalOrientation(listener: (orientation: PhysicalOrientation) => void): () => void {
    const own = (orientation: PhysicalOrientation) => listener(orientation);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  hasOrientationSensor(): Promise<boolean> {
    return Promise.resolve(this.hasSensor);
  }

  /** The sensors report `orientation`; a sensorless device reports nothing. */
  turn(orientation: PhysicalOrientation): void {
    if (!this.hasSensor) return;
    for (const listener of [...this.listeners]) listener(orientation);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

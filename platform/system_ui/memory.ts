import type { SystemUi, SystemUiMode } from './index';

/** Records the modes asked for; `refuses` stands for a platform that keeps its bars. */
export class MemorySystemUi implements SystemUi {
  mode: SystemUiMode = 'edgeToEdge';
  readonly requests: SystemUiMode[] = [];
  /** Whether the bars are hidden right now. */
  immersive = false;

  constructor(public refuses = false) {}

  setMode(mode: SystemUiMode): Promise<void> {
    this.requests.push(mode);
    this.mode = mode;
    if (!this.refuses || mode === 'edgeToEdge') this.immersive = mode === 'immersive';
    return Promise.resolve();
  }
}

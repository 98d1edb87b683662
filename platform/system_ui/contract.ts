import { check, type ContractCase } from '../contract';
import type { SystemUi } from './index';

interface SystemUiContractEnv {
  /** A fresh switch; `refuses` makes its platform keep the bars (no gesture, no permission). */
  create(refuses: boolean): SystemUi;
}

/** Cases every system-bars variant must pass, in Node on the memory one and in Chromium. */
export const systemUiContractCases: readonly ContractCase<SystemUiContractEnv>[] = [
  {
    name: 'starts edge to edge and follows the modes asked for',
    async run(env) {
      const systemUi = env.create(false);
      check(systemUi.mode === 'edgeToEdge', `starts ${systemUi.mode}`);
      await systemUi.setMode('immersive');
      check(systemUi.mode === 'immersive', 'immersive');
      await systemUi.setMode('edgeToEdge');
      await systemUi.setMode('edgeToEdge');
      check(systemUi.mode === 'edgeToEdge', 'edge to edge again');
    },
  },
  {
    name: 'a refused full screen throws nothing',
    async run(env) {
      const systemUi = env.create(true);
      await systemUi.setMode('immersive');
      check(systemUi.mode === 'immersive', 'the mode asked for');
      await systemUi.setMode('edgeToEdge');
    },
  },
];

import { check, type ContractCase } from '../contract';
import type { KeepAwake } from './index';

interface KeepAwakeContractEnv {
  /** A fresh switch; with `refuses` its platform turns every request down. */
  create(refuses: boolean): KeepAwake;
}

/** Cases every keep-awake variant must pass, in Node on the memory one and in Chromium. */
export const keepAwakeContractCases: readonly ContractCase<KeepAwakeContractEnv>[] = [
  {
    name: 'starts off and follows the switch',
    async run(env) {
      const keepAwake = env.create(false);
      check(!keepAwake.isEnabled, 'off at first');
      await keepAwake.setEnabled(true);
      await keepAwake.setEnabled(true);
      check(keepAwake.isEnabled, 'on after two requests');
      await keepAwake.setEnabled(false);
      check(!keepAwake.isEnabled, 'off again');
      await keepAwake.setEnabled(false);
    },
  },
  {
    name: 'a refusal throws nothing and keeps the state asked for',
    async run(env) {
      const keepAwake = env.create(true);
      await keepAwake.setEnabled(true);
      check(keepAwake.isEnabled, 'on as asked');
      await keepAwake.setEnabled(false);
      check(!keepAwake.isEnabled, 'off');
    },
  },
];

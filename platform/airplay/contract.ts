import { check, type ContractCase } from '../contract';
import type { AirplayRoutePicker } from './index';

interface AirplayContractEnv {
  /** The variant as this platform has it. */
  create(): AirplayRoutePicker;
  /** Whether this platform is known to reach AirPlay routes. */
  readonly expectAvailable: boolean;
}

/** Cases every AirPlay picker variant must pass, in Node on the memory one and in Chromium. */
export const airplayContractCases: readonly ContractCase<AirplayContractEnv>[] = [
  {
    name: 'offered by the capability, and opening it returns at once',
    run(env) {
      const picker = env.create();
      check(picker.isAvailable === env.expectAvailable, `available: ${picker.isAvailable}`);
      if (picker.isAvailable) {
        const result: unknown = picker.showAirplayDialog();
        check(result === undefined, 'nothing to wait for');
      }
      return Promise.resolve();
    },
  },
];

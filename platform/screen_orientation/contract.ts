import { check, type ContractCase } from '../contract';
import type { PhysicalOrientation, ScreenOrientationService } from './index';

interface ScreenOrientationContractEnv {
  /** A fresh service; `refuses` makes its platform turn every lock down. */
  create(options: { readonly refuses: boolean }): ScreenOrientationService;
  /** Makes the device report being held portrait up; false where the variant has no sensor. */
  holdUpright(service: ScreenOrientationService): boolean;
}

/** Cases every orientation variant must pass, in Node on the memory one and in Chromium. */
export const screenOrientationContractCases: readonly ContractCase<ScreenOrientationContractEnv>[] =
  [
    {
      name: 'every lock settles, refused or not',
      async run(env) {
        for (const refuses of [false, true]) {
          const service = env.create({ refuses });
          await service.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
          await service.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
          await service.setPreferredOrientations(['portraitUp']);
          await service.setPreferredOrientations([]);
        }
      },
    },
    {
      name: 'a device held upright reports portrait up, and a stopped listener hears nothing',
      async run(env) {
        const service = env.create({ refuses: false });
        const heard: PhysicalOrientation[] = [];
        const stop = service.onPhysicalOrientation((orientation) => heard.push(orientation));
        const sensor = service.hasOrientationSensor();
        const reported = env.holdUpright(service);
        check(reported === (await sensor), 'the sensor as reported');
        check(!reported || heard.includes('portraitUp'), `heard ${heard.join(', ')}`);
        stop();
        const before = heard.length;
        env.holdUpright(service);
        check(heard.length === before, 'nothing after the stop');
      },
    },
  ];

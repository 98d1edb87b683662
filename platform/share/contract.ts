import { check, type ContractCase } from '../contract';
import { ShareUnavailableError, type ShareSheet } from './index';

interface ShareContractEnv {
  /** A fresh sheet over a device that has one (`available`) or not. */
  create(available: boolean): ShareSheet;
  /** The texts the device's sheet was handed so far. */
  sharedTexts(): readonly string[];
}

const request = { text: 'https://store.example/programs/a', subject: 'A', anchor: null };

/** Cases every share variant must pass. */
export const shareContractCases: readonly ContractCase<ShareContractEnv>[] = [
  {
    name: 'a device with a sheet says so and is handed the text',
    async run(env) {
      const sheet = env.create(true);
      check(await sheet.canShare(), 'can share');
      await sheet.share(request);
      check(env.sharedTexts().at(-1) === request.text, 'the text reached the sheet');
    },
  },
  {
    name: 'a device without one says so and refuses with ShareUnavailableError',
    async run(env) {
      const sheet = env.create(false);
      const before = env.sharedTexts().length;
      check(!(await sheet.canShare()), 'cannot share');
      const failure = await sheet.share(request).then(
        () => null,
        (error: unknown) => error,
      );
      check(failure instanceof ShareUnavailableError, 'refused');
      check(env.sharedTexts().length === before, 'nothing handed over');
    },
  },
];

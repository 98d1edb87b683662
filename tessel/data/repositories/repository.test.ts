/*
 * Pins down the lookup order of Repository.get with a subclass whose two sources give scripted
 * answers. Each case compares both the outcome and the sources asked, since a needless second
 * request would not show in the value alone.
 */
import { describe, expect, it } from 'vitest';
import { CacheFetchPolicy, CacheSource, EntityNotFoundException, Repository } from './repository';

/**
 * A text is a found value, null hands over to the other source, and an Error makes the loader
 * reject.
 */
type Answer = string | null | Error;

class ScriptedRepository extends Repository<string> {
  readonly calls: CacheSource[] = [];

  constructor(
    readonly cacheFetchPolicy: CacheFetchPolicy,
    private readonly answers: Record<CacheSource, Answer>,
  ) {
    super();
  }

  network(): Promise<string | null> {
    return this.answer(CacheSource.network);
  }

  local(): Promise<string | null> {
    return this.answer(CacheSource.local);
  }

  private answer(source: CacheSource): Promise<string | null> {
    // Recorded before the answer is settled, so a source that rejects still counts as asked.
    this.calls.push(source);
    const answer = this.answers[source];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const { network, local } = CacheSource;
const networkFirst = new CacheFetchPolicy(network, local);
const localFirst = new CacheFetchPolicy(local, network);
const offline = new Error('offline');
const corrupt = new Error('corrupt');

describe('Repository.get', () => {
  it.each<[string, CacheFetchPolicy, Answer, Answer, string | Error, CacheSource[]]>([
    ['network value', networkFirst, 'server', 'copy', 'server', [network]],
    ['network none, local value', networkFirst, null, 'copy', 'copy', [network, local]],
    ['local value', localFirst, 'server', 'copy', 'copy', [local]],
    ['local none, network value', localFirst, 'server', null, 'server', [local, network]],
    ['first throws: no fallback', networkFirst, offline, 'copy', offline, [network]],
    ['fallback throws', networkFirst, null, corrupt, corrupt, [network, local]],
    ['local first throws', localFirst, 'server', corrupt, corrupt, [local]],
  ])('%s', async (_case, policy, networkAnswer, localAnswer, expected, calls) => {
    // The keys are the values of CacheSource, which lets answer look up its reply by source.
    const repository = new ScriptedRepository(policy, {
      network: networkAnswer,
      local: localAnswer,
    });
    const result = repository.get();
    // toBe demands the very same Error object, so get must pass a loader's failure on unwrapped.
    if (expected instanceof Error) await expect(result).rejects.toBe(expected);
    else await expect(result).resolves.toBe(expected);
    // For a first source that throws, the list holds just that one source: only null leads to the
    // fallback, an error does not.
    expect(repository.calls).toEqual(calls);
  });

  it.each([networkFirst, localFirst])(
    'fails with EntityNotFoundException when both answer none',
    async (policy) => {
      const repository = new ScriptedRepository(policy, { network: null, local: null });
      await expect(repository.get()).rejects.toBeInstanceOf(EntityNotFoundException);
      // Both sources must have been asked, in the policy's order, before the lookup gives up.
      expect(repository.calls).toEqual([policy.first, policy.fallback]);
    },
  );
});

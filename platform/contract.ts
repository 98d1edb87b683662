/** One case a seam's variants must all pass, over what `Env` gives it. */
export interface ContractCase<Env> {
  readonly name: string;
  run(env: Env): Promise<void>;
}

class ContractFailure extends Error {}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new ContractFailure(message);
}

/** Runs every case and answers one line per failed case, so a browser page can report them. */
export async function runContract<Env>(
  cases: readonly ContractCase<Env>[],
  env: Env,
): Promise<string[]> {
  const failures: string[] = [];
  for (const contractCase of cases) {
    try {
      await contractCase.run(env);
    } catch (error) {
      failures.push(
        `${contractCase.name}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  return failures;
}

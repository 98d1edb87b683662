/**
 * Types the lockfile fields that the plain JavaScript comparison reads, for TypeScript callers.
 */
export interface PackageEntry {
  version?: string;
  integrity?: string;
  optional?: boolean;
  devOptional?: boolean;
}

export interface Lockfile {
  packages?: Record<string, PackageEntry>;
}

export function installMatchesLock(lock: Lockfile, installed: Lockfile | undefined): boolean;

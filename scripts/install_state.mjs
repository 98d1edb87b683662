// Decides whether node_modules matches package-lock.json by content: npm keeps a copy of
// what it installed in node_modules/.package-lock.json, so file times (which a fresh clone
// resets) never force a reinstall.

/**
 * @param {{ packages?: Record<string, PackageEntry> }} lock the parsed package-lock.json
 * @param {{ packages?: Record<string, PackageEntry> } | undefined} installed the parsed
 *   node_modules/.package-lock.json, undefined when there is none
 * @returns {boolean} true when every locked package is installed at its locked version
 */
export function installMatchesLock(lock, installed) {
  if (installed === undefined) return false;
  const wanted = lock.packages ?? {};
  const have = installed.packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue; // the project itself
    const got = have[path];
    // Optional packages for other platforms are never installed.
    if (got === undefined) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (got.version !== entry.version || got.integrity !== entry.integrity) return false;
  }
  for (const path of Object.keys(have)) if (!(path in wanted)) return false;
  return true;
}

/**
 * @typedef {{ version?: string, integrity?: string, optional?: boolean, devOptional?: boolean }} PackageEntry
 */

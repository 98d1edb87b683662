import { match, type MatchFunction } from 'path-to-regexp';

/** A path with its query, as a router receives it from the platform or a link. */
export interface RouteInformation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** What a location builds its pages from. */
interface RouteState extends RouteInformation {
  readonly segments: readonly string[];
  /** Parameters of the first pattern that matched the path; empty when none did. */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Splits an address ("/posts/a?search=b") into its path and query. A repeated query key keeps
 * its last value; the fragment is dropped.
 */
export function parseRouteInformation(address: string): RouteInformation {
  const url = new URL(address, 'http://app.invalid');
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return { path: url.pathname, query };
}

/** The address of route information: the path and, when there is one, its query. */
export function routeAddress(information: RouteInformation): string {
  const search = new URLSearchParams(information.query).toString();
  return search === '' ? information.path : `${information.path}?${search}`;
}

/** Matches a path against `patterns` (path-to-regexp syntax), first match winning. */
export function routeMatcher(patterns: readonly string[]) {
  const matchers: MatchFunction<Partial<Record<string, string | string[]>>>[] = patterns.map(
    (pattern) => match(pattern),
  );
  return (information: RouteInformation): RouteState => ({
    ...information,
    segments: information.path.split('/').filter((segment) => segment !== ''),
    params: firstMatch(matchers, information.path),
  });
}

/** A decimal whole number, or null for anything else ("9.5", "x", ""). */
export function parseWholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

function firstMatch(
  matchers: readonly MatchFunction<Partial<Record<string, string | string[]>>>[],
  path: string,
): Record<string, string> {
  for (const matcher of matchers) {
    let result: ReturnType<typeof matcher>;
    try {
      result = matcher(path);
    } catch {
      // A malformed escape ("%E0%A4%A") matches nothing.
      continue;
    }
    if (!result) continue;
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(result.params)) {
      if (typeof value === 'string') params[name] = value;
    }
    return params;
  }
  return {};
}

const patterns = new Map<string, { readonly matcher: RegExp; readonly names: readonly string[] }>();

function compiled(pattern: string) {
  let found = patterns.get(pattern);
  if (!found) {
    const names: string[] = [];
    const source = pattern
      .replace(/\/+$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+?^${}|()[\]]/g, '\\$&')
      .replace(/\/:([\w-]+)/g, (_, name: string) => {
        names.push(name);
        return '/([^/]+)';
      });
    found = { matcher: new RegExp(`^${source}/*$`), names };
    patterns.set(pattern, found);
  }
  return found;
}

/**
 * The parameters of `pathname` under a row's `pattern` ("/bahan/:id"), each one whole segment and still
 * percent-encoded; null when it does not match. Case counts; trailing slashes do not.
 */
export function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const { matcher, names } = compiled(pattern);
  const found = matcher.exec(pathname);
  if (!found) return null;
  return Object.fromEntries(names.map((name, index) => [name, found[index + 1] ?? '']));
}

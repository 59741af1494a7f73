/*
 * Checks the policy tag of two HTML pages, read from disk, against fixed source lists and, for the
 * shipped page, against the origins in APP_CONFIG. One helper turns the tag into a map from
 * directive to sources, the other reduces configured URLs to origins. Adding an environment on a
 * new origin therefore also means editing src/index.html.
 */
import { readFileSync } from 'node:fs';
import { APP_CONFIG } from './app-config';

/** The page's policy, directive by directive. */
function policyOf(file: string): Record<string, string[]> {
  const html = readFileSync(file, 'utf8');
  // Without a match the policy is empty, so each lookup gives undefined and the expectations fail
  // instead of passing unnoticed.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Two URLs that differ only in path give one entry; null, empty and non-http values are dropped.
 */
const origins = (urls: (string | null | undefined)[]) =>
  [
    ...new Set(urls.filter((u): u is string => !!u && /^https?:/.test(u)).map((u) => new URL(u).origin)),
  ].sort();

describe('the content security policy', () => {
  it.each([
    ['the shipped page', 'src/index.html'],
    ['the demo and browser-test page', 'src/index.local.html'],
  ])("%s runs only the app's own code and embeds nothing", (_name, file) => {
    const policy = policyOf(file);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // the theme is written into style elements
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('the shipped page reaches exactly the configured environments, whose captcha image it may show', () => {
    const policy = policyOf('src/index.html');
    const hosts = origins(APP_CONFIG.environments.flatMap((e) => [e.authUrl, e.baseUrl]));
    expect(hosts.length).toBeGreaterThan(0);
    // toEqual compares order too, so the page must list 'self' first and then the origins as
    // sort() leaves them.
    expect(policy['connect-src']).toEqual(["'self'", ...hosts]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', ...hosts]);
  });

  it('the demo and browser-test page reaches only its own origin', () => {
    const policy = policyOf('src/index.local.html');
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
  });
});

/** The parts of a request that the demo rewrite may change. */
export interface RewritableRequest {
  url: string;
  method: string;
}

/**
 * The address of a request in the current mode. In demo mode a service path
 * names its packaged reply ("/multilingua/traduzioni" is "multilingua_traduzioni");
 * out of demo mode a service path gets the environment's base URL in front.
 */
export function changeUrlForDemoMode(url: string, isDemo: boolean, baseUrl: string): string {
  if (url.startsWith('/')) {
    let out = url;
    if (isDemo) out = out.replace(/\//g, '_').replace(/^_/, '');
    return baseUrl ? baseUrl + out : out;
  }
  if (!url.includes(':/') && !isDemo) return baseUrl + url;
  return url;
}

/**
 * Rewrites a request in place, only when its address is a service path: in demo
 * mode every method becomes a read, since the packaged replies are plain files.
 */
export function changeConfigForDemoMode(request: RewritableRequest, isDemo: boolean, baseUrl: string): void {
  if (!request.url.startsWith('/')) return;
  if (isDemo) request.method = 'GET';
  request.url = changeUrlForDemoMode(request.url, isDemo, baseUrl);
}

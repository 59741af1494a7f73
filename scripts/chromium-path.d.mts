/** Chromium from CHROME_PATH or the PATH; the tests never download a browser. */
export function chromiumPath(): string;

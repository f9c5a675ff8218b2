import { URL as StandardUrl } from 'node:url';

import { URL as ExpoUrl } from 'whatwg-url-minimum';

import { originOf } from './origin';

const cases: [string, string | undefined][] = [
  ['https://api.dravec.example/zorv/app/home?x=1', 'https://api.dravec.example'],
  ['HTTPS://API.Dravec.example', 'https://api.dravec.example'],
  ['https://api.dravec.example:443/a', 'https://api.dravec.example'],
  ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
  ['http://127.0.0.1:8787/a', 'http://127.0.0.1:8787'],
  ['https://api.dravec.example:8443', 'https://api.dravec.example:8443'],
  ['https://user@evil.example/a', 'https://evil.example'],
  ['https://api.dravec.example@evil.example/a', 'https://evil.example'],
  ['https://api.dravec.example.evil.example/a', 'https://api.dravec.example.evil.example'],
  // a backslash ends the host, as browsers read it: the host is "evil", not the part after "@"
  ['https://evil\\@api.dravec.example/x.apk', 'https://evil'],
  ['https://evil.example\\.api.dravec.example/', 'https://evil.example'],
  ['/zorv/app/home', undefined],
  ['file:///data/app.apk', undefined],
  ['https://', undefined],
];

// The URL that Expo's runtime installs on devices (and Jest) and the browsers' own agree.
describe.each([
  ['the device URL', ExpoUrl, 'https://ａｐｉ.dravec.example'],
  ['the browser URL', StandardUrl, 'https://api.dravec.example'],
])('with %s', (_name, Url, fullWidthOrigin) => {
  const platformUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Url as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = platformUrl;
  });

  it.each(cases)('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The device URL keeps a non-ASCII host as written, so a look-alike never equals our host
  // there; browsers map it as they do when they connect.
  it('reads a full-width host name as the parser connects to it', () => {
    expect(originOf('https://ａｐｉ.dravec.example/a')).toBe(fullWidthOrigin);
  });
});

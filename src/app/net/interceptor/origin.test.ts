import { originOf } from './origin';

it.each([
  ['https://api.dravec.example/zorv/app/home?x=1', 'https://api.dravec.example'],
  ['HTTPS://API.Dravec.example', 'https://api.dravec.example'],
  ['https://api.dravec.example:443/a', 'https://api.dravec.example'],
  ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
  ['http://127.0.0.1:8787/a', 'http://127.0.0.1:8787'],
  ['https://api.dravec.example:8443', 'https://api.dravec.example:8443'],
  ['https://user@evil.example/a', 'https://evil.example'],
  ['https://api.dravec.example@evil.example/a', 'https://evil.example'],
  ['https://api.dravec.example.evil.example/a', 'https://api.dravec.example.evil.example'],
  ['/zorv/app/home', undefined],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

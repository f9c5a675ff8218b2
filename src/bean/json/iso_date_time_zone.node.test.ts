import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest hands tests a copy of the environment, so the zone is set on a process of its own.
it('reads a time without a zone as local time, and one with a zone as given', () => {
  const script = [
    `const { parseIsoDateTime } = require(${JSON.stringify(path.join(__dirname, 'iso_date_time.ts'))});`,
    `const texts = ['2021-03-05 09:30:00', '2021-03-05', '2021-03-05T09:30:00Z', '2021-03-05T09:30:00+08:00'];`,
    `console.log(JSON.stringify(texts.map((t) => parseIsoDateTime(t).toISOString())));`,
  ].join('\n');
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual([
    '2021-03-05T01:30:00.000Z',
    '2021-03-04T16:00:00.000Z',
    '2021-03-05T09:30:00.000Z',
    '2021-03-05T01:30:00.000Z',
  ]);
});

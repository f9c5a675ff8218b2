/** Plain JSON data, as a test or the stand-in server writes it with JSON.stringify. */
export type FixtureJson =
  null | boolean | number | string | FixtureJson[] | { [key: string]: FixtureJson };

export type FixtureObject = { [key: string]: FixtureJson };

/** "2021-03-05 09:30:00" style times, a day apart per index, as the server writes them. */
export function serverTime(index: number, hour = 9): string {
  const date = new Date(Date.UTC(2021, 2, 5 + index, hour, 30, 0));
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** A paged list reply of `count` rows. */
export function pagedReply(count: number, row: (index: number) => FixtureObject): FixtureObject {
  return { items: Array.from({ length: count }, (_, i) => row(i)), total: count };
}

export function imageUrl(name: string): string {
  return `https://img.dravec.example/upload/${name}.jpg`;
}

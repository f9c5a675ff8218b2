import type { ComponentType } from 'react';

import { main } from './main';

/** The root component; a device shows its own launch screen while the bundle loads. */
export function launch(): ComponentType {
  return main();
}

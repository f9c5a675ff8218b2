/** Device builds carry no walk-through hooks. */
export function installE2eHooks(): void {}

export interface AppProcess {
  /** Ends the app's process with the given code. */
  exit(code: number): void;
}

/** Records exits instead of ending anything. */
export class AppProcessStandIn implements AppProcess {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}

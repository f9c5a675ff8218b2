export interface AppProcess {
  /** Ends the app's process with the given code; false when this build cannot end it. */
  exit(code: number): boolean;
}

/** Records exits instead of ending anything; `canExit` plays a build that cannot end itself. */
export class AppProcessStandIn implements AppProcess {
  readonly exits: number[] = [];
  canExit = true;

  exit(code: number): boolean {
    if (!this.canExit) return false;
    this.exits.push(code);
    return true;
  }
}

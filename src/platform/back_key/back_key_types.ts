/** Answers a back press; true when it took the press. */
export type BackHandlerFn = () => boolean | null | undefined;

export interface BackKeySubscription {
  remove(): void;
}

import { createContext, useContext, type ReactNode } from 'react';

import { type ChangeNotifier, useListenable } from './change_notifier';

export interface ModelContext<T extends ChangeNotifier> {
  Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The model, re-rendering the caller when it notifies. */
  useModel: () => T;
  /** The model without listening (for event handlers). */
  useModelOnce: () => T;
}

/** A context for one page's model, so only the parts that read it re-render. */
export function createModelContext<T extends ChangeNotifier>(name: string): ModelContext<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function useModelOnce(): T {
    const model = useContext(Context);
    if (model === null) throw new Error(`${name} is read outside its provider`);
    return model;
  }

  function useModel(): T {
    return useListenable(useModelOnce());
  }

  function Provider({ value, children }: { value: T; children?: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useModel, useModelOnce };
}

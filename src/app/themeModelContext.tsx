import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import type { ThemeModel } from '../settings/ThemeModel';

const ThemeModelContext = createContext<ThemeModel | null>(null);

/** Makes the model available below it and disposes of it when removed. */
export function ModelHolder({
  model,
  builder,
  child,
}: {
  model: ThemeModel;
  builder: ListenerBuilder;
  child?: ReactNode;
}) {
  useEffect(() => () => model.dispose(), [model]);
  return (
    <ThemeModelContext.Provider value={model}>
      <ModelListener builder={builder}>{child}</ModelListener>
    </ThemeModelContext.Provider>
  );
}

export type ListenerBuilder = (model: ThemeModel, child: ReactNode) => ReactNode;

/** Calls its builder with the model and child again each time the model reports a change. */
export function ModelListener({ builder, children }: { builder: ListenerBuilder; children?: ReactNode }) {
  const model = useThemeModel();
  return <>{builder(model, children)}</>;
}

/** The app's theme model; the calling component re-renders on each change the model reports. */
export function useThemeModel(): ThemeModel {
  const model = useContext(ThemeModelContext);
  if (!model) throw new Error('useThemeModel() outside ModelHolder');
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => model.addListener(changed), [model]);
  return model;
}

// The theme model below the root, and the hooks screens read it with.
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import type { ThemeModel } from './ThemeModel';
import { tokensFor, type ThemeTokens } from './tokens';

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

const noModel = () => () => {};

/**
 * The app's theme model; the calling component re-renders on each change the model reports,
 * including one reported between its first render and its subscription (the stored look can load
 * that fast).
 */
export function useThemeModel(): ThemeModel {
  const model = useContext(ThemeModelContext);
  const subscribe = useCallback((changed: () => void) => (model ? model.addListener(changed) : noModel()), [model]);
  useSyncExternalStore(subscribe, () => model?.version ?? 0);
  if (!model) throw new Error('useThemeModel() outside ModelHolder');
  return model;
}

// One set of tokens per model and change, shared by every component that draws with them.
const resolved = new WeakMap<ThemeModel, { version: number; tokens: ThemeTokens }>();

/** The named colours of the current look, resolved once per change of the model. */
export function themeTokensOf(model: ThemeModel): ThemeTokens {
  const cached = resolved.get(model);
  if (cached && cached.version === model.version) return cached.tokens;
  const tokens = tokensFor(model);
  resolved.set(model, { version: model.version, tokens });
  return tokens;
}

/** The current look's named colours; re-renders on each change. */
export function useTheme(): ThemeTokens {
  return themeTokensOf(useThemeModel());
}

// In a browser: a small stack of pages of the app's own. A browser has no system back action, no
// swipe-back and no native transitions to honour, and the navigation library's code cost the first
// screen more script time than the whole home screen's own.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageNavigation, PageProps, PushArguments, PushedPageName } from './types';
import type { PageStackProps } from './PageStack';

interface Entry {
  readonly key: number;
  readonly name: PushedPageName;
  readonly params: unknown;
}

interface LeaveGuard {
  guarded: boolean;
  onAttempt: (leave: () => void) => void;
}

interface StackControl {
  push(name: PushedPageName, params: unknown): void;
  /** Closes the page `key` and every page above it; the home screen (null) cannot be closed. */
  goBack(key: number | null): void;
  guards: Map<number, LeaveGuard>;
}

const StackContext = createContext<StackControl | null>(null);
/** The page a component is drawn on: an entry's key, or null on the home screen. */
const PageKeyContext = createContext<number | null>(null);

/**
 * The home screen stays mounted under the pages opened on top of it, as on the phones, and every
 * page keeps its state while another covers it; only the top one is drawn.
 */
export function PageStack({ title, theme, home, pages }: PageStackProps) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextKey = useRef(1);
  const [control] = useState<StackControl>(() => {
    const guards = new Map<number, LeaveGuard>();
    const close = (key: number) => setEntries((current) => current.filter((entry) => entry.key < key));
    return {
      guards,
      push(name, params) {
        const key = nextKey.current;
        nextKey.current += 1;
        setEntries((current) => [...current, { key, name, params }]);
      },
      goBack(key) {
        if (key === null) return;
        const guard = guards.get(key);
        if (guard?.guarded) {
          guard.onAttempt(() => close(key));
          return;
        }
        close(key);
      },
    };
  });
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);
  const background = { backgroundColor: theme.colors.background };
  const top = entries.length > 0 ? entries[entries.length - 1]!.key : null;

  return (
    <StackContext.Provider value={control}>
      <View style={styles.stack}>
        <View style={[styles.page, background, top !== null && styles.hidden]}>{home}</View>
        {entries.map((entry) => {
          const Page = pages[entry.name] as ComponentType<PageProps<PushedPageName>>;
          return (
            <View key={entry.key} style={[styles.page, background, entry.key !== top && styles.hidden]}>
              <PageKeyContext.Provider value={entry.key}>
                <PageOf page={Page} params={entry.params as PageProps<PushedPageName>['params']} />
              </PageKeyContext.Provider>
            </View>
          );
        })}
      </View>
    </StackContext.Provider>
  );
}

function PageOf({ page: Page, params }: { page: ComponentType<PageProps<PushedPageName>>; params: PageProps<PushedPageName>['params'] }) {
  return <Page navigation={usePageNavigation()} params={params} />;
}

function useStack(): StackControl {
  const control = useContext(StackContext);
  if (!control) throw new Error('Page navigation used outside the page stack');
  return control;
}

export function usePageNavigation(): PageNavigation {
  const control = useStack();
  const key = useContext(PageKeyContext);
  return useMemo(
    () => ({
      push: <Name extends PushedPageName>(...[name, params]: PushArguments<Name>) => control.push(name, params),
      goBack: () => control.goBack(key),
    }),
    [control, key],
  );
}

/** While `guarded`, closing this page calls `onAttempt` instead; its `leave` closes the page after all. */
export function useLeaveGuard(guarded: boolean, onAttempt: (leave: () => void) => void): void {
  const { guards } = useStack();
  const key = useContext(PageKeyContext);
  useEffect(() => {
    if (key === null) return;
    guards.set(key, { guarded, onAttempt });
    return () => {
      guards.delete(key);
    };
  }, [guards, key, guarded, onAttempt]);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

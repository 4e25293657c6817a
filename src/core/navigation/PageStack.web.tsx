// In a browser: a small stack of pages of the app's own, tied to the browser's history so its back
// action closes the top page, with the iOS page transition (animations of transform and opacity
// only, which the compositor runs). The navigation library's code cost the first screen more
// script time than the whole home screen's own.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { HistorySync, newLoadTag, type SessionHistory } from './history';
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

/** The home screen's layer; pages have keys from 1 up. */
const HOME = 0;

/** A page sliding in over the layer under it, or out of the way of it. */
interface Transition {
  readonly id: number;
  readonly direction: 'in' | 'out';
  readonly moving: number;
  readonly under: number;
}

interface StackView {
  readonly entries: readonly Entry[];
  /** A page that has been closed and is still sliding out. */
  readonly leaving: Entry | null;
  readonly transition: Transition | null;
  /** The page a close uncovered, until a double tap's time has passed since. */
  readonly uncovered: { readonly key: number; readonly close: number } | null;
}

interface HomeBack {
  active: boolean;
  onBack: () => void;
}

interface StackControl {
  push(name: PushedPageName, params: unknown): void;
  /** Closes the page `key` and every page above it; the home screen (null) cannot be closed. */
  goBack(key: number | null): void;
  guards: Map<number, LeaveGuard>;
  /** The home screen's own back step (another tab than the first), or null. */
  setHomeBack(step: HomeBack | null): void;
}

/**
 * Runs the move of a transition on the two layers and calls `done` when it ends; returns what
 * stops it early. Tests pass their own to decide when a move ends.
 */
export type MoveAnimator = (
  move: { direction: 'in' | 'out'; moving: unknown; under: unknown },
  done: () => void,
) => () => void;

const StackContext = createContext<StackControl | null>(null);
/** The page a component is drawn on: an entry's key, or null on the home screen. */
const PageKeyContext = createContext<number | null>(null);

// The iOS push: the page slides in from the right while the one under it shifts left and dims.
const DURATION_MS = 330;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const UNDER_SHIFT = '-30%';
const UNDER_DIM = 0.9;
// Two taps on a back arrow further apart than this are two taps, not a double tap.
const DOUBLE_TAP_MS = 500;

function browserHistory(): SessionHistory | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const { history } = window;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    subscribe(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

/** Transitions run unless the player asked for less motion or the browser cannot animate. */
function transitionsWanted(): boolean {
  if (typeof window === 'undefined' || typeof Element === 'undefined' || !('animate' in Element.prototype)) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

const animateLayers: MoveAnimator = ({ direction, moving, under }, done) => {
  const timing: KeyframeAnimationOptions = { duration: DURATION_MS, easing: EASING };
  const shown = { transform: 'translateX(0)', opacity: 1 };
  const offscreen = { transform: 'translateX(100%)' };
  const shifted = { transform: `translateX(${UNDER_SHIFT})`, opacity: UNDER_DIM };
  const layer = (node: unknown) => node as HTMLElement | undefined;
  const animations =
    direction === 'in'
      ? [layer(moving)?.animate([offscreen, { transform: 'translateX(0)' }], timing), layer(under)?.animate([shown, shifted], timing)]
      : [
          // Held at the end until the page is gone, so it cannot flash back into place.
          layer(moving)?.animate([{ transform: 'translateX(0)' }, offscreen], { ...timing, fill: 'forwards' }),
          layer(under)?.animate([shifted, shown], timing),
        ];
  const main = animations[0] ?? animations[1];
  if (!main) {
    done();
    return () => {};
  }
  main.addEventListener('finish', done);
  main.addEventListener('cancel', done);
  return () => {
    main.removeEventListener('finish', done);
    main.removeEventListener('cancel', done);
    for (const animation of animations) animation?.cancel();
  };
};

/**
 * The home screen stays mounted under the pages opened on top of it, as on the phones, and every
 * page keeps its state while another covers it; only the top one is drawn and takes input, and
 * not while a page closes over it nor for a double tap's time after. `history` stands in for the browser's own in tests, and
 * `animator` for the transitions (null: none).
 */
export function PageStack({
  title,
  theme,
  home,
  pages,
  history,
  animator,
}: PageStackProps & { history?: SessionHistory | null; animator?: MoveAnimator | null }) {
  const [view, setView] = useState<StackView>({ entries: [], leaving: null, transition: null, uncovered: null });
  const [layers] = useState(() => new Map<number, HTMLElement>());
  const [{ control, sync }] = useState(() => {
    const guards = new Map<number, LeaveGuard>();
    let entries: readonly Entry[] = [];
    let homeBack: HomeBack | null = null;
    // The history holds an entry for the home screen's back step under those of the pages.
    const homeLevel = () => (homeBack?.active ? 1 : 0);
    let nextKey = 1;
    let nextTransition = 1;
    let nextClose = 1;
    const topOf = (list: readonly Entry[]) => (list.length > 0 ? list[list.length - 1]!.key : HOME);

    const change = (next: readonly Entry[]) => {
      const before = entries;
      entries = next;
      const animate = animator === undefined ? transitionsWanted() : animator !== null;
      let nextView: StackView = { entries: next, leaving: null, transition: null, uncovered: null };
      if (next.length < before.length) {
        // The second tap of a double tap on a back arrow would land on the page uncovered.
        const close = nextClose++;
        nextView = { ...nextView, uncovered: { key: topOf(next), close } };
        setTimeout(
          () => setView((current) => (current.uncovered?.close === close ? { ...current, uncovered: null } : current)),
          DOUBLE_TAP_MS,
        );
      }
      if (animate && next.length > before.length) {
        nextView = { ...nextView, transition: { id: nextTransition++, direction: 'in', moving: topOf(next), under: topOf(before) } };
      } else if (animate && next.length < before.length) {
        const leaving = before[before.length - 1]!;
        nextView = {
          ...nextView,
          leaving,
          transition: { id: nextTransition++, direction: 'out', moving: leaving.key, under: topOf(next) },
        };
      }
      setView(nextView);
      historySync?.setPages(homeLevel() + next.length);
    };
    const close = (key: number) => {
      if (entries.some((entry) => entry.key >= key)) change(entries.filter((entry) => entry.key < key));
    };

    const sessionHistory = history === undefined ? browserHistory() : history;
    const historySync = sessionHistory
      ? new HistorySync({
          history: sessionHistory,
          load: newLoadTag(),
          onBack(depth) {
            // Close from the top down to `depth` history entries; a guarded page stops it and
            // asks. Below every page, the home screen's back step is taken last.
            const kept = Math.max(0, depth - homeLevel());
            for (let index = entries.length - 1; index >= kept; index -= 1) {
              const { key } = entries[index]!;
              const guard = guards.get(key);
              if (guard?.guarded) {
                close(key + 1);
                guard.onAttempt(() => close(key));
                return;
              }
            }
            const step = depth < homeLevel() ? homeBack : null;
            if (step) homeBack = { ...step, active: false };
            close(entries[kept]?.key ?? Number.POSITIVE_INFINITY);
            if (step) {
              historySync?.setPages(entries.length);
              step.onBack();
            }
          },
        })
      : null;

    const stackControl: StackControl = {
      guards,
      push(name, params) {
        const key = nextKey++;
        change([...entries, { key, name, params }]);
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
      setHomeBack(step) {
        homeBack = step;
        historySync?.setPages(homeLevel() + entries.length);
      },
    };
    return { control: stackControl, sync: historySync };
  });

  useEffect(() => sync?.start(), [sync]);

  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    // A sideways swipe that runs past the edge would take the browser back a page (and out of a
    // game being passed round); the app has no sideways scrolling of its own to hand on.
    const roots = [document.documentElement, document.body];
    for (const root of roots) root.style.setProperty('overscroll-behavior-x', 'none');
    return () => {
      for (const root of roots) root.style.removeProperty('overscroll-behavior-x');
    };
  }, []);

  const { transition } = view;
  useLayoutEffect(() => {
    if (!transition) return;
    const run = animator ?? animateLayers;
    return run(
      { direction: transition.direction, moving: layers.get(transition.moving), under: layers.get(transition.under) },
      () =>
        setView((current) =>
          current.transition?.id === transition.id ? { ...current, leaving: null, transition: null } : current,
        ),
    );
  }, [transition, layers, animator]);

  const background = { backgroundColor: theme.colors.background };
  const top = view.entries.length > 0 ? view.entries[view.entries.length - 1]!.key : HOME;
  const drawn = [...view.entries, ...(view.leaving ? [view.leaving] : [])].sort((a, b) => a.key - b.key);
  const layerRef = (key: number) => (node: unknown) => {
    if (node) layers.set(key, node as HTMLElement);
    else layers.delete(key);
  };
  const layerStyle = (key: number) => {
    const visible = key === top || key === transition?.moving || key === transition?.under;
    // Only the top page takes input, and not while a page slides out above it nor right after
    // a close: a second tap on a closing page's back arrow would land on what is under it.
    const takesInput = key === top && key !== transition?.under && key !== view.uncovered?.key;
    return [styles.page, background, !visible && styles.hidden, !takesInput && styles.inert];
  };

  return (
    <StackContext.Provider value={control}>
      <View style={styles.stack}>
        <View ref={layerRef(HOME)} style={layerStyle(HOME)} aria-hidden={top !== HOME} testID="page-layer-home">
          {home}
        </View>
        {drawn.map((entry) => {
          const Page = pages[entry.name] as ComponentType<PageProps<PushedPageName>>;
          return (
            <View
              key={entry.key}
              ref={layerRef(entry.key)}
              style={layerStyle(entry.key)}
              aria-hidden={entry.key !== top}
              testID={`page-layer-${entry.key}`}
            >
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

/**
 * While `guarded`, closing this page (its back arrow or the browser's back action) calls
 * `onAttempt` instead; its `leave` closes the page after all.
 */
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

/**
 * The home screen's own back step: while `active`, the browser's back on the home screen calls
 * `onBack` (which ends the step) instead of leaving the app. Pages above the home screen close
 * first. Only the home screen has one.
 */
export function useHomeBack(active: boolean, onBack: () => void): void {
  const { setHomeBack } = useStack();
  const key = useContext(PageKeyContext);
  useEffect(() => {
    if (key !== null) return;
    setHomeBack({ active, onBack });
  }, [setHomeBack, key, active, onBack]);
  useEffect(() => {
    if (key !== null) return;
    return () => setHomeBack(null);
  }, [setHomeBack, key]);
}

const styles = StyleSheet.create({
  // The black shows through the dimmed page under a sliding one.
  stack: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  inert: { pointerEvents: 'none' },
});

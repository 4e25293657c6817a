// The read-only view a game or a session hands its screen: built on first read after a change, the
// same object until the next one, with change notices for `useSyncExternalStore`.
export class ViewStore<View> {
  private view: View | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly build: () => View) {}

  get = (): View => {
    this.view ??= this.build();
    return this.view;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The view is out of date; listeners hear of it unless `notify` is false. */
  changed(notify = true): void {
    this.view = null;
    if (notify) this.listeners.forEach((listener) => listener());
  }

  /** Forgets the view and every listener. */
  clear(): void {
    this.view = null;
    this.listeners.clear();
  }
}

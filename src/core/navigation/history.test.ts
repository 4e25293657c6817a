// The history sync against a session history in memory whose traversals end later, as a browser's do.
import { HistorySync } from './history';
import { FakeHistory } from '../../test/fakeHistory';

/** A stack of plain pages; `guarded` pages ask instead of closing and record the question. */
function setUp(history = new FakeHistory()) {
  const stack = { pages: 0, guarded: new Set<number>(), asked: [] as number[] };
  const sync: HistorySync = new HistorySync({
    history,
    load: 'this-load',
    onBack(depth) {
      for (let page = stack.pages; page > depth; page -= 1) {
        if (stack.guarded.has(page)) {
          stack.asked.push(page);
          stack.pages = page;
          sync.setPages(page);
          return;
        }
      }
      stack.pages = depth;
      sync.setPages(depth);
    },
  });
  let stop = sync.start();
  const restart = () => {
    stop = sync.start();
  };
  const open = () => {
    stack.pages += 1;
    sync.setPages(stack.pages);
  };
  const closeTo = (pages: number) => {
    stack.pages = pages;
    sync.setPages(pages);
  };
  return { history, stack, open, closeTo, stop: () => stop(), restart };
}

const depthOf = (history: FakeHistory) => (history.state as { quillbopPage: { depth: number } }).quillbopPage.depth;

describe('the history sync', () => {
  it('adds an entry per open page and closes the top page on back, down to leaving at home', () => {
    const { history, stack, open } = setUp();
    open();
    open();
    expect(history.length).toBe(4);
    history.back();
    expect(stack.pages).toBe(1);
    history.back();
    expect(stack.pages).toBe(0);
    expect(history.left).toBe(false);
    history.back();
    expect(history.left).toBe(true);
  });

  it('consumes the entry of a page closed by its own back arrow, so back then leaves', () => {
    const { history, stack, open, closeTo } = setUp();
    open();
    closeTo(0);
    history.settle();
    expect(depthOf(history)).toBe(0);
    open();
    expect(history.length).toBe(3);
    closeTo(0);
    history.settle();
    history.back();
    expect(history.left).toBe(true);
    expect(stack.pages).toBe(0);
  });

  it('keeps a guarded page on back and puts the history back, so the next back asks again', () => {
    const { history, stack, open, closeTo } = setUp();
    open();
    stack.guarded.add(1);
    history.back();
    history.settle();
    expect(stack).toMatchObject({ pages: 1, asked: [1] });
    expect(depthOf(history)).toBe(1);
    history.back();
    history.settle();
    expect(stack.asked).toEqual([1, 1]);
    expect(depthOf(history)).toBe(1);
    // "Yes": the page closes and its entry goes with it.
    stack.guarded.clear();
    closeTo(0);
    history.settle();
    expect(depthOf(history)).toBe(0);
    history.back();
    expect(history.left).toBe(true);
  });

  it('undoes forward to a page that has been closed', () => {
    const { history, stack, open } = setUp();
    open();
    history.back();
    history.forward();
    history.settle();
    expect(stack.pages).toBe(0);
    expect(depthOf(history)).toBe(0);
    // A page opened now replaces the stale entry instead of stacking above it.
    open();
    expect(history.length).toBe(3);
  });

  it('waits for its own move to end before adding the entry of a page opened meanwhile', () => {
    const { history, open, closeTo } = setUp();
    open();
    closeTo(0);
    open();
    history.settle();
    expect(history.length).toBe(3);
    expect(depthOf(history)).toBe(1);
  });

  it('ignores entries that are not its own', () => {
    const { history, stack, open } = setUp();
    open();
    history.followHashLink();
    expect(stack.pages).toBe(1);
    // Back from the link's entry lands on the page's own: still open.
    history.back();
    expect(stack.pages).toBe(1);
    history.back();
    expect(stack.pages).toBe(0);
  });

  it('after a reload on an open page, steps back to the home entry, so back from home leaves', () => {
    // Before the earlier load's entries: one of the same page that is none of the app's.
    const reloaded = new FakeHistory();
    for (const depth of [0, 1, 2]) reloaded.pushState({ quillbopPage: { load: 'earlier', depth } });
    const { history, stack, open, stop, restart } = setUp(reloaded);
    // A remount starts it again before the step back has ended: one step back all the same.
    stop();
    restart();
    // A page opened before the step back has ended gets its entry after it.
    open();
    history.settle();
    expect(history.left).toBe(false);
    expect(history.index).toBe(3);
    expect(history.state).toEqual({ quillbopPage: { load: 'this-load', depth: 1 } });
    history.back();
    expect(stack.pages).toBe(0);
    history.back();
    history.back();
    expect(history.left).toBe(true);
  });

  it('gives a page opened before the history is followed its entry at the start', () => {
    const history = new FakeHistory();
    const sync = new HistorySync({ history, load: 'this-load', onBack: () => {} });
    sync.setPages(1);
    sync.start();
    // The home screen's entry, then the page's.
    expect(history.entries.slice(1).map((entry) => entry.state)).toEqual([
      { quillbopPage: { load: 'this-load', depth: 0 } },
      { quillbopPage: { load: 'this-load', depth: 1 } },
    ]);
    expect(history.index).toBe(2);
  });

  it("ignores the earlier load's page entry left ahead after a reload", () => {
    const reloaded = new FakeHistory({ quillbopPage: { load: 'earlier', depth: 0 } });
    reloaded.pushState({ quillbopPage: { load: 'earlier', depth: 1 } });
    const { history, stack } = setUp(reloaded);
    history.settle();
    history.forward();
    history.settle();
    expect(history.index).toBe(2);
    expect(stack.pages).toBe(0);
    history.back();
    history.back();
    expect(history.left).toBe(true);
  });

  it('keeps what else a state object holds and stops listening when stopped', () => {
    const { history, stack, open, stop } = setUp(new FakeHistory({ scroll: 12 }));
    expect(history.state).toMatchObject({ scroll: 12 });
    open();
    stop();
    history.back();
    expect(stack.pages).toBe(1);
  });

  it('asks the topmost guarded page when back skips several pages at once', () => {
    const { history, stack, open } = setUp();
    open();
    open();
    open();
    stack.guarded.add(2);
    // The browser's long-press menu jumps straight to home.
    history.go(-3);
    history.settle();
    expect(stack).toMatchObject({ pages: 2, asked: [2] });
    expect(depthOf(history)).toBe(2);
  });
});

/*
 * Exercises PageStack against an in-memory history, so each back, close and reload can be checked
 * by the entries left behind as well as by the pages still shown. The fake window keeps a list of
 * states and an index. The stack writes to that list through pushState and replaceState, and
 * reacts to moves through popstate. Moves land in a later microtask, so a test must await settle()
 * before it looks at the result. A reload is imitated by building a new PageStack over a history
 * that already holds marked entries.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, type PageWindow } from './page-stack';

/** A history that behaves like the browser's: back and go fire popstate later, not at once. */
function fakeWindow(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const listeners = new Set<() => void>();
  // The index is clamped to the list, and listeners run even when it did not move. They run in the
  // order they were added, so the stack's own handler comes before that of a held step.
  const traverse = (delta: number) =>
    queueMicrotask(() => {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      for (const listener of listeners) listener();
    });
  const window: PageWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        // As in a browser, pushing drops the entries ahead of the current one and fires no
        // popstate: from index 1 of three entries, the third is replaced by the new one.
        entries.splice(index + 1, Infinity, state);
        index += 1;
      },
      replaceState: (state: unknown) => void (entries[index] = state),
      go: traverse,
      back: () => traverse(-1),
    } as PageWindow['history'],
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  // Only the entries up to the current one are returned, so those that back has left ahead do not
  // count as left behind.
  return { window, entries: () => entries.slice(0, index + 1) };
}

/**
 * A timer runs after the queued microtasks, so the move, its listeners and the promise callbacks
 * they resolve are all done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageStack', () => {
  it('the back action closes the top page only', async () => {
    const { window } = fakeWindow();
    const stack = new PageStack(window);
    const closed: string[] = [];
    // The promise settles only when the page closes, so awaiting it here would hang the test.
    void stack.push(() => null).then(() => closed.push('profile'));
    void stack.push(() => null).then(() => closed.push('viewer'));
    expect(stack.getSnapshot()).toHaveLength(2);

    window.history.back();
    await settle();
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(closed).toEqual(['viewer']);

    window.history.back();
    await settle();
    expect(stack.getSnapshot()).toHaveLength(0);
    expect(closed).toEqual(['viewer', 'profile']);
  });

  it("a page's own close goes through history, so no entry is left behind", async () => {
    const { window, entries } = fakeWindow();
    const stack = new PageStack(window);
    void stack.push(() => null);
    stack.close(stack.getSnapshot()[0]!.id);
    await settle();
    // The close only asked history to go back; the page leaves the list when popstate arrives.
    expect(stack.getSnapshot()).toHaveLength(0);
    expect(entries()).toEqual([null]);
  });

  it('after a reload on a page it steps back to the home entry', async () => {
    const { window, entries } = fakeWindow();
    // The entry has a depth but no offset, so the stack falls back on depth plus steps, 1 + 0, and
    // goes back one.
    window.history.pushState({ pelmoPageDepth: 1 }, '');
    const stack = new PageStack(window);
    await settle();
    expect(entries()).toEqual([null]);
    expect(stack.getSnapshot()).toHaveLength(0);
  });

  it("a page's own steps: back walks them, its close and a reload go past all of them", async () => {
    const { window, entries } = fakeWindow();
    const stack = new PageStack(window);
    void stack.push(() => null);
    stack.pushStep({ folder: 'a' });
    stack.pushStep({ folder: 'a/b' });

    window.history.back();
    await settle();
    // The entry reached still has depth 1, equal to the number of pages, so nothing is popped.
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(window.history.state).toMatchObject({ folder: 'a' });

    // Pushed from the first step, it takes the place of 'a/b' ahead: steps 2, offset 3.
    stack.pushStep({ folder: 'a/c' });
    // A reload keeps the history but not the pages: it steps back to the home entry.
    const reloaded = fakeWindow();
    // The home entry is skipped because the new fake window starts with its own; the three others
    // carry offset 3, so the new stack goes back three.
    for (const state of entries().slice(1)) reloaded.window.history.pushState(state, '');
    new PageStack(reloaded.window);
    await settle();
    expect(reloaded.entries()).toEqual([null]);

    // Two steps lie over the page's own entry, so close goes back 1 + 2 = 3 entries in one move.
    stack.close(stack.getSnapshot()[0]!.id);
    await settle();
    expect(stack.getSnapshot()).toHaveLength(0);
    expect(entries()).toEqual([null]);
  });

  it('a step held by a widget: back hides it first, a page over it comes back to it, hiding it otherwise takes it out', async () => {
    const { window, entries } = fakeWindow();
    const stack = new PageStack(window);
    void stack.push(() => null);
    stack.pushStep({ folder: 'a' });
    let hidden = 0;
    stack.holdStep(() => hidden++);
    expect(window.history.state).toMatchObject({ folder: 'a' });

    // A viewer opened from the search results, then closed by back.
    void stack.push(() => null);
    window.history.back();
    await settle();
    // Back landed on the entry with the widget's own holder mark, so its handler returned early
    // and onBack was not called.
    expect([stack.getSnapshot().length, hidden]).toEqual([1, 0]);

    window.history.back();
    await settle();
    expect([stack.getSnapshot().length, hidden]).toEqual([1, 1]);
    expect(window.history.state).toMatchObject({ folder: 'a' });

    // Hidden by its own button: its entry goes, and back walks the page as before.
    const release = stack.holdStep(() => hidden++);
    // Release drops its listener before it goes back, which is why the count stays at 1 below.
    release();
    await settle();
    expect(entries()).toHaveLength(3);
    window.history.back();
    await settle();
    expect([stack.getSnapshot().length, hidden]).toEqual([1, 1]);
  });

  it('a step pushed over a held one takes its place, and a reload still lands on the home entry', async () => {
    const { window, entries } = fakeWindow();
    const stack = new PageStack(window);
    // The home screen's search box is open under a page.
    stack.holdStep(() => undefined);
    void stack.push(() => null);
    stack.holdStep(() => undefined);
    stack.pushStep({ folder: 'a/b' });
    // Home, its held step, the page and one step make four: the last push replaced the page's held
    // entry instead of adding a fifth.
    expect(entries()).toHaveLength(4);
    expect(window.history.state).toMatchObject({ folder: 'a/b' });

    const reloaded = fakeWindow();
    for (const state of entries().slice(1)) reloaded.window.history.pushState(state, '');
    new PageStack(reloaded.window);
    await settle();
    // Depth 1 plus one step would give only 2; the stored offset of 3 also counts the home
    // screen's held step.
    expect(reloaded.entries()).toEqual([null]);

    stack.close(stack.getSnapshot()[0]!.id);
    await settle();
    expect(stack.getSnapshot()).toHaveLength(0);
    // Close goes back two, past the page and its step, and stops at the home screen's held entry,
    // which stays.
    expect(entries()).toHaveLength(2);
  });
});

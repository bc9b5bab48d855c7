import type { ReactNode } from 'react';
import { Store } from '../utils/store';

/** What a full page pushed over the home screen is given. */
export interface PageProps {
  /** Leaves the page the way the system back action would. */
  close: () => void;
}

export type PageRender = (props: PageProps) => ReactNode;

interface PageEntry {
  readonly id: number;
  readonly render: PageRender;
  readonly closed: () => void;
}

/** The slice of the window the stack needs: its history and the popstate event. */
export interface PageWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const depthKey = 'pelmoPageDepth';
const stepsKey = 'pelmoPageSteps';
const offsetKey = 'pelmoHistoryOffset';
const heldKey = 'pelmoHeldStep';

function numberIn(state: unknown, key: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : 0;
}

const depthOf = (state: unknown) => numberIn(state, depthKey);
/** History entries the top page added over its own (see pushStep). */
const stepsOf = (state: unknown) => numberIn(state, stepsKey);
/** All the app's entries over the home entry, the steps of pages underneath included. */
const offsetOf = (state: unknown) =>
  Math.max(numberIn(state, offsetKey), depthOf(state) + stepsOf(state));
/** Which widget holds the entry (see holdStep); 0 for none. */
const holderOf = (state: unknown) => numberIn(state, heldKey);

/**
 * The full pages over the home screen (profile, cart, viewers), newest last. Each page is a
 * history entry, so Android's back gesture and the browser's back button close it; the home
 * screen itself adds no entry, so back from there leaves the app.
 */
export class PageStack extends Store<readonly PageEntry[]> {
  private _pages: readonly PageEntry[] = [];
  private _nextId = 1;
  private readonly _onPopState = () => this._popTo(depthOf(this._window.history.state));

  constructor(private readonly _window: PageWindow) {
    super();
    // A reload cannot bring back the pages that were open: step back to the home entry.
    const leftOver = offsetOf(_window.history.state);
    if (leftOver > 0) _window.history.go(-leftOver);
    _window.addEventListener('popstate', this._onPopState);
  }

  protected buildSnapshot(): readonly PageEntry[] {
    return this._pages;
  }

  /** Shows a page; resolves when it has been closed, by back or by its own close. */
  push(render: PageRender): Promise<void> {
    return new Promise((resolve) => {
      const entry: PageEntry = { id: this._nextId++, render, closed: resolve };
      this._pages = [...this._pages, entry];
      const offset = offsetOf(this._window.history.state) + 1;
      this._window.history.pushState({ [depthKey]: this._pages.length, [offsetKey]: offset }, '');
      this.notify();
    });
  }

  /**
   * A history entry inside the top page (a folder it opened, say), carrying `state`: back
   * comes to the entry before it without closing the page, which reads it on popstate. Over a
   * step a widget holds, the new one takes its place: what opened it has hidden that widget.
   */
  pushStep(state: Record<string, unknown>): void {
    const current = this._window.history.state;
    if (holderOf(current) === 0) {
      this._pushStep(state);
      return;
    }
    const marks = {
      [depthKey]: depthOf(current),
      [stepsKey]: stepsOf(current),
      [offsetKey]: offsetOf(current),
    };
    this._window.history.replaceState({ ...state, ...marks }, '');
  }

  private _pushStep(state: Record<string, unknown>): void {
    const current = this._window.history.state;
    const marks = {
      [depthKey]: depthOf(current),
      [stepsKey]: stepsOf(current) + 1,
      [offsetKey]: offsetOf(current) + 1,
    };
    this._window.history.pushState({ ...state, ...marks }, '');
  }

  /**
   * A step for a widget shown over the top page or the home screen (a search box): the system
   * back action hides it, calling `onBack`, before it walks or closes anything else. The entry
   * keeps what the one under it carries, so the page reads the same state on either. The
   * answer is for the widget going by other means: it takes the step back out.
   */
  holdStep(onBack: () => void): () => void {
    const below = this._window.history.state;
    const depth = depthOf(below);
    const holder = this._nextId++;
    const carried = typeof below === 'object' && below !== null ? below : {};
    this._pushStep({ ...carried, [heldKey]: holder });
    let held = true;
    const onPopState = () => {
      const now = this._window.history.state;
      // A page opened over the widget closing brings it back to its step.
      if (holderOf(now) === holder || depthOf(now) > depth) return;
      release();
      if (depthOf(now) === depth) onBack();
    };
    const release = () => {
      if (!held) return;
      held = false;
      this._window.removeEventListener('popstate', onPopState);
      if (holderOf(this._window.history.state) === holder) this._window.history.back();
    };
    this._window.addEventListener('popstate', onPopState);
    return release;
  }

  /** The page's own close: the same road as the system back action, past its own steps. */
  close(id: number): void {
    if (this._pages.at(-1)?.id !== id) return;
    const steps = stepsOf(this._window.history.state);
    if (steps === 0) this._window.history.back();
    else this._window.history.go(-1 - steps);
  }

  override dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    super.dispose();
  }

  private _popTo(depth: number): void {
    if (depth >= this._pages.length) return;
    const closed = this._pages.slice(depth);
    this._pages = this._pages.slice(0, depth);
    this.notify();
    for (const entry of closed.reverse()) entry.closed();
  }
}

let _appPageStack: PageStack | undefined;

/** The app's one page stack, over the window's history; made when first asked for. */
export function appPageStack(): PageStack {
  return (_appPageStack ??= new PageStack(window));
}

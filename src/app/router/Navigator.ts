import type { Navigation, OpenRouteArgs } from '@/navigation/Navigation';
import type { ShellTab } from '@/app/shell/ShellTab';
import type { AppHistory, HistoryEntryState, HistoryLocation } from './appHistory';
import { type Resolution, type RouteLocation, type Routing, type View } from './routing';

/** The bottom of the stack: the sign-in page, or the shell showing `tab`. */
export interface RootEntry {
  readonly id: string;
  readonly depth: number;
  readonly location: RouteLocation;
  readonly tab: ShellTab | undefined;
  readonly view: View;
}

/** A page pushed above the root; the pages below it stay mounted. */
export interface PageEntry {
  readonly id: string;
  readonly depth: number;
  readonly location: RouteLocation;
  readonly extra: unknown;
  readonly view: View;
}

/** A tab shown at least once for this user, with what it shows; kept mounted while another tab is shown. */
export interface MountedTab {
  readonly tab: ShellTab;
  readonly location: RouteLocation;
  readonly view: View;
}

export interface NavigatorSnapshot {
  readonly root: RootEntry;
  /** In the tabs' own order; empty while the sign-in page is the root. */
  readonly mountedTabs: readonly MountedTab[];
  readonly pages: readonly PageEntry[];
  /**
   * The sign-in page shown above the stack after the service ended the session; the stack beneath stays
   * mounted, hidden, for the same user's return. It stands in the history entry of the top of the stack.
   */
  readonly signIn: RootEntry | undefined;
  /** Grows whenever the stack is dropped for another user, so nothing mounted for the former one stays. */
  readonly generation: number;
}

export interface NavigatorOptions {
  /** Offered a browser back first (an open sheet or dialog closes instead); true when it took the step. */
  readonly takeBack?: () => boolean;
  readonly newId?: () => string;
  /** Calls back once the next frame is drawn. */
  readonly nextFrame?: (callback: () => void) => void;
  /** The open sheets and dialogs, which belong to the stack: hidden with it, back with it, dropped with it. */
  readonly overlays?: StackOverlays;
}

export interface StackOverlays {
  readonly suspend: () => void;
  readonly resume: () => void;
  readonly drop: () => void;
}

function parseLocation(text: string): RouteLocation {
  const at = text.indexOf('?');
  return at < 0 ? { pathname: text, search: '' } : { pathname: text.slice(0, at), search: text.slice(at) };
}

function href(location: RouteLocation): string {
  return location.pathname + location.search;
}

function entryState(value: unknown): HistoryEntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, depth, extra } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0)
    return undefined;
  return { id, depth, extra };
}

type Shown = Exclude<Resolution, { readonly kind: 'redirect' }>;

function sameView(a: View, b: View): boolean {
  if (a.kind === 'noAccess') return b.kind === 'noAccess' && a.title === b.title && a.cause === b.cause;
  return b.kind === 'screen' && a.screen === b.screen;
}

function withQuery(path: string, query: Readonly<Record<string, string>> | undefined): string {
  const search = new URLSearchParams(query ?? {}).toString();
  if (!search) return path;
  return path.includes('?') ? `${path}&${search}` : `${path}?${search}`;
}

/**
 * The stack of our own over the one browser history. The root (sign-in page or the tab shell) is at the
 * bottom; every other screen is pushed above it, and each entry's id and depth live in its history entry,
 * so a step through the history (browser back, `go`) tells which entries it left. Operations asked for
 * while such a step is under way (the return after an open sheet took a back, too) wait for it to land.
 * A push of a location already being pushed (asked for, and its page not yet drawn for a frame) is
 * dropped, so a double tap never stacks two copies.
 */
export class Navigator implements Navigation {
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  /**
   * The history step under way: one of ours, with what to do once it lands, or the step forward to the entry
   * `returnTo` after an open sheet took a browser back.
   */
  private step: { readonly then?: () => void; readonly returnTo?: string } | undefined;
  private readonly queued: (() => void)[] = [];
  /** Locations asked to be pushed whose page has not been drawn for a frame yet. */
  private readonly settling = new Set<string>();
  /** Results of closed pages, handed over once the view has shown what stood beneath them again. */
  private unsettled: (() => void)[] = [];
  /** How many views draw the stack; with none, nothing waits to be shown and results are handed over at once. */
  private views = 0;
  /** Closes asked for by the pages beneath the sign-in page, done once the same user is back. */
  private held: (() => void)[] = [];
  private readonly takeBack: () => boolean;
  private readonly newId: () => string;
  private readonly nextFrame: (callback: () => void) => void;
  private readonly overlays: StackOverlays;

  constructor(
    private readonly history: AppHistory,
    private readonly routing: Routing,
    options: NavigatorOptions = {},
  ) {
    this.takeBack = options.takeBack ?? (() => false);
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.nextFrame = options.nextFrame ?? ((callback) => void requestAnimationFrame(() => callback()));
    this.overlays = options.overlays ?? {
      suspend: () => undefined,
      resume: () => undefined,
      drop: () => undefined,
    };
    this.snapshot = this.start(history.location);
    history.listen((location) => this.onStep(location));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /**
   * A view draws the stack from now on: a closed page's result then waits until the view has shown the page
   * beneath again (`shown`), so the opener acting on it finds itself on screen. Returns the detach.
   */
  readonly attachView = (): (() => void) => {
    this.views += 1;
    return () => {
      this.views -= 1;
      if (this.views === 0) this.handOver();
    };
  };

  /** The view has committed `snapshot`, and the effects of the pages it shows have run. */
  readonly shown = (snapshot: NavigatorSnapshot): void => {
    // An older snapshot: the view draws the newer one next and reports it then.
    if (snapshot === this.snapshot) this.handOver();
  };

  /** The five bottom tabs, visible or not. */
  get tabs(): readonly ShellTab[] {
    return this.routing.tabs;
  }

  readonly openRoute = (target: string, args: OpenRouteArgs = {}): Promise<unknown> => {
    let location: string;
    try {
      location = target.startsWith('/')
        ? withQuery(target, args.query)
        : this.routing.locationOf(target, args.params, args.query);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!target.startsWith('/') && this.routing.isTabRoute(target)) {
      this.run(() => this.goRoot(location));
      return Promise.resolve(undefined);
    }
    // The second tap of a double tap: the page it asks for is on its way already.
    if (this.settling.has(location)) return Promise.resolve(undefined);
    this.settling.add(location);
    return new Promise((settle) =>
      this.run(() => {
        try {
          this.push(location, args.extra, settle);
        } finally {
          this.nextFrame(() => this.settling.delete(location));
        }
      }),
    );
  };

  readonly closePage = (pageId: string, result?: unknown): void => {
    if (this.snapshot.signIn) this.held.push(() => this.close(pageId, result));
    else this.run(() => this.close(pageId, result));
  };

  /**
   * Closes the page shown; false at the root (where the Android back key leaves the app), and above the
   * stack the sign-in page is a root as well.
   */
  readonly back = (): boolean => {
    if (this.snapshot.signIn || (this.snapshot.pages.length === 0 && !this.step)) return false;
    this.run(() => {
      const top = this.snapshot.pages.at(-1);
      if (top) this.close(top.id, undefined);
    });
    return true;
  };

  /** Taps a bottom tab: switches to it where it was left, or, tapped again, back to its bare path. */
  readonly selectTab = (tab: ShellTab): void => {
    this.run(() => {
      const { root, mountedTabs } = this.snapshot;
      if (root.tab === tab) {
        if (href(root.location) !== tab.path) this.goRoot(tab.path);
        return;
      }
      const mounted = mountedTabs.find((entry) => entry.tab === tab);
      this.goRoot(mounted ? href(mounted.location) : tab.path);
    });
  };

  /**
   * Decides again for what is shown, after a sign-in, a sign-out or a newly read user: across the sign-in
   * boundary the whole stack goes; otherwise entries the user may no longer open turn into the no-access page.
   */
  readonly refresh = (): void => {
    this.run(() => {
      if (this.snapshot.signIn) {
        this.goRoot(this.routing.rootLocation());
        return;
      }
      const atSignIn = this.snapshot.root.tab === undefined;
      // Leaving the shell unmounts every tab, so nothing of one user stays for the next.
      if (this.routing.signedIn() === atSignIn) this.goRoot(this.routing.rootLocation());
      else this.recheck();
    });
  };

  /**
   * The service ended the session: the sign-in page opens above the stack, which stays as it is, in the
   * history entry of the page shown.
   */
  readonly suspend = (): void => {
    this.run(() => {
      if (this.snapshot.signIn || this.snapshot.root.tab === undefined) return;
      const top = this.snapshot.pages.at(-1) ?? this.snapshot.root;
      const location = parseLocation(this.routing.rootLocation());
      const signIn = this.rootEntry(top.id, top.depth, location, undefined);
      this.history.replace(href(location), { id: top.id, depth: top.depth });
      this.overlays.suspend();
      this.publish({ ...this.snapshot, signIn });
    });
  };

  /** The same user signed in again: the stack shows again as it was left, unless it was left behind. */
  readonly resume = (): void => {
    this.run(() => {
      if (!this.snapshot.signIn) {
        this.refresh();
        return;
      }
      const page = this.snapshot.pages.at(-1);
      this.replaceState(page ?? { ...this.snapshot.root, extra: undefined });
      // The open sheets and dialogs were opened over the page shown: they come back only where its user may
      // still act, checked before they are drawn again, since the recheck below comes after the held closes.
      if (this.mayStillOpen(page ?? this.snapshot.root)) this.overlays.resume();
      else this.overlays.drop();
      this.publish({ ...this.snapshot, signIn: undefined });
      const held = this.held;
      this.held = [];
      for (const close of held) this.run(close);
      // Their permissions may have changed meanwhile.
      this.run(() => this.recheck());
    });
  };

  private start(location: HistoryLocation): NavigatorSnapshot {
    const state = entryState(location.state);
    const here = { pathname: location.pathname, search: location.search };
    const { location: shown, resolution } = this.follow(here, state?.extra);
    if (resolution.kind === 'root') {
      const root = this.rootEntry(this.newId(), 0, shown, resolution);
      this.history.replace(href(shown), { id: root.id, depth: 0 });
      return this.withTabMounted({ root, mountedTabs: [], pages: [], signIn: undefined, generation: 0 });
    }
    const extra = shown === here ? state?.extra : undefined;
    const root = this.rootEntry(this.newId(), 0, parseLocation(this.routing.rootLocation()), undefined);
    const page: PageEntry = { id: this.newId(), depth: 1, location: shown, extra, view: resolution.view };
    if (state && state.depth > 0) {
      // A reload above the root: the entries below are in the history already, so the root stays virtual.
      this.history.replace(href(shown), { id: page.id, depth: state.depth, extra });
      return this.withTabMounted({
        root,
        mountedTabs: [],
        pages: [{ ...page, depth: state.depth }],
        signIn: undefined,
        generation: 0,
      });
    }
    // Opened straight at a page: the root goes beneath it, so back leads home rather than out of the app.
    this.history.replace(href(root.location), { id: root.id, depth: 0 });
    this.pushState(page);
    return this.withTabMounted({ root, mountedTabs: [], pages: [page], signIn: undefined, generation: 0 });
  }

  /** Resolves `location`, following one redirect. */
  private follow(location: RouteLocation, extra: unknown): { location: RouteLocation; resolution: Shown } {
    const first = this.routing.resolve(location, extra);
    if (first.kind !== 'redirect') return { location, resolution: first };
    const target = parseLocation(first.to);
    const second = this.routing.resolve(target);
    if (second.kind === 'redirect') throw new Error(`Redirect loop at ${href(location)}`);
    return { location: target, resolution: second };
  }

  private rootEntry(
    id: string,
    depth: number,
    location: RouteLocation,
    resolution: Resolution | undefined,
  ): RootEntry {
    const resolved = resolution ?? this.routing.resolve(location);
    if (resolved.kind !== 'root') throw new Error(`${href(location)} is not a root`);
    return { id, depth, location, tab: resolved.tab, view: resolved.view };
  }

  private withTabMounted(snapshot: NavigatorSnapshot): NavigatorSnapshot {
    const { root } = snapshot;
    if (!root.tab) return { ...snapshot, mountedTabs: [] };
    const shown: MountedTab = { tab: root.tab, location: root.location, view: root.view };
    const others = snapshot.mountedTabs.filter((entry) => entry.tab !== root.tab);
    const order = this.routing.tabs;
    return {
      ...snapshot,
      mountedTabs: [...others, shown].sort((a, b) => order.indexOf(a.tab) - order.indexOf(b.tab)),
    };
  }

  private run(operation: () => void): void {
    if (this.step) this.queued.push(operation);
    else operation();
  }

  private publish(snapshot: NavigatorSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }

  private settle(pages: readonly PageEntry[]): void {
    for (const page of [...pages].reverse()) {
      const settle = this.waiting.get(page.id);
      const result = this.results.get(page.id);
      this.waiting.delete(page.id);
      this.results.delete(page.id);
      if (settle) this.unsettled.push(() => settle(result));
    }
    if (this.views === 0) this.handOver();
  }

  private handOver(): void {
    const unsettled = this.unsettled;
    this.unsettled = [];
    for (const settle of unsettled) settle();
  }

  private stepBack(steps: number, then?: () => void): void {
    this.step = { then };
    this.history.go(-steps);
  }

  private pushState(page: PageEntry): void {
    this.writeState(page, (path, state) => this.history.push(path, state));
  }

  private replaceState(page: PageEntry): void {
    this.writeState(page, (path, state) => this.history.replace(path, state));
  }

  private writeState(page: PageEntry, write: (path: string, state: HistoryEntryState) => void): void {
    const path = href(page.location);
    try {
      write(path, { id: page.id, depth: page.depth, extra: page.extra });
    } catch (error) {
      // A value the history cannot copy (a function, say) still reaches the page, just not a reload.
      if (!(error instanceof DOMException && error.name === 'DataCloneError')) throw error;
      write(path, { id: page.id, depth: page.depth });
    }
  }

  private push(target: string, extra: unknown, settle: (result: unknown) => void): void {
    if (this.snapshot.signIn) {
      // Anywhere else from the sign-in page above the stack (the password reset) leaves the stack behind.
      this.goRoot(this.routing.rootLocation());
      this.run(() => this.push(target, extra, settle));
      return;
    }
    const asked = parseLocation(target);
    const { location, resolution } = this.follow(asked, extra);
    if (resolution.kind === 'root') {
      this.goRoot(href(location));
      settle(undefined);
      return;
    }
    const { root, pages } = this.snapshot;
    const below = pages.at(-1) ?? root;
    const page: PageEntry = {
      id: this.newId(),
      depth: below.depth + 1,
      location,
      extra: location === asked ? extra : undefined,
      view: resolution.view,
    };
    this.pushState(page);
    this.waiting.set(page.id, settle);
    this.publish({ ...this.snapshot, pages: [...pages, page] });
  }

  private close(pageId: string, result: unknown): void {
    const { pages } = this.snapshot;
    const index = pages.findIndex((page) => page.id === pageId);
    const top = pages.at(-1);
    if (index < 0 || !top) return;
    this.results.set(pageId, result);
    this.stepBack(top.depth - (pages[index]?.depth ?? top.depth) + 1);
  }

  /**
   * Makes `target` the root: steps back over every pushed page, then puts the root in that entry. From the
   * sign-in page above the stack, the stack goes with everything mounted in it.
   */
  private goRoot(target: string): void {
    const { root, pages } = this.snapshot;
    const top = pages.at(-1);
    const replace = () => {
      const { location, resolution } = this.follow(parseLocation(target), undefined);
      const shown = this.snapshot;
      this.held = [];
      if (shown.signIn) this.overlays.drop();
      const current: NavigatorSnapshot = shown.signIn
        ? { ...shown, mountedTabs: [], signIn: undefined, generation: shown.generation + 1 }
        : shown;
      const id = this.newId();
      const depth = current.pages.at(-1)?.depth ?? current.root.depth;
      this.history.replace(href(location), { id, depth });
      this.settle(current.pages);
      if (resolution.kind === 'root') {
        const root = this.rootEntry(id, depth, location, resolution);
        this.publish(this.withTabMounted({ ...current, root, pages: [] }));
      } else {
        // Only a redirect turns a root into a page; it then stands above the root shown so far.
        const page = { id, depth: depth + 1, location, extra: undefined, view: resolution.view };
        this.publish({ ...current, pages: [page] });
      }
    };
    if (top) this.stepBack(Math.max(1, top.depth - root.depth), replace);
    else replace();
  }

  private onStep(location: HistoryLocation): void {
    const step = this.step;
    const state = entryState(location.state);
    const top = this.snapshot.pages.at(-1) ?? this.snapshot.root;
    if (!step && this.snapshot.signIn && state?.id !== this.snapshot.signIn.id) {
      // Nothing beneath the sign-in page may show while nobody is signed in: return to it.
      this.step = { returnTo: this.snapshot.signIn.id };
      this.history.go(state && state.depth < top.depth ? 1 : -1);
      return;
    }
    if (!step && state && state.depth < top.depth && this.takeBack()) {
      // The open sheet took the back: return to the entry just left, which still shows. It is a step under
      // way like any other, since a push before it lands would make the browser drop it.
      this.step = { returnTo: top.id };
      this.history.go(1);
      return;
    }
    this.step = undefined;
    // Returned to the entry the sheet's back left, which never stopped showing: nothing to land.
    const returned = step?.returnTo !== undefined && state?.id === step.returnTo;
    if (!returned) this.land({ pathname: location.pathname, search: location.search }, state);
    step?.then?.();
    while (!this.step && this.queued.length > 0) this.queued.shift()?.();
  }

  /** The history now stands at `location`: drop what stood above it, or show it anew when it is not ours. */
  private land(location: RouteLocation, state: HistoryEntryState | undefined): void {
    const { pages } = this.snapshot;
    if (state?.id === this.snapshot.root.id) {
      this.settle(pages);
      this.publish({ ...this.snapshot, pages: [] });
      return;
    }
    const index = pages.findIndex((page) => page.id === state?.id);
    if (index >= 0) {
      this.settle(pages.slice(index + 1));
      this.publish({ ...this.snapshot, pages: pages.slice(0, index + 1) });
      return;
    }
    // An entry of an earlier run (after a reload) or one stepped to by the browser's forward.
    const depth = state?.depth ?? 0;
    const { location: shown, resolution } = this.follow(location, state?.extra);
    const id = state?.id ?? this.newId();
    if (shown !== location || !state) this.history.replace(href(shown), { id, depth });
    if (resolution.kind === 'root') {
      this.settle(pages);
      const next = { ...this.snapshot, root: this.rootEntry(id, depth, shown, resolution), pages: [] };
      this.publish(this.withTabMounted(next));
      return;
    }
    const kept = pages.filter((page) => page.depth < depth);
    this.settle(pages.slice(kept.length));
    const extra = shown === location ? state?.extra : undefined;
    const page: PageEntry = { id, depth, location: shown, extra, view: resolution.view };
    this.publish({ ...this.snapshot, pages: [...kept, page] });
  }

  /** Whether the user of this moment may still open `entry` as it shows: the same screen, not the no-access page. */
  private mayStillOpen(entry: RootEntry | PageEntry): boolean {
    if (entry.view.kind !== 'screen') return false;
    const resolved = this.routing.resolve(entry.location, 'extra' in entry ? entry.extra : undefined);
    return resolved.kind !== 'redirect' && sameView(resolved.view, entry.view);
  }

  /** Same user side of the sign-in: entries the user may no longer open turn into the no-access page. */
  private recheck(): void {
    const { root, mountedTabs, pages } = this.snapshot;
    const rootResolution = this.routing.resolve(root.location);
    const nextRoot =
      rootResolution.kind === 'root' && !sameView(rootResolution.view, root.view)
        ? { ...root, view: rootResolution.view }
        : root;
    const nextTabs = mountedTabs.map((mounted) => {
      const resolved = this.routing.resolve(mounted.location);
      return resolved.kind === 'root' && !sameView(resolved.view, mounted.view)
        ? { ...mounted, view: resolved.view }
        : mounted;
    });
    let replaceTop: string | undefined;
    const nextPages = pages.map((page, index) => {
      const resolved = this.routing.resolve(page.location, page.extra);
      if (resolved.kind === 'page')
        return sameView(resolved.view, page.view) ? page : { ...page, view: resolved.view };
      if (resolved.kind !== 'redirect') return page;
      if (index === pages.length - 1) replaceTop = resolved.to;
      const target = this.routing.resolve(parseLocation(resolved.to));
      return target.kind === 'page' && !sameView(target.view, page.view)
        ? { ...page, view: target.view }
        : page;
    });
    const changed =
      nextRoot !== root ||
      nextTabs.some((tab, i) => tab !== mountedTabs[i]) ||
      nextPages.some((p, i) => p !== pages[i]);
    if (!changed) return;
    const top = nextPages.at(-1);
    if (replaceTop !== undefined && top && top !== pages.at(-1)) {
      // The page shown now stands at the guard's location, as if it had been opened there.
      const location = parseLocation(replaceTop);
      const moved: PageEntry = { ...top, id: this.newId(), location, extra: undefined };
      this.history.replace(replaceTop, { id: moved.id, depth: moved.depth });
      const settle = this.waiting.get(top.id);
      this.waiting.delete(top.id);
      if (settle) this.waiting.set(moved.id, settle);
      nextPages[nextPages.length - 1] = moved;
    }
    this.publish(
      this.withTabMounted({ ...this.snapshot, root: nextRoot, mountedTabs: nextTabs, pages: nextPages }),
    );
  }
}

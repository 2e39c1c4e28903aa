// What the app keeps in the browser's history entries besides the router's own fields: the page's extra
// (so a reload finds it), the entry's position in the tab's history (so leaving knows how far to go back)
// and the mark of the entry that catches the back action.
const POSITION = 'lumoraPos';
const TRAP = 'lumoraBackTrap';

type HistoryState = Record<string, unknown>;

const current = (): HistoryState => {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as HistoryState) : {};
};

const isTrap = (state: unknown) => !!state && typeof state === 'object' && TRAP in state;

/** The position kept in the current entry, else the one last noted. */
const positionOf = (state: HistoryState, noted: number) =>
  typeof state[POSITION] === 'number' ? state[POSITION] : noted;

/** Who gets the back action first: the loader, then an open sheet or dialog, then the page. */
export const BACK_PRIORITY = { page: 0, overlay: 100, loader: 1000 } as const;

/** A catch of the back action that belongs to no view, for handing the catch from one view to the next. */
export interface BackHold {
  /**
   * Lets go of the back action. True when a back came while it held and has not been handed on yet: a
   * second call, or one after a catch took the hold over, answers false.
   */
  release(): boolean;
}

interface Catcher {
  readonly priority: number;
  readonly onBack: () => void;
}

interface Hold {
  /** The position of the entry it keeps the history on (the original under the copy). */
  readonly at: number;
  caught: boolean;
}

/** Our own step off the copy, under way. */
interface Step {
  readonly arrived: Promise<void>;
  /** The browser has moved (or the time is up): settles, and sets the catch again where it is needed. */
  readonly done: () => void;
  /** Settles without a follow-up. */
  readonly drop: () => void;
}

/** How long a step off the copy may take before the history is taken as settled anyway. */
const STEP_MS = 3000;

/**
 * The navigator's side of the browser's history: the fields it keeps in the entries, and the catch of the
 * back action (the browser's back button, the phone's back gesture).
 *
 * The back action is caught with one extra entry, a copy of the current one, on top of the history: the
 * browser's back lands on the original and the catch hands it to the most urgent catcher, then sets the
 * copy again. The copy is there only while someone catches and only on the current page: it is taken off
 * before every move of the router (a back of the router from the copy would land on the same page) and
 * when the last catcher goes.
 *
 * It listens to the history from its first use until it is disposed, which also drops every catch and every
 * follow-up under way: nothing of it is left to run after its owner has gone.
 */
export class BackTrap {
  #position = 0;
  /** What the page wrote into its entry (the router's `usr`) while a copy of it was on top, for the original. */
  #carried: { usr: unknown } | null = null;
  readonly #catchers = new Set<Catcher>();
  readonly #holds = new Set<Hold>();
  /** Moves of the router under way: no copy is set until they have arrived. */
  #moving = 0;
  #stepping: Step | null = null;
  /** Steps of our own that bring the history back onto a held entry, under way. */
  #returning = 0;
  /** The current entry is a copy this trap set; a back from it lands on its original. */
  #onCopy = false;
  #reconciling: ReturnType<typeof setTimeout> | undefined;
  #holding = false;
  #catching = false;

  readonly #onHeldPop = (event: PopStateEvent) => this.#heldPop(event);
  readonly #onPopState = (event: PopStateEvent) => this.#popState(event);

  /**
   * The listener that keeps a held back from the router goes on first, before the router adds its own (the
   * window's listeners run in the order they were added): the navigator's binder uses the trap before the
   * router listens.
   */
  #start(): void {
    if (this.#holding) return;
    this.#holding = true;
    window.addEventListener('popstate', this.#onHeldPop);
  }

  #listen(): void {
    this.#start();
    if (this.#catching) return;
    this.#catching = true;
    this.#onCopy = isTrap(current());
    window.addEventListener('popstate', this.#onPopState);
  }

  /**
   * Writes the page's own fields (the router's `usr`) into the current entry. On a copy that catches the
   * back action they are handed to the original as well, once the history is back on it. Throws when the
   * browser cannot store the value.
   */
  #writeUsr(usr: Record<string, unknown>): void {
    window.history.replaceState({ ...current(), usr }, '');
    if (this.#onCopy) this.#carried = { usr };
  }

  /** Keeps an extra in the current history entry; one the browser cannot store stays in memory only. */
  persistExtra(extra: unknown): void {
    this.#start();
    const state = current();
    const usr = state.usr && typeof state.usr === 'object' ? state.usr : {};
    try {
      this.#writeUsr({ ...usr, extra });
    } catch {
      // Not storable (a function, say): the page still gets it for this run.
    }
  }

  /** Notes the position of the entry the router just reached (a new entry sits one above the last). */
  notePosition(action: 'POP' | 'PUSH' | 'REPLACE'): void {
    this.#start();
    const state = current();
    if (typeof state[POSITION] === 'number') {
      this.#position = state[POSITION];
      return;
    }
    if (action === 'PUSH') this.#position += 1;
    window.history.replaceState({ ...state, [POSITION]: this.#position }, '');
  }

  #arm(): void {
    this.#onCopy = true;
    this.#carried = null;
    this.#position += 1;
    window.history.pushState(
      { ...current(), [TRAP]: true, [POSITION]: this.#position },
      '',
      window.location.href,
    );
  }

  /** Takes the copy off the top of the history, when it is there; settles once the browser has moved. */
  #stepOff(): Promise<void> {
    if (this.#stepping) return this.#stepping.arrived;
    if (!isTrap(current())) return Promise.resolve();
    let settle = () => {};
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    const timer = setTimeout(() => done(), STEP_MS);
    const drop = () => {
      clearTimeout(timer);
      if (this.#stepping?.arrived === arrived) this.#stepping = null;
      settle();
    };
    const done = () => {
      drop();
      this.#reconcile();
    };
    this.#stepping = { arrived, done, drop };
    // Whatever was written into the copy goes back with the history to the original.
    this.#carried = { usr: current().usr };
    window.history.back();
    return arrived;
  }

  /** Sets or takes off the copy as the catchers now need, once the current task is over. */
  #reconcile(): void {
    clearTimeout(this.#reconciling);
    this.#reconciling = setTimeout(() => {
      if (this.#moving > 0 || this.#stepping || this.#returning > 0) return;
      const armed = isTrap(current());
      if (this.#catchers.size > 0 && !armed) this.#arm();
      else if (this.#catchers.size === 0 && armed) void this.#stepOff();
    }, 0);
  }

  /** The catcher of the highest priority; the latest of equals. */
  #topCatcher(): Catcher | undefined {
    let top: Catcher | undefined;
    for (const catcher of this.#catchers) if (!top || catcher.priority >= top.priority) top = catcher;
    return top;
  }

  #popState(event: PopStateEvent): void {
    const state = current();
    if (typeof state[POSITION] === 'number') this.#position = state[POSITION];
    const fromCopy = this.#onCopy;
    this.#onCopy = isTrap(event.state);
    if (fromCopy && !this.#onCopy && this.#carried) {
      window.history.replaceState({ ...state, usr: this.#carried.usr }, '');
    }
    this.#carried = null;
    if (this.#stepping) return this.#stepping.done();
    // Only a back from the copy onto its original is caught (the router moves only once the copy is off).
    if (!fromCopy || this.#onCopy) return;
    const catcher = this.#topCatcher();
    if (!catcher) return;
    catcher.onBack();
    this.#reconcile();
  }

  /**
   * While a hold is taken, no back moves the router, even while the copy is off for a move of the router
   * (the back then lands on the entry under the held one): such a back, and our own step back onto the
   * held entry, are kept from everyone else, and the hold counts the back as caught.
   */
  #heldPop(event: PopStateEvent): void {
    const here = positionOf(current(), this.#position);
    if (this.#returning > 0) {
      this.#returning -= 1;
    } else {
      const held = [...this.#holds].filter((hold) => here < hold.at);
      if (held.length === 0) return;
      for (const hold of held) hold.caught = true;
      const at = Math.max(...held.map((hold) => hold.at));
      this.#returning += 1;
      window.history.go(at - here);
    }
    event.stopImmediatePropagation();
    this.#position = here;
    this.#onCopy = isTrap(event.state);
    this.#carried = null;
    if (this.#returning === 0) this.#reconcile();
  }

  /**
   * Catches the back action from now until `release`, as a page's catch does, for a hand-over between two
   * views (a dialog that closes and the page it opens): taken before the first view lets go and released
   * when the next one catches, it leaves no moment in which a back leaves the page, not even during the
   * move of the router between them. A back caught meanwhile is kept for the next catcher (see `catchBack`).
   */
  holdBack(): BackHold {
    this.#listen();
    const hold: Hold = { at: this.#onCopy ? this.#position - 1 : this.#position, caught: false };
    const catcher: Catcher = {
      priority: BACK_PRIORITY.page,
      onBack: () => {
        hold.caught = true;
      },
    };
    this.#holds.add(hold);
    this.#catchers.add(catcher);
    this.#reconcile();
    let released = false;
    return {
      release: () => {
        if (released) return false;
        released = true;
        const held = this.#holds.delete(hold);
        if (this.#catchers.delete(catcher) || held) this.#reconcile();
        return hold.caught;
      },
    };
  }

  /**
   * Catches the back action and hands it to `onBack` until the returned release. Of several catchers, the
   * one of the highest `priority` (the latest of equals) takes it. Given a `hold`, it takes over from it: the
   * hold is released, and a back the hold caught goes to `onBack`.
   */
  catchBack(priority: number, onBack: () => void, hold: BackHold | null = null): () => void {
    this.#listen();
    const catcher: Catcher = { priority, onBack };
    this.#catchers.add(catcher);
    if (hold?.release()) catcher.onBack();
    this.#reconcile();
    return () => {
      if (this.#catchers.delete(catcher)) this.#reconcile();
    };
  }

  /** Before the router moves: the copy goes first, and nothing is caught until the move has arrived. */
  beforeRouterMove(): Promise<void> {
    this.#start();
    this.#moving += 1;
    return this.#stepOff();
  }

  /** The router's move has arrived (or was given up): the catch is set again where it is needed. */
  afterRouterMove(): void {
    this.#moving = Math.max(0, this.#moving - 1);
    this.#reconcile();
  }

  /** Leaves the app: back past its first history entry, or closes the window when nothing lies before it. */
  leaveApp(): void {
    window.history.go(-(positionOf(current(), this.#position) + 1));
    window.close();
  }

  /**
   * Stops listening to the history and drops every catch, hold and follow-up under way; a step off the copy
   * that someone waits for settles at once. A later use starts afresh.
   */
  dispose(): void {
    clearTimeout(this.#reconciling);
    this.#stepping?.drop();
    if (this.#holding) window.removeEventListener('popstate', this.#onHeldPop);
    if (this.#catching) window.removeEventListener('popstate', this.#onPopState);
    this.#holding = false;
    this.#catching = false;
    this.#catchers.clear();
    this.#holds.clear();
    this.#moving = 0;
    this.#returning = 0;
    this.#carried = null;
    this.#onCopy = false;
  }
}

import { afterNextFrame } from '@/core/utils/after_next_frame';

/** Opens, closes and toggles the side drawer of a page. */
export interface DrawerController {
  /** Whether the drawer is open or opening, from the tap on. */
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  /** Opens the drawer when closed, closes it when open. */
  toggle(): void;
  /** Calls `listener` after each opening and closing, once the frame that starts its slide is on screen. */
  subscribe(listener: () => void): () => void;
  /** The open state as the subscribers were last told it. */
  readonly getSnapshot: () => boolean;
  /**
   * Shows each opening and closing at once with `view`, which sets only classes and styles on elements it
   * holds: the slide then starts in the tap's own frame, and React renders the change after that frame.
   */
  showWith(view: (open: boolean) => void): () => void;
}

/** The drawer's open state, kept outside React so that the controller never changes identity. */
export class ZoomDrawerController implements DrawerController {
  #open = false;
  /** What the subscribers were told: it follows `#open` once the change is on screen. */
  #told = false;
  #telling = false;
  readonly #listeners = new Set<() => void>();
  readonly #views = new Set<(open: boolean) => void>();
  /** Each hold, with its release while it holds. */
  readonly #holds = new Map<() => () => void, (() => void) | null>();
  /** What the holds follow: like `#told`, but a task sooner. */
  #held = false;

  get isOpen(): boolean {
    return this.#open;
  }

  open(): void {
    this.#set(true);
  }

  close(): void {
    this.#set(false);
  }

  toggle(): void {
    this.#set(!this.#open);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.#told;

  showWith(view: (open: boolean) => void): () => void {
    this.#views.add(view);
    if (this.#open !== this.#told) view(this.#open);
    return () => this.#views.delete(view);
  }

  /**
   * Calls `hold` while the drawer is open, and its answer once it closes: each in a task of its own once
   * the frame that starts the slide is on screen, just before the subscribers are told. So a back step
   * held there is in the history before the opened menu is, and stays out of the task of React's render.
   */
  whileOpen(hold: () => () => void): () => void {
    this.#holds.set(hold, this.#held ? hold() : null);
    return () => {
      const release = this.#holds.get(hold);
      this.#holds.delete(hold);
      release?.();
    };
  }

  #set(open: boolean): void {
    if (this.#open === open) return;
    this.#open = open;
    for (const view of [...this.#views]) view(open);
    // With nothing to show it at once, the subscribers are the view.
    if (this.#views.size === 0) {
      this.#hold();
      this.#tell();
    } else if (!this.#telling) {
      this.#telling = true;
      // Two tasks after the frame, in this order.
      afterNextFrame(() => this.#hold());
      afterNextFrame(() => this.#tell());
    }
  }

  #hold(): void {
    if (this.#held === this.#open) return;
    this.#held = this.#open;
    for (const [hold, release] of [...this.#holds]) {
      if (!this.#holds.has(hold)) continue;
      if (this.#held) this.#holds.set(hold, hold());
      else {
        this.#holds.set(hold, null);
        release?.();
      }
    }
  }

  #tell(): void {
    this.#telling = false;
    if (this.#told === this.#open) return;
    this.#told = this.#open;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The page's scroll view, as the scroll report hands it over. */
export interface PageScrollController {
  readonly element: HTMLElement | null;
  readonly offset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number): void;
}

/** The scroll view's attribute while `animateTo` moves it. */
export const kScrollAnimating = 'data-scroll-animating';

/** What a subscriber scrolls with: an animation under way gives way to it. */
const kUserScrolls = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
/** A bound on the restarts of one animation, should the list keep moving under it. */
const kMaxRestarts = 50;

/** The scroll controller of a page, attached to its scroll view when that is drawn. */
export class PageScroll implements PageScrollController {
  #element: HTMLElement | null = null;
  #stopAnimation: (() => void) | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get element(): HTMLElement | null {
    return this.#element;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.#element?.scrollTo({ top: offset });
  }

  /**
   * Scrolls smoothly to the offset. A long list that measures its rows on the way moves the scroll position
   * under the animation, and the browser then stops it: it goes on from where it stopped until it arrives,
   * unless the subscriber scrolls meanwhile.
   */
  animateTo(offset: number): void {
    const el = this.#element;
    if (!el) return;
    this.#stopAnimation?.();
    let restarts = 0;
    const stop = () => {
      delete el.dataset['scrollAnimating'];
      el.removeEventListener('scrollend', onEnd);
      for (const type of kUserScrolls) el.removeEventListener(type, stop);
      if (this.#stopAnimation === stop) this.#stopAnimation = null;
    };
    const onEnd = () => {
      if (Math.abs(el.scrollTop - offset) <= 1 || ++restarts > kMaxRestarts) stop();
      else el.scrollTo({ top: offset, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', onEnd);
    for (const type of kUserScrolls) el.addEventListener(type, stop, { passive: true });
    this.#stopAnimation = stop;
    // Told to what the view holds: a list then leaves the position to the animation (see `kScrollAnimating`).
    el.dataset['scrollAnimating'] = '';
    el.scrollTo({ top: offset, behavior: 'smooth' });
  }
}

/** The distance from the right edge at which the fan places its buttons. */
export function fanDistance(buttonCount: number): number {
  return 20 * buttonCount + 65;
}

/** Where the i-th of n fan buttons sits, relative to the opening button: a quarter circle from up to left. */
export function fanOffset(index: number, count: number, distance: number): { x: number; y: number } {
  const angle = count <= 1 ? Math.PI / 2 : Math.PI / 2 + (index / (count - 1)) * (Math.PI / 2);
  return {
    x: Math.round(Math.cos(angle) * distance * 1000) / 1000,
    y: -Math.round(Math.sin(angle) * distance * 1000) / 1000,
  };
}

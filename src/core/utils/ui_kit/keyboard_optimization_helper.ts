/** The browser's on-screen keyboard control, where it has one (Chromium's VirtualKeyboard API). */
interface VirtualKeyboardLike {
  show(): unknown;
  hide(): unknown;
}

function virtualKeyboard(): VirtualKeyboardLike | undefined {
  return (globalThis.navigator as (Navigator & { virtualKeyboard?: VirtualKeyboardLike }) | undefined)
    ?.virtualKeyboard;
}

/** A focus target for a text field: give `attach` to the input as its ref, call `requestFocus` to focus it. */
export class FocusNode {
  readonly canRequestFocus = true;
  readonly skipTraversal = false;
  private element: HTMLElement | null = null;

  constructor(readonly debugLabel: string) {}

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === globalThis.document?.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Start-up helpers for the soft keyboard and the system bars. */
export class KeyboardOptimizationHelper {
  /** Replaceable in tests. */
  static keyboard: () => VirtualKeyboardLike | undefined = virtualKeyboard;

  /** The page is already drawn edge to edge (viewport-fit=cover); nothing more to switch on the web. */
  static configureGlobalKeyboardOptimizations(): void {}

  /**
   * Shows the soft keyboard and hides it 100 ms later, so that the first tap into a field does not wait for a
   * cold keyboard. Any failure is swallowed: start-up goes on without a message.
   */
  static simpleKeyboardPreWarm(): void {
    try {
      const keyboard = KeyboardOptimizationHelper.keyboard();
      if (!keyboard) return;
      void Promise.resolve()
        .then(() => keyboard.show())
        .then(
          () =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                try {
                  keyboard.hide();
                } catch {
                  // nothing to report
                }
                resolve();
              }, 100),
            ),
        )
        .catch(() => undefined);
    } catch {
      // nothing to report
    }
  }

  /** The system bars of a browser are not the page's to colour; kept so the frame calls it on every build. */
  static optimizeKeyboardDisplay(): void {}

  /** A focus node for the password page's fields ("password_field", "repeat_password_field"). */
  static createOptimizedFocusNode(debugLabel: string): FocusNode {
    return new FocusNode(debugLabel);
  }
}

import type { CustomFailures } from '@/core/error/failures';
import { AsyncState } from '@/core/state';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { ClientModel, TvClientModel } from '@/features/dashboard/domain/model';
import {
  DashboardStateHolder,
  declareAccountHolder,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleConfigPasswordProvider } from '@/features/dashboard/presentation/viewmodel/module_config_password';
import { moduleGenerateClientPasswordProvider } from '@/features/dashboard/presentation/viewmodel/module_generate_password';
import {
  checkPasswordField,
  checkRepeatField,
  kInitialPasswordClasses,
  passwordSliderPosition,
  type PasswordClasses,
} from './password_rules';

/** Slider steps of the first range, (6, 12). */
export const kInitialRange: readonly [number, number] = [0, 10];

export interface PasswordViewValues {
  /** The new password's field: the last generated password, or what the subscriber typed over it. */
  readonly password: string;
  readonly repeat: string;
  /** The repetition's check shows once it was typed in or a save was tried. */
  readonly repeatTouched: boolean;
  readonly passwordError: TextKey | null;
  /** The length range, in slider steps. */
  readonly range: readonly [number, number];
  readonly classes: PasswordClasses;
}

/** What a save came to: refused by the fields' checks, failed on the server (and how), saved, or left unseen. */
export type PasswordSave = 'refused' | { readonly failed: CustomFailures } | 'saved' | null;

/** The lengths a range of slider steps stands for. */
export const rangeLengths = (r: readonly [number, number]) =>
  [passwordSliderPosition(r[0]), passwordSliderPosition(r[1])] as const;

/**
 * The password page's own state, created when the page opens and dropped, password and all, when it closes:
 * the generator's parameters, the two fields and their checks.
 */
export class UserSettingsPasswordViewState extends DashboardStateHolder<PasswordViewValues> {
  constructor(scope: DashboardScope) {
    super(
      scope,
      AsyncState.data({
        password: '',
        repeat: '',
        repeatTouched: false,
        passwordError: null,
        range: kInitialRange,
        classes: kInitialPasswordClasses,
      }),
    );
  }

  get values(): PasswordViewValues {
    return this.value!;
  }

  #set(change: Partial<PasswordViewValues>): void {
    this.setState(AsyncState.data({ ...this.values, ...change }));
  }

  /** Asks the server for a password of these parameters; the last answer to arrive fills the field. */
  async generate(range = this.values.range, classes = this.values.classes): Promise<void> {
    const next = await this.read(moduleGenerateClientPasswordProvider).generatePassword({
      range: rangeLengths(range),
      classes,
    });
    // The repetition is the subscriber's to type.
    if (next !== null && this.isAlive) this.#set({ password: next });
  }

  changePassword(text: string): void {
    this.#set({ password: text, ...(this.values.passwordError ? { passwordError: null } : {}) });
  }

  changeRepeat(text: string): void {
    this.#set({ repeat: text, repeatTouched: true });
  }

  /** The slider moves; a password of the new range is asked for once it is let go (`commitRange`). */
  changeRange(range: readonly [number, number]): void {
    this.#set({ range });
  }

  commitRange(range: readonly [number, number]): void {
    void this.generate(range);
  }

  /** A character class is switched on or off, and a password of the new classes asked for. */
  flip(key: keyof PasswordClasses): void {
    const classes = { ...this.values.classes, [key]: !this.values.classes[key] };
    this.#set({ classes });
    void this.generate(this.values.range, classes);
  }

  /** The repetition's error shown, if any. */
  get repeatError(): TextKey | null {
    const { repeatTouched, repeat, password, classes } = this.values;
    return repeatTouched ? checkRepeatField(repeat, password, classes) : null;
  }

  /**
   * Checks both fields and sends the password into the given records. A saved password empties the fields
   * and a new one is asked for. Completes with null when the page closed meanwhile.
   */
  async save(internet: ClientModel | null, tv: TvClientModel | null): Promise<PasswordSave> {
    const { password, repeat, classes } = this.values;
    const first = checkPasswordField(password, classes);
    const second = checkRepeatField(repeat, password, classes);
    this.#set({ passwordError: first, repeatTouched: true });
    if (first || second) return 'refused';
    const result = await this.read(moduleConfigPasswordProvider).configPassword({ password }, internet, tv);
    if (!this.isAlive) return null;
    if (!result.ok) return { failed: result.failure };
    this.#set({ password: '', repeat: '', repeatTouched: false, passwordError: null });
    void this.generate();
    return 'saved';
  }
}

export const userSettingsPasswordViewState = declareAccountHolder(
  'userSettingsPasswordViewState',
  (scope) => new UserSettingsPasswordViewState(scope),
  'watched',
);

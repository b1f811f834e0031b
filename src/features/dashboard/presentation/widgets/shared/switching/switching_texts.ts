/*
 * Holds the text keys for switching an internet or a television service off and on, as two
 * constant tables of one shape. Each table has a disable and an enable direction, and each
 * direction carries the keys for its page, form, action, planned panel, cancellation and plan. The
 * values are keys and not finished words, so whoever reads a table still has to translate them.
 * Both tables point at the same enablePage and enableAction objects and both build on
 * cancelDisable, so an edit to one of these changes both services at once.
 */
import type { AskedTextKey, TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

/** The title and subtitle keys of a switching screen in one of its two states. */
export interface SwitchingTitles {
  readonly title: TextKey;
  readonly subtitle: TextKey;
}

/** A switching panel's heading: its title, the line under it and the help behind its information icon. */
export interface SwitchingPanelTexts {
  readonly title: TextKey;
  /**
   * Of the forms and planned panels below, only the internet disable form sets a subtitle, so code
   * that draws a heading has to cope with undefined.
   */
  readonly subtitle?: TextKey;
  /**
   * All four forms set a help text and no planned panel does; without a key there is nothing to
   * put behind an information icon.
   */
  readonly help?: TextKey;
}

/** An action behind its question: the question, and the button's title at rest and while busy. */
export interface SwitchingActionTexts {
  readonly question: { readonly title: AskedTextKey; readonly description: AskedTextKey };
  readonly button: TextKey;
  /**
   * Optional because the internet disable action and the internet cancellation of it have no busy
   * title; a button drawn from those must manage with its title at rest.
   */
  readonly busy?: TextKey;
}

/** Cancelling a plan: the action, and the snack bars that tell how it went. */
export interface CancelPlanTexts extends SwitchingActionTexts {
  /**
   * Both outcomes are required here, while a plain switching action has no such pair: the outcome
   * texts of the switching itself are not part of these tables.
   */
  readonly success: AskedTextKey;
  readonly error: AskedTextKey;
}

/** The text keys of a planned switching's date and days: `${prefix}_selected_date_title` and so on. */
export type PlanTextsPrefix =
  | 'user_view_cancel_disable_profile'
  | 'user_view_cancel_autoenable_profile'
  | 'tv_user_view_cancel_disable_profile'
  | 'tv_user_view_cancel_enable_profile';

/** What one direction of switching (off or on) says: its screen, its form and its planned panel. */
export interface SwitchingDirectionTexts {
  /**
   * Both states are required, so a page can pick one by whether a switching is planned without
   * checking for a missing heading.
   */
  readonly page: { readonly planned: SwitchingTitles; readonly unplanned: SwitchingTitles };
  readonly form: SwitchingPanelTexts;
  readonly action: SwitchingActionTexts;
  readonly planned: SwitchingPanelTexts;
  readonly cancel: CancelPlanTexts;
  /** The planned date and days; the television marks them with a calendar and an hourglass. */
  readonly plan: { readonly texts: PlanTextsPrefix; readonly withIcons: boolean };
}

/**
 * Both services are typed by this one shape, so a direction or a required key left out of either
 * table fails type checking.
 */
export interface SwitchingServiceTexts {
  readonly disable: SwitchingDirectionTexts;
  readonly enable: SwitchingDirectionTexts;
}

/** The switching-on screens of both services say the same. */
const enablePage = {
  planned: {
    title: 'user_view_enable_profile_in_process_title',
    subtitle: 'user_view_enable_profile_in_process_description',
  },
  unplanned: { title: 'user_view_enable_profile_title', subtitle: 'user_view_enable_profile_description' },
} as const;

/**
 * Used by both services as it stands, so the television's enable button and question show the same
 * texts as the internet's. The const assertion keeps each key a literal type; widened to string,
 * it would no longer fit a union of keys.
 */
const enableAction = {
  question: {
    title: 'user_view_enable_question_to_enable_profile_title',
    description: 'user_view_enable_question_to_enable_profile_description',
  },
  button: 'user_view_enable_profile_enable_button_title',
  busy: 'user_view_enable_profile_enable_button_loading_title',
} as const;

/**
 * Has no busy title on purpose of sharing: the internet table takes it unchanged, while the
 * television table spreads it and adds its own. A busy title added here would appear for the
 * internet and still be overridden for the television, whose value comes after the spread.
 */
const cancelDisable = {
  question: {
    title: 'user_view_disable_question_to_cancel_disable_profile_title',
    description: 'user_view_disable_question_to_cancel_disable_profile_description',
  },
  success: 'user_view_cancel_disable_profile_success',
  error: 'user_view_cancel_disable_profile_error',
  button: 'user_view_disable_profile_cancel_disable_button_title',
} as const;

/**
 * The plan prefix is completed by the code that reads it: 'user_view_cancel_disable_profile' gives
 * 'user_view_cancel_disable_profile_selected_date_title' for the date's title. Renaming a prefix
 * therefore means renaming every text key built from it.
 */
export const kInternetSwitchingTexts: SwitchingServiceTexts = {
  disable: {
    page: {
      planned: {
        title: 'user_view_disable_profile_in_process_title',
        subtitle: 'user_view_disable_profile_in_process_description',
      },
      unplanned: {
        title: 'user_view_disable_profile_title',
        subtitle: 'user_view_disable_profile_description',
      },
    },
    form: {
      title: 'user_view_disable_profile_settings_title',
      subtitle: 'user_view_disable_profile_settings_description',
      help: 'user_view_disable_profile_information_help',
    },
    action: {
      question: {
        title: 'user_view_disable_question_to_disable_profile_title',
        description: 'user_view_disable_question_to_disable_profile_description',
      },
      button: 'user_view_disable_profile_disable_button_title',
    },
    planned: { title: 'user_view_disable_profile_settings_title' },
    cancel: cancelDisable,
    plan: { texts: 'user_view_cancel_disable_profile', withIcons: false },
  },
  enable: {
    page: enablePage,
    form: {
      title: 'user_view_enable_profile_settings_title',
      help: 'user_view_enable_profile_information_help',
    },
    action: enableAction,
    planned: { title: 'user_view_cancel_autoenable_profile_settings_title' },
    cancel: {
      question: {
        title: 'user_view_cancel_autoenable_question_to_enable_profile_title',
        description: 'user_view_cancel_autoenable_question_to_enable_profile_description',
      },
      success: 'user_view_cancel_autoenable_profile_success',
      error: 'user_view_cancel_autoenable_profile_error',
      button: 'user_view_cancel_autoenable_profile_enable_button_title',
      busy: 'user_view_cancel_autoenable_profile_enable_button_loading_title',
    },
    plan: { texts: 'user_view_cancel_autoenable_profile', withIcons: false },
  },
};

/**
 * Differs from the internet table in more than the key prefix: both plans ask for icons, and the
 * disable action and its cancellation show the general progress title while busy. Keys here
 * without the tv_ prefix are shared with the internet service.
 */
export const kTvSwitchingTexts: SwitchingServiceTexts = {
  disable: {
    page: {
      planned: {
        title: 'tv_user_view_disable_profile_in_process_title',
        subtitle: 'tv_user_view_disable_profile_in_process_description',
      },
      unplanned: {
        title: 'tv_user_view_disable_profile_title',
        subtitle: 'tv_user_view_disable_profile_description',
      },
    },
    form: {
      title: 'tv_user_view_disable_profile_settings_title',
      help: 'tv_user_view_disable_profile_information_help',
    },
    action: {
      question: {
        title: 'tv_user_view_disable_question_to_disable_profile_title',
        description: 'tv_user_view_disable_question_to_disable_profile_description',
      },
      button: 'tv_user_view_disable_profile_disable_button_title',
      busy: 'dialog_progress_title',
    },
    planned: { title: 'user_view_disable_profile_settings_title' },
    cancel: { ...cancelDisable, busy: 'dialog_progress_title' },
    plan: { texts: 'tv_user_view_cancel_disable_profile', withIcons: true },
  },
  enable: {
    page: enablePage,
    form: {
      title: 'tv_user_view_enable_profile_settings_title',
      help: 'tv_user_view_enable_profile_information_help',
    },
    action: enableAction,
    planned: { title: 'tv_user_view_cancel_enable_profile_settings_title' },
    cancel: {
      question: {
        title: 'tv_user_view_cancel_enable_question_to_enable_profile_title',
        description: 'tv_user_view_cancel_enable_question_to_enable_profile_description',
      },
      success: 'tv_user_view_cancel_enable_profile_success',
      error: 'tv_user_view_cancel_enable_profile_error',
      button: 'tv_user_view_cancel_enable_profile_enable_button_title',
      busy: 'tv_user_view_cancel_enable_profile_enable_button_loading_title',
    },
    plan: { texts: 'tv_user_view_cancel_enable_profile', withIcons: true },
  },
};

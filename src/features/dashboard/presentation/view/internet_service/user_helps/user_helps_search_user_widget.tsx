/*
 * Renders a search form for a subscriber's personal code and, below it, the subscribers found. The
 * form part checks the typed code and the own client, then hands both to the search holder; the
 * result panel watches that same holder, so the answer reaches it without passing through props.
 * The form itself uses the returned result only to choose between clearing the field and showing a
 * failure. Button and Enter lead to one function, which lets a single search run at a time.
 */
import type { Result } from '@/core/error/result';
import { useId, useRef, useState, type FormEvent } from 'react';
import { useShownSignal } from '@/core/utils/when_shown';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { animateOnActionTrigger } from '@/core/utils/ui_kit/ui_kit_animations';
import { showFailureSnackbar, showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { DecoratedTextField } from '@/core/widgets/decorated_text_field';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleUserSearchUserForHelpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_user_money_helps';
import { readPersonalCode } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/money_help_rules';
import { helpsPrimaryBadge } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/helps_badge_colors';
import { UserHelpsUserDataWidget } from '@/features/dashboard/presentation/widgets/services/internet_service/user_helps_money/user_helps_user_data_widget';
import './user_helps.css';

const searchOptions = mainButtonOptions(120);

/** The subscribers found by the last search, as counterpart cards. */
function SearchResultPanel() {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const state = useWatch(moduleUserSearchUserForHelpStateProvider);
  // Loading, failure and an empty list all leave the panel out, so a successful search with no
  // users shows no heading with a zero badge.
  if (state.kind !== 'data' || state.value.users.length === 0) return null;
  // The index is part of each card's key because entries may lack a user: two such entries become
  // "none-0" and "none-1" instead of clashing.
  const users = state.value.users;
  return (
    <DashboardPanelWidget
      title={translate('user_helps_search_result_title')}
      subtitle={translate('user_helps_search_result_description')}
      leading={<FaIcon icon={faUsers} size={20} color={isDarkTheme ? 'currentColor' : 'var(--ui-primary)'} />}
      trailing={
        <SquareBadgeWidget
          title={String(users.length)}
          fontFamily="var(--ui-font-digits)"
          {...helpsPrimaryBadge(isDarkTheme)}
        />
      }
      headingLevel={3}
      childWidget={
        <div className="helps-search__results" data-helps-search-results={users.length}>
          {users.map((entry, i) =>
            animateOnActionTrigger(
              <UserHelpsUserDataWidget entry={entry} position={i} />,
              AnimationMaps.animations.get('leftToRight')!,
              {
                key: `${entry.user?.login ?? 'none'}-${i}`,
              },
            ),
          )}
        </div>
      }
    />
  );
}

/**
 * The search for a subscriber to help, by personal code: six digits or more, and nothing but digits. A
 * failed search says so and keeps the code; a found one empties the field and shows the result under it.
 */
export function UserHelpsSearchUserWidget() {
  const context = useCustomBuildContext();
  const { translate } = context;
  const dashboard = useRead(moduleDashboardStateProvider);
  const holder = useRead(moduleUserSearchUserForHelpStateProvider);
  // The initialiser runs when the widget mounts, so the own client is a snapshot: data that load
  // later do not reach an already open sheet.
  const [own] = useState(() => dashboard.getInternetUserData());
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because a state change is seen only by the next render. A second
  // tap handled by the old closure would still read busy as false, whereas the ref has already
  // changed. The state is there to swap the button for the progress bar.
  const running = useRef(false);
  const shown = useShownSignal();
  const fieldId = useId();
  // Worked out on each render with the same parser the search uses, so the message under the field
  // and the refusal cannot disagree.
  const valid = readPersonalCode(code) !== null;

  const search = async () => {
    if (running.current) return;
    const personalCode = readPersonalCode(code);
    // Refused before any call: a code that is not a whole number, or no own service to help from.
    if (personalCode === null) {
      // The error text is already under the field at this point, so focus just takes the user back
      // to what needs correcting.
      document.getElementById(fieldId)?.focus();
      return;
    }
    // Without the own internet service (not loaded) there is nobody to help from.
    if (own === null) {
      showSnackbarError(context, translate('error_loading_data'));
      return;
    }
    // Set before the first await. Nothing between the guard at the top and this line yields, so
    // two calls cannot both get past the guard.
    running.current = true;
    setBusy(true);
    let found: Result<unknown>;
    try {
      // The finally block below also covers a throw: without it the guard would stay set and the
      // progress bar would replace the button for good.
      found = await holder.makeUserSearch(personalCode, own.login);
    } finally {
      running.current = false;
      setBusy(false);
    }
    // Comes after the flags are reset, since the wait may have outlasted the sheet. An aborted
    // signal ends the work here, with neither a cleared field nor a snackbar.
    if (shown().aborted) return;
    if (found.ok) setCode('');
    else showFailureSnackbar(context, found.failure, { text: 'user_helps_search_user_not_found' });
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    e.preventDefault();
    void search();
  };

  // Enter arrives through the form's submit and a tap through the button's own handler. Should
  // both fire for one action, the running guard lets just one through.
  return (
    <div className="helps-search">
      <DashboardPanelWidget
        childWidget={
          <form className="helps-search__form" noValidate onSubmit={onSubmit}>
            <DecoratedTextField
              id={fieldId}
              decoration={{
                label: translate('user_helps_page_view_input_personal_code_label'),
                help: translate('user_helps_page_view_input_personal_code_help'),
              }}
              error={valid ? null : translate('user_help_page_view_input_personal_code_error')}
              className="helps-search__field"
              value={code}
              inputMode="numeric"
              enterKeyHint="search"
              autoComplete="off"
              // The sheet opens for this one field.
              // eslint-disable-next-line jsx-a11y/no-autofocus
              autoFocus
              onChange={(e) => setCode(e.target.value)}
            />
            <div className="helps-search__action">
              {busy ? (
                <div className="helps-search__progress">
                  <CustomLinearProgressIndicator />
                </div>
              ) : (
                <AppButtonWidget
                  text={translate('user_helps_search_button_title').trim()}
                  icon={<FaIcon icon={faMagnifyingGlass} size={16} color="var(--ui-on-primary)" />}
                  options={searchOptions}
                  onPressed={() => void search()}
                />
              )}
            </div>
          </form>
        }
      />
      <SearchResultPanel />
    </div>
  );
}

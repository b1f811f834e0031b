/*
 * Lets a user rate a request and shows a rating already given. In the form the rating lives in an
 * `Observable` and the comment in React state; `save` reads both, sends them through the request
 * holder and reports the result in a snackbar. A success closes the sheet, a failure leaves it
 * open with the input intact. The readout is separate and stateless: it draws `clientWorkRating`
 * as a figure and as faces.
 */
import { useState } from 'react';
import { faComment } from '@fortawesome/free-regular-svg-icons/faComment';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import {
  showFailureSnackbar,
  showSnackbarError,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { mainButtonOptions } from '@/core/utils/ui_kit/button_options';
import { AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { PanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DecoratedTextArea } from '@/core/widgets/decorated_text_area';
import { Observable } from '@/core/widgets/overlay/overlay_store';
import { useCloseSheet } from '@/core/widgets/overlay/sheet_close';
import { useObservable } from '@/core/widgets/overlay/use_observable';
import { ClientRequestWorkCompleteRating } from '@/core/widgets/client_request_work_complete_rating';
import { DividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { RequestModel } from '@/features/dashboard/domain/model';
import { moduleRequestStateProvider } from '@/features/dashboard/presentation/viewmodel/module_request';
import { useShownSignal } from '@/core/utils/when_shown';
import { serviceOfRequest } from '@/features/dashboard/domain/model';
import './requests.css';
import { fixedText } from '@/core/utils/utils';

/** The chosen rating is a cell of its own, so that moving the bar redraws only the figure. */
function RatingFigure({ rating }: { rating: Observable<number> }) {
  const { translate } = useCustomBuildContext();
  // The subscription sits in this small component, so a new value redraws it and not the form
  // around it.
  const value = useObservable(rating);
  return (
    <div aria-live="polite">
      <CardItemByValueLabelWidget
        alignment="center"
        label={translate('fcm_message_request_set_rating_value_description')}
        child={<span className="request-rating__figure">{fixedText(value, 1)}</span>}
      />
    </div>
  );
}

/**
 * Built once at module level, so the button gets the same options object on each render.
 */
const saveButtonOptions = mainButtonOptions(200);

/** The rating form of a completed request: five faces in half steps and a short comment. */
export function SetRequestRatingWidget({ request }: { request: RequestModel }) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const holder = useRead(moduleRequestStateProvider);
  const closeSheet = useCloseSheet();
  const shown = useShownSignal();
  // The initializer runs on the first render only, so the cell survives the redraws that typing a
  // comment causes; a cell created directly in the body would fall back to 0 with each keystroke.
  // The setter is not taken because the cell is changed through `set` and not replaced.
  const [rating] = useState(() => new Observable(0));
  const [comment, setComment] = useState('');

  // Checks the rating, sends it, then reports. The promise is returned to the button through
  // `onPressed`, so the button can tell when the work is over.
  const save = async () => {
    const chosen = rating.get();
    // The cell starts at 0, which means nothing has been chosen yet. Written as a negated
    // comparison, the test turns away NaN as well as 0, and nothing is sent.
    if (!(chosen > 0)) {
      showSnackbarError(context, translate('set_rating_please_set_rating_to_continue'));
      return;
    }
    const service = serviceOfRequest(request);
    const result = await holder.setRating({ request, rating: chosen, comment }, service);
    // The answer may arrive after the form has gone. The signal is asked for after the await, and
    // if it is aborted no snackbar appears and no sheet is closed. It is not passed to
    // `setRating`, so leaving the form does not by itself cancel the sending.
    if (shown().aborted) return;
    if (result.ok) {
      showSnackbarSuccess(context, 'set_rating_success_message');
      // The close function can be absent, in which case the form just stays where it is after the
      // success message.
      closeSheet?.();
    } else {
      // The sheet is left open, so the chosen rating and the comment are still there for another
      // try.
      showFailureSnackbar(context, result.failure, { text: 'set_rating_error_message' });
    }
  };

  // Native submit is suppressed, leaving the button's `onPressed` as the way to save.
  // `data-vaul-no-drag` keeps a drag across the faces from pulling the sheet along. The bar's own
  // `rating` stays at 0 as its starting value: moves go into the cell through `onRatingUpdate`,
  // and `RatingFigure` picks them up from there.
  return (
    <CustomCardWithBorder simpleCard elevation={0} padding={4}>
      <form className="request-rating" onSubmit={(e) => e.preventDefault()} noValidate>
        <PanelHeader
          title={translate('set_request_rating_title')}
          description={translate('set_request_rating_description')}
          icon={faStar}
          cardElevation={2}
          child={
            <div className="request-rating__content">
              <div data-vaul-no-drag="">
                <ClientRequestWorkCompleteRating
                  rating={0}
                  itemSize={40}
                  ignoreGestures={false}
                  updateOnDrag
                  onRatingUpdate={(value) => rating.set(value)}
                />
              </div>
              <CustomDivider height={1} />
              <RatingFigure rating={rating} />
            </div>
          }
        />
        <DividerBetweenCardsPanel />
        <PanelHeader
          title={translate('set_request_comment_title')}
          description={translate('set_request_comment_description')}
          icon={faComment}
          cardElevation={2}
          child={
            <div style={{ padding: 8 }}>
              <DecoratedTextArea
                name="rating_comment"
                maxLines={3}
                value={comment}
                onChange={(e) => setComment(e.target.value)}
                onDone={() => (document.activeElement as HTMLElement | null)?.blur()}
                decoration={{
                  label: translate('set_request_comment_hint'),
                  hint: translate('set_request_comment_placeholder'),
                  help: translate('set_request_comment_help'),
                }}
              />
            </div>
          }
        />
        <div className="request-rating__button">
          <AppButtonWidget
            text={translate('set_rating_button_title')}
            options={saveButtonOptions}
            showLoadingIndicator
            onPressed={save}
          />
        </div>
      </form>
    </CustomCardWithBorder>
  );
}

/** The rating a request was given: the figure and the five faces, not touchable. */
export function RequestWorkRatingDataWidget({ request }: { request: RequestModel }) {
  const { translate } = useCustomBuildContext();
  // One value feeds both the figure and the faces, so the two agree. The faces get no
  // `onRatingUpdate`, so nothing here would receive a change.
  const rating = request.clientWorkRating;
  return (
    <div className="request-rating-readout">
      <PanelWithVerticalDivider
        alignment="space-evenly"
        items={[
          <PanelItemWithVerticalDivider
            key="figure"
            child={
              <CardItemByValueLabelWidget
                alignment="center"
                customLabel=""
                label={translate('fcm_message_request_set_rating_value_description')}
                child={
                  <span className="request-rating__figure request-rating__figure--small">
                    {fixedText(rating, 1)}
                  </span>
                }
              />
            }
          />,
          <PanelItemWithVerticalDivider
            key="faces"
            child={<ClientRequestWorkCompleteRating rating={rating} itemSize={36} />}
          />,
        ]}
      />
    </div>
  );
}

/*
 * Lays out one long page of widget samples, grouped into titled sections that a test can find by a
 * data attribute. Some samples are mounted as components, others come from plain builder functions
 * whose returned nodes are placed straight in the markup. The gallery component owns state only
 * for samples that need an owner to answer them: the switch, the page strip, the editable rating
 * and the loading overlay. The switch state drives two samples in different sections, so they turn
 * together. Snack bars, the dialog, the bottom sheet and the overlay are opened by clicks, so a
 * test has to press their control first.
 */
import { useState, type ReactNode } from 'react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { AvatarAnimation } from '@/core/animations/lottier/avatar';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { AvatarAnimationMale } from '@/core/animations/lottier/avatar_animation_male';
import { CanClickAnimation } from '@/core/animations/lottier/can_click_animation';
import { ErrorPageAnimation } from '@/core/animations/lottier/error_page_animation';
import { LoadDataCircularProgressAnimation } from '@/core/animations/lottier/load_data_circular_progress';
import { LoadDataCircularProgressAnimation2 } from '@/core/animations/lottier/load_data_circular_progress2';
import { UploadIndicatorAnimation } from '@/core/animations/lottier/upload_indicator';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { getButtonOptions } from '@/core/utils/ui_kit/button_options';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import {
  showSnackbarError,
  showSnackbarInfo,
  showSnackbarSuccess,
} from '@/core/utils/ui_kit/ui_kit_snackbar';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomSwitch } from '../badges/custom_switch';
import { SquareBadgeWidget } from '../badges/square_badge_widget';
import { textDigits, textDigitsAutoSizeText } from '../badges/text_digits';
import { BootstrapAlertType } from '../bootstrap_alert/bootstrap_alert_type';
import { BootstrapTextWidget } from '../bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '../bootstrap_alert/custom_bootstrap_alert';
import { BorderBeam } from '../border_beam/border_beam';
import { BottomSheetCardHeaderWidget } from '../cards/bottom_sheet_card_header_widget';
import { BottomSheetHeaderWidget } from '../cards/bottom_sheet_header_widget';
import { CustomCardWithTitleAndChild } from '../cards/custom_card_with_title_and_child';
import { buildCardPanel } from '../cards/card_panel';
import { cardHeaderWithLabelValue } from '../cards/card_header_with_label_value';
import { panelWithLabelValue } from '../cards/panel_with_label_value';
import { rowPanel } from '../cards/row_panel';
import { CustomCardWithBorder } from '../cards/custom_card_with_border';
import { CustomDivider } from '../cards/custom_divider';
import { DashboardPanelWidget } from '../cards/dashboard_panel_widget';
import { CharAnimatedText } from '../char_animation/char_animated_text';
import { myAppBarWidget } from '../avatar/my_app_bar_widget';
import { UserAvatarWidget } from '../avatar/user_avatar_widget';
import {
  CubeGridSpinner,
  LiquidLinearProgressIndicator,
  LoadingOverlay,
  ShimmerLoaderPage,
  shimmerLoader,
} from '../progress/loaders';
import {
  CustomCircularProgressIndicator,
  CustomLinearProgressIndicator,
  WaveBlobContainerUtil,
  WaveBlobProgressIndicatorWidget,
} from '../progress/progress_indicators';
import { PageViewThumbnail, PageViewThumbnails } from '../thumbnails/page_view_thumbnails';
import { CustomExpansionTileWidget, RightArrowWidget, UiNextButtonWidget } from '../tiles/tiles';
import { useUiContext } from '../ui_context';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { circularCountDownTimer } from '../circular_count_down_timer';
import { clientRequestWorkCompleteRating } from '../client_request_work_complete_rating';
import { customSwitchPanel } from '../custom_switch_panel';
import { DecoratedTextField, inputDecorationForField } from '../decorated_text_field';
import { dividerBetweenCardsPanel } from '../divider_between_cards_panel';
import { dividerWithPadding } from '../divider_with_padding';
import { labelItem } from '../label_item';
import { numberValue } from '../number_value';
import { panelNumberByChild } from '../panel_number_by_child';
import { panelNumberContent } from '../panel_number_content';
import {
  CardDataAndLabelWidget,
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
  UserValueColumnWidget,
} from '../value_items/value_items';
import './widget_gallery.css';

/**
 * Builds the heading's DOM id from `id` and points `aria-labelledby` at it, so the region takes
 * its visible title as its accessible name: `cards` gives `gallery-cards`. The bare `id` also goes
 * into `data-gallery`, which gives a test a handle that does not depend on the title text. Each
 * `id` has to be unique on the page; with a duplicate, two headings would share one DOM id and
 * both regions would be named by the first.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The heading is a sibling of the items box, so layout set on that box for the samples does not
  // place the heading among them. Its `h2` level sits directly under the gallery's `h1`, which
  // keeps the heading order unbroken for an accessibility check.
  return (
    <section className="gallery__section" aria-labelledby={`gallery-${id}`} data-gallery={id}>
      <h2 id={`gallery-${id}`} className="gallery__heading">
        {title}
      </h2>
      <div className="gallery__items">{children}</div>
    </section>
  );
}

/**
 * One element made at module load and placed in three samples: the card with help, the wave blob
 * with help and the speed item. A React element is only a description, so each place that renders
 * it mounts its own alert with its own state. It can live outside the component because it uses
 * neither the UI context nor gallery state.
 */
const helpAlert = (
  <CustomBootstrapAlert
    type="info"
    maxLines={3}
    title="Help"
    child={<span>How this figure is counted.</span>}
  />
);

/**
 * Shared by the two expandable alerts, the plain one and the boxed one, which both set `maxLines`
 * to 2. Keep it well over two lines at the widths under test, or the collapsed and expanded states
 * would have nothing to tell them apart. The first literal ends in a space because the two pieces
 * are joined as they stand; without it the text would read `time;the`.
 */
const longText =
  'The service will be switched off from the first day of the next month. You can switch it on again at any time; ' +
  'the days already paid for stay on the account and are used when the service is on again.';

/**
 * Options shared by the two wide text buttons, so a change here alters both. The fixed width of
 * 240 matters to the second one, whose long label is there to show wrapping and cutting; a much
 * wider button could fit the label without either. Its values do not depend on the theme, so one
 * object made at module load is enough, while `square` below has to be built during render.
 */
const wideButton = new AppButtonOptions({
  textStyle: { fontSize: 16, fontWeight: 700, color: '#ffffff' },
  elevation: 2,
  height: 48,
  width: 240,
  color: '#00796b',
});

/**
 * Stands in for a slow request: each call starts its own timer and returns a promise that resolves
 * without a value after 2500 ms and never rejects. The `Sign in` and `Channels` buttons use it
 * together with `showLoadingIndicator`, so the handler is still pending for 2.5 seconds after a
 * press. A test that wants to catch the busy state has to look within that time, and one that
 * wants the idle state back has to wait longer.
 */
const slow = () => new Promise<void>((resolve) => setTimeout(resolve, 2500));

/**
 * Every shared control in its main states, for the browser tests (screenshots in light and dark, phone and
 * tablet, and an accessibility check). Mounted only by the test build.
 */
export function WidgetGallery() {
  // Read here because a hook may run only during render, while the snack bar and dialog helpers
  // are called later from click handlers. Those handlers close over this value and pass it on. It
  // also supplies `isDarkTheme` for the square button options. The bottom sheet is opened without
  // it.
  const ctx = useUiContext();
  // Shared by the `Auto credit` panel and the first switch in the badges section, so a press on
  // either changes both. A screenshot of one section therefore depends on what was pressed in the
  // other. It starts as true, while the `Switch off` sample next to it has a fixed false and no
  // handler, so both positions are visible on load.
  const [switchOn, setSwitchOn] = useState(true);
  // Zero-based index into `thumbs`, so the valid values are 0 to 3 and the start value 1 means the
  // `Sport` card. The strip shows card 0 in its first frame and takes over the owner's index just
  // after, so a picture taken too early would have `All channels` selected. Taps write the new
  // index back through `setPage`.
  const [page, setPage] = useState(1);
  // Belongs to the second rating row only, the one with `ignoreGestures` set to false. The row
  // before it is fixed at the same 3.5, so the two start with equal values and differ once the
  // editable one reports a new rating. A value between two whole numbers also puts a partly filled
  // step on show.
  const [rating, setRating] = useState(3.5);
  // Set to true by the `Loading overlay` button and back to false only by `Hide overlay`, which is
  // itself rendered only while this is true. No timer ends it, so a test can take its picture at
  // leisure, but it has to press `Hide overlay` before it goes on with the other samples.
  const [overlay, setOverlay] = useState(false);
  // The initializer function runs at mount and not on later renders, so the strip keeps receiving
  // the same records. Each `PageViewThumbnail` gets a unique key when it is constructed; a list
  // built in the render body would bring new records and new keys with every state change, even a
  // flip of the switch. No setter is taken because the list never changes. The four records show
  // one extra each: a count, an icon, a subtitle and a trailing badge.
  const [thumbs] = useState(() => [
    new PageViewThumbnail(null, 'All channels', { count: 124 }),
    new PageViewThumbnail(null, 'Sport', { icon: faTv }),
    new PageViewThumbnail(null, 'Kids', { subtitle: 'cartoons' }),
    new PageViewThumbnail(null, 'News', { titleTrailing: <SquareBadgeWidget title="new" /> }),
  ]);
  // Computed during render because its first argument follows the theme: 8 when `ctx.isDarkTheme`
  // is true, 4 otherwise. When the context changes and the gallery renders again, the `Tariff` and
  // `Channels` buttons, which share this object, get the matching options. At module level it
  // could not see the context at all.
  const square = getButtonOptions(ctx.isDarkTheme ? 8 : 4, 100, 40, 105, { radius: 24 });

  // Builders such as `myAppBarWidget` are called as functions, so they run inside this component's
  // own render; a hook used in one would count among the gallery's hooks and must not become
  // conditional. The two alert lists map over `BootstrapAlertType.values`, so a type added there
  // appears in both without a change here. In the animations section each listed name must be a
  // key of `AnimationMaps.animations`: the `!` after `get` silences the type checker only, and a
  // misspelt name would pass undefined on to `animateOnPageLoad`.
  return (
    <main className="gallery">
      <h1 className="gallery__title">Widget gallery</h1>

      <Section id="app-bar" title="App bar and avatars">
        {myAppBarWidget({
          title: 'Payments',
          subtitle: 'Last 12 months',
          // Does nothing, so pressing back leaves the gallery mounted with its state and the
          // remaining samples in place. Other samples use the same empty handler where a press has
          // no result to show. The second app bar covers the opposite case, with `hasBackButton`
          // false and an avatar in the leading position.
          onBack: () => undefined,
          actions: [
            <button key="s" type="button" className="ui-icon-button" aria-label="Settings">
              {miniIcon({ icon: faGear, size: 20 })}
            </button>,
          ],
        })}
        {myAppBarWidget({
          title: 'Settings',
          hasBackButton: false,
          leading: [<UserAvatarWidget key="a" shortName="ok" />],
        })}
        <div className="gallery__row">
          <UserAvatarWidget shortName="ok" />
          <UserAvatarWidget />
          <UserAvatarWidget avatarUrl="/gallery-missing-avatar.png" />
          <UserAvatarWidget isAnimated />
          <UserAvatarWidget isAnimated animation={<AvatarAnimationFemale />} />
        </div>
      </Section>

      <Section id="alerts" title="Alerts">
        {BootstrapAlertType.values.map((type) => (
          <CustomBootstrapAlert
            key={type}
            type={type}
            maxLines={2}
            title={`${type} alert`}
            child={<AutoSizeText text={`A ${type} note for the subscriber.`} maxLines={3} />}
          />
        ))}
        <CustomBootstrapAlert
          type="danger"
          maxLines={3}
          isClosable
          title="Sign-in failed"
          child={<span>Wrong personal code or password.</span>}
        />
        <CustomBootstrapAlert
          type="info"
          maxLines={2}
          isExpandable
          title="Switching the service off"
          text={longText}
          bottomChild={<span>More details on the provider&apos;s site.</span>}
        />
        <CustomBootstrapAlert
          type="warning"
          maxLines={2}
          isExpandable
          isBoxed
          boxColor="#faebcc"
          title="Boxed"
          text={longText}
        />
        <CustomBootstrapAlert
          type="success"
          maxLines={2}
          width={300}
          title="With a side control"
          sideChild={<CustomSwitch value label="Side switch" />}
          child={<span>Auto credit is on.</span>}
        />
        {BootstrapAlertType.values.map((type) => (
          <BootstrapTextWidget key={type} type={type} text={`Bootstrap text: ${type}`} />
        ))}
      </Section>

      <Section id="cards" title="Cards and panels">
        <CustomCardWithBorder padding={12} child={<span>Leaf card</span>} />
        <CustomCardWithBorder
          simpleCard
          hasBorder
          padding={12}
          child={<span>Simple card with border</span>}
        />
        <CustomCardWithBorder
          simpleCard
          hasShadow
          padding={12}
          elevation={4}
          child={<span>Glow and elevation 4</span>}
        />
        <CustomCardWithBorder
          simpleCard
          padding={12}
          gradient="linear-gradient(135deg, #00796b, #2d3b70)"
          child={<span style={{ color: '#ffffff' }}>Gradient card</span>}
        />
        <CustomCardWithBorder
          simpleCard
          padding={12}
          helpWidget={helpAlert}
          child={<span>Card with help</span>}
        />
        <CustomCardWithBorder
          simpleCard
          padding={12}
          onTap={() => showSnackbarInfo(ctx, 'Card tapped')}
          child={<span>Tappable card</span>}
        />
        <DashboardPanelWidget
          title="Internet"
          subtitle="Tariff Home 100"
          badge={<SquareBadgeWidget title="active" />}
          leading={miniIcon({ icon: faWifi, size: 24, color: 'var(--ui-primary)' })}
          trailing={<RightArrowWidget />}
          childWidget={<span>Panel content</span>}
        />
        <DashboardPanelWidget title="Border beam" hasBorderBeam childWidget={<span>Pending change</span>} />
        <CustomDivider />
        <CustomCardWithTitleAndChild
          title="Titled card"
          child={<p className="gallery__p">Content under the title.</p>}
        />
        {buildCardPanel({
          children: (
            <>
              {panelWithLabelValue({ label: 'Login', value: 'user100200', trailing: <RightArrowWidget /> })}
              {panelWithLabelValue({
                label: 'Address',
                value: 'Kyiv, Khreshchatyk 1',
                isTextUnderlined: true,
              })}
            </>
          ),
        })}
        {cardHeaderWithLabelValue({ label: 'Account', value: '100200' })}
        {rowPanel({
          children: (
            <>
              <span>Left</span>
              <span>Right</span>
            </>
          ),
          leftIndicator: true,
          leftIndicatorHeight: 24,
        })}
        <BottomSheetHeaderWidget title="Sheet header" leading={miniIcon({ icon: faBolt, size: 20 })} />
        <BottomSheetCardHeaderWidget title="Card header" subtitle="With a subtitle" icon={faTv} />
        {customSwitchPanel({
          title: 'Auto credit',
          subtitle: 'Set a credit when the balance runs out',
          value: switchOn,
          // Flips the value itself because this callback uses no argument, whereas `CustomSwitch`
          // hands the new value to `setSwitchOn` directly. The updater form works from the latest
          // state: two presses handled before a new render go true, false, true, while `!switchOn`
          // would compute false both times.
          action: () => setSwitchOn((v) => !v),
          hasDivider: true,
        })}
        <div className="gallery__row">
          {panelNumberContent({ color: 'var(--ui-primary)', index: 0, minWidth: 24 })}
          {panelNumberContent({ color: 'var(--color-error, #b3261e)', index: 9, minWidth: 24 })}
        </div>
      </Section>

      <Section id="badges" title="Badges, switch and digits">
        <div className="gallery__row">
          <SquareBadgeWidget title="active" />
          <SquareBadgeWidget title="blocked" badgeColor="#f44336" />
          <SquareBadgeWidget title="9" shape="circle" badgeColor="#1e88e5" />
          <SquareBadgeWidget title="A very long tariff name that is cut" width={120} />
          <SquareBadgeWidget title="dashed" decoration="underline" decorationColor="#ffc107" />
        </div>
        <div className="gallery__row">
          <CustomSwitch value={switchOn} onChanged={setSwitchOn} label="Switch on" />
          <CustomSwitch value={false} label="Switch off" />
        </div>
        <div className="gallery__row">
          {textDigits({ text: '1 250.50' })}
          {textDigits({ text: '42', isTextUnderlined: true, prefix: <span>days</span> })}
          {textDigitsAutoSizeText({ text: '99.9' })}
          {numberValue({ text: '365' })}
        </div>
        <div className="gallery__row">
          <CharAnimatedText text="secret12" style={{ fontSize: 18 }} />
        </div>
        <BorderBeam
          duration={15}
          borderWidth={1.5}
          headColor="#4caf50"
          tailColor="var(--ui-primary)"
          borderRadius={12}
        >
          <div className="gallery__beam">Border beam</div>
        </BorderBeam>
      </Section>

      <Section id="buttons" title="Buttons">
        <div className="gallery__row">
          <AppButtonWidget text="Sign in" onPressed={slow} options={wideButton} showLoadingIndicator />
          <AppButtonWidget
            text="A long label that wraps to two lines at most and is then cut"
            onPressed={() => undefined}
            options={wideButton}
          />
        </div>
        <div className="gallery__row">
          <AppButtonWidget text="Tariff" iconData={faBolt} onPressed={() => undefined} options={square} />
          <AppButtonWidget
            text="Channels"
            iconData={faTv}
            onPressed={slow}
            options={square}
            showLoadingIndicator
          />
        </div>
        <UiNextButtonWidget elevation={4} onTap={() => undefined} child={<span>Next step</span>} />
        <UiNextButtonWidget elevation={0} child={<span>Inactive next</span>} />
        <div className="gallery__row">
          <button
            type="button"
            className="gallery__trigger"
            onClick={() => showSnackbarError(ctx, 'No connection')}
          >
            Error snack bar
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() => showSnackbarSuccess(ctx, 'Saved', { translate: false })}
          >
            Success snack bar
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() =>
              void showAwesomeDialog(
                ctx,
                'Switch off?',
                'The service stops tomorrow.',
                'question',
                'Yes',
                () => undefined,
                {
                  cancelText: 'No',
                  // Neither answer changes anything in the gallery, so the dialog can be opened
                  // again and again from the same starting point. The `void` before
                  // `showAwesomeDialog` drops its result, as it does for the bottom sheet: the
                  // click handler returns nothing and no code here waits for the user's choice.
                  onCancel: () => undefined,
                },
              )
            }
          >
            Question dialog
          </button>
          <button
            type="button"
            className="gallery__trigger"
            onClick={() =>
              void onShowConfigBottomSheetForPanel(
                <div className="gallery__p">A panel in a sheet.</div>,
                'Fast actions',
                {
                  icon: miniIcon({ icon: faBolt, size: 20 }),
                },
              )
            }
          >
            Bottom sheet
          </button>
          <button type="button" className="gallery__trigger" onClick={() => setOverlay(true)}>
            Loading overlay
          </button>
        </div>
      </Section>

      <Section id="progress" title="Progress and loading">
        <div className="gallery__row">
          <CustomCircularProgressIndicator />
          <CubeGridSpinner color="var(--ui-primary)" />
        </div>
        <CustomLinearProgressIndicator />
        <CustomLinearProgressIndicator value={0.5} />
        <div className="gallery__row">
          <WaveBlobProgressIndicatorWidget
            title="Switch off"
            subtitle="internet"
            icon={faBolt}
            waveCount={2}
            onTap={() => undefined}
          />
          <WaveBlobProgressIndicatorWidget title="Busy" isBusy waveCount={1} />
          <WaveBlobProgressIndicatorWidget title="With help" waveCount={7} helpWidget={helpAlert} />
        </div>
        <WaveBlobContainerUtil
          decoration={{ background: 'var(--ui-card)', borderRadius: 8 }}
          child={<span>Blob box</span>}
        />
        {shimmerLoader({ itemCount: 2 })}
        {shimmerLoader({ itemCount: 1, isDiabledAvatar: true })}
        <div className="gallery__page-frame">
          <ShimmerLoaderPage animation={<LoadDataCircularProgressAnimation2 />} />
        </div>
      </Section>

      <Section id="values" title="Value items and divided rows">
        <PanelWithVerticalDivider
          alignment="space-evenly"
          items={[
            <PanelItemWithVerticalDivider
              key="a"
              isInCard
              child={<CardItemByValueLabelWidget data={150.5} label="balance" />}
            />,
            <PanelItemWithVerticalDivider
              key="b"
              isInCard
              onTap={() => undefined}
              child={<CardItemByValueLabelWidget text="5" valueSuffix="days" label="credit" />}
            />,
            <PanelItemWithVerticalDivider
              key="c"
              isInCard
              child={
                <CardItemByValueLabelWidget
                  text="100"
                  customLabel="mb/s"
                  label="speed"
                  helpWidget={helpAlert}
                />
              }
            />,
          ]}
        />
        <CardItemByValueLabelWidget
          text="12.05.2025"
          label="next payment"
          icon={faBolt}
          isInCard
          hasBottomBorder
          width={220}
          onTap={() => undefined}
        />
        <div className="gallery__row">
          <CardDataAndLabelWidget
            width={140}
            height={96}
            data="72 %"
            label="Traffic used"
            progress={<LiquidLinearProgressIndicator value={0.72} label="Traffic used" />}
          />
          <CardDataAndLabelWidget width={140} height={96} data="3" label="Requests" color="#e65100" />
        </div>
        <UserValueColumnWidget title="Address" value="Kyiv, Khreshchatyk 1, flat 10" isTitleUnderlined />
        <UserValueColumnWidget value="Only a value" />
      </Section>

      <Section id="tiles" title="Expansion tile and page strip">
        <CustomExpansionTileWidget title="Layout" subtitle="How the fast actions stand">
          <p className="gallery__p">Grid, list or extended views.</p>
        </CustomExpansionTileWidget>
        <PageViewThumbnails
          thumbnails={thumbs}
          currentIndex={page}
          onTap={setPage}
          thumbWidth={185}
          thumbHeight={60}
        />
      </Section>

      <Section id="builders" title="Fields, dividers, rating, count-down">
        <DecoratedTextField
          decoration={inputDecorationForField({
            label: 'Personal code',
            hint: '6 digits',
            help: 'Printed on the contract',
          })}
        />
        <DecoratedTextField
          decoration={inputDecorationForField({
            label: 'Password',
            suffixIcon: miniIcon({ icon: faGear, size: 16 }),
          })}
          type="password"
          error="At least 5 characters"
        />
        {dividerWithPadding({ color: 'var(--ui-primary)', fraction: 0.5 })}
        {dividerBetweenCardsPanel()}
        <div className="gallery__row">
          {clientRequestWorkCompleteRating({ rating: 3.5, itemSize: 28 })}
          {clientRequestWorkCompleteRating({
            rating,
            itemSize: 28,
            ignoreGestures: false,
            onRatingUpdate: setRating,
          })}
        </div>
        <div className="gallery__row">
          {labelItem({
            view: miniIcon({ icon: faTv, size: 28, color: 'var(--ui-primary)' }),
            label: 'Channels',
          })}
          {panelNumberByChild({ view: numberValue({ text: '12' }), label: 'months', width: 120 })}
        </div>
        {circularCountDownTimer({ format: (s) => `${s} s`, seconds: 90 })}
      </Section>

      <Section id="lottie" title="Animations">
        <div className="gallery__row">
          <AvatarAnimation />
          <AvatarAnimationMale />
          <AvatarAnimationFemale />
          <ErrorPageAnimation />
        </div>
        <CanClickAnimation />
        <LoadDataCircularProgressAnimation />
        <UploadIndicatorAnimation />
        <div className="gallery__row">
          {(
            ['fadeScaleTo', 'leftToRight', 'animationFromTop', 'rightToLeft', 'animationFromBottom'] as const
          ).map((name) =>
            animateOnPageLoad(
              <span className="gallery__chip">{name}</span>,
              AnimationMaps.animations.get(name)!,
              name,
            ),
          )}
        </div>
      </Section>

      <LoadingOverlay visible={overlay} />
      {overlay ? (
        <button type="button" className="gallery__overlay-close" onClick={() => setOverlay(false)}>
          Hide overlay
        </button>
      ) : null}
    </main>
  );
}

/**
 * The same component as the named export, offered a second way. The default form is what
 * `React.lazy` expects from a dynamically imported module, while a static import can use the name.
 * Renaming the function means changing this line too.
 */
export default WidgetGallery;

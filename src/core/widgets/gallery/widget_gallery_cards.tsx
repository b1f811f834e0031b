/*
 * Draws four sections of sample widgets with fixed texts and sizes, so their look depends on
 * little besides the switch state passed in. Some widgets are elements and others are plain
 * function calls such as `rowPanel`; the called ones run during this component's own render, so a
 * hook used directly in one would belong to this component and must not be called conditionally.
 * The switch state comes from the parent and returns to it through the setter, while the tappable
 * card uses the build context to show a message.
 */
import type { Dispatch, SetStateAction } from 'react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { showSnackbarInfo } from '@/core/utils/ui_kit/ui_kit_snackbar';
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
import { RightArrowWidget } from '../tiles/tiles';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { customSwitchPanel } from '../custom_switch_panel';
import { numberValue } from '../number_value';
import { panelNumberContent } from '../panel_number_content';
import { Section, helpAlert, longText } from './widget_gallery_parts';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';

/** The app bar, alerts, cards and badges. */
export function GalleryCards({
  switchOn,
  setSwitchOn,
}: {
  /**
   * Read in two places, the "Auto credit" panel in the cards section and the "Switch on" control
   * in the badges section, so changing either redraws both. The other switches have fixed values
   * and no handler here: "Side switch" is given true by the bare `value` attribute, and "Switch
   * off" is given false.
   */
  switchOn: boolean;
  /**
   * Has the full type of a React state setter because it is used in both its forms: the panel
   * passes a function that flips the current value, and the "Switch on" control gets the setter
   * itself as its change handler. Narrowing it to a function that takes only a boolean would break
   * the panel's call.
   */
  setSwitchOn: Dispatch<SetStateAction<boolean>>;
}) {
  // Read here, at the top of the component, because a hook may not be called inside an event
  // handler. The tap handler of the "Tappable card" keeps this value from the render and hands it
  // to `showSnackbarInfo` when the card is pressed.
  const ctx = useCustomBuildContext();
  // The fragment adds no element of its own around the sections. `BootstrapAlertType.values` is
  // walked twice, once for alerts and once for plain texts, so a type added to that list appears
  // in both without a change here; the type can be the key in both loops because keys need to be
  // unique only within their own list. The two expandable alerts share `longText` with a limit of
  // two lines. Most cards take their content through a `child` property and not between their
  // tags, so a new sample should follow the widget's own props.
  return (
    <>
      <Section id="app-bar" title="App bar and avatars">
        {myAppBarWidget({
          title: 'Payments',
          subtitle: 'Last 12 months',
          // Does nothing on purpose, so pressing back leaves the gallery as it is. The second bar
          // turns its back button off and passes no handler. The elements in `actions` and
          // `leading` carry keys because they are passed as arrays.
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
          // Flips the value with an updater because the panel calls this without arguments. The
          // updater works on the latest state, not on the `switchOn` of this render: two calls
          // before a redraw turn true into false and back into true, while `!switchOn` would give
          // false both times.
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
    </>
  );
}

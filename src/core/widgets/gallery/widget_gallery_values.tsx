/*
 * Renders four gallery sections: value items, tiles with a page strip, fields with dividers and
 * ratings, and animations. The component is controlled by its caller, which owns the chosen page
 * and the rating; the values come in as props, go to the samples, and come back through the two
 * setters when the user acts. The other samples use fixed literals, so they look the same on each
 * render apart from their own animation or inner state. The help alert is the same shared element
 * that the other gallery group uses.
 */
import type { Dispatch, SetStateAction } from 'react';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { AvatarAnimation } from '@/core/animations/lottier/avatar';
import { AvatarAnimationFemale } from '@/core/animations/lottier/avatar_animation_female';
import { AvatarAnimationMale } from '@/core/animations/lottier/avatar_animation_male';
import { CanClickAnimation } from '@/core/animations/lottier/can_click_animation';
import { ErrorPageAnimation } from '@/core/animations/lottier/error_page_animation';
import { LoadDataCircularProgressAnimation } from '@/core/animations/lottier/load_data_circular_progress';
import { UploadIndicatorAnimation } from '@/core/animations/lottier/upload_indicator';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { LiquidLinearProgressIndicator } from '../progress/loaders';
import { PageViewThumbnail, PageViewThumbnails } from '../thumbnails/page_view_thumbnails';
import { CustomExpansionTileWidget } from '../tiles/tiles';
import { miniIcon } from '../bootstrap_alert/mini_icon';
import { circularCountDownTimer } from '../circular_count_down_timer';
import { clientRequestWorkCompleteRating } from '../client_request_work_complete_rating';
import { DecoratedTextField, inputDecorationForField } from '../decorated_text_field';
import { dividerBetweenCardsPanel } from '../divider_between_cards_panel';
import { dividerWithPadding } from '../divider_with_padding';
import { labelItem } from '../label_item';
import { numberValue } from '../number_value';
import { panelNumberByChild } from '../panel_number_by_child';
import {
  CardDataAndLabelWidget,
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
  UserValueColumnWidget,
} from '../value_items/value_items';
import { Section, helpAlert } from './widget_gallery_parts';

/** The value items, tiles, fields and animations. */
export function GalleryValues({
  thumbs,
  page,
  setPage,
  rating,
  setRating,
}: {
  /**
   * Handed unchanged to the page strip, whose thumbnails are drawn 185 wide and 60 high.
   */
  thumbs: PageViewThumbnail[];
  /**
   * Marks the current thumbnail as currentIndex. It is passed on as it is, with no range check
   * here, so the caller has to keep it in step with thumbs when that list changes.
   */
  page: number;
  /**
   * Given directly to the strip as its onTap, so a tap on a thumbnail stores the new index in the
   * caller's state, and the next render brings it back as page. Without that round trip the strip
   * would keep showing the old index.
   */
  setPage: Dispatch<SetStateAction<number>>;
  /**
   * Drives the second of the two rating rows. The first row is a fixed sample at 3.5, which shows
   * a half step, and does not follow this value.
   */
  rating: number;
  /**
   * Receives the new rating from the second row, which turns ignoreGestures off and passes this
   * setter as onRatingUpdate. The first row gets neither, so it has no way to change the caller's
   * state.
   */
  setRating: Dispatch<SetStateAction<number>>;
}) {
  // Some samples below depend on pairs that must be changed together. The traffic card writes "72
  // %" as text and gives its indicator 0.72 as a separate literal, so neither follows the other.
  // The panel items sit in an array and therefore need their own keys. In the last row each
  // animation name is looked up in AnimationMaps.animations; the exclamation mark only quiets the
  // type checker, so a name missing from that map would pass undefined on to animateOnPageLoad.
  return (
    <>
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
    </>
  );
}

/*
 * Builds the quick-action cards for the internet and television services, and the two containers
 * that lay them out. The card hooks return arrays of finished cards, so the caller picks the
 * container and the card width. Both take the default payment method from the snapshot for the
 * payment card's badge and picture, and each card's tap either pushes a route with the service's
 * record or opens a payment link. They call other hooks, so they must run unconditionally on each
 * render.
 */
import type { ReactNode } from 'react';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useCustomBuildContext, type CustomBuildContext } from '@/core/utils/custom_build_context';
import type { CountedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { showSnackbarError } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { darkenForWhiteText } from '@/core/widgets/contrast';
import { FaIcon } from '@/core/widgets/fa_icon';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { useRouter } from '@/features/routes/router_view';
import { BankType, type ClientModel, type DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  RequestSendParams,
  TvRequestSendParams,
} from '@/features/dashboard/presentation/routes/route_params';
import { tabletCardFastAction } from '@/features/dashboard/presentation/widgets/item_cards/item_cards';
import {
  defaultPaymentMethod,
  openRequestsCount,
} from '@/features/dashboard/presentation/widgets/shared/layout_helpers';
import { PaymentImage } from '@/features/dashboard/presentation/widgets/shared/payment_image';
import { palette } from '@/core/constants/palette';
import './fast_action_strips.css';

/** Opens a link; one that cannot be opened is not reported. */
function open(link: string): void {
  // The catch turns a rejected launch into a resolved promise; without it a failed link would
  // surface as an unhandled rejection.
  launchURL(link).catch(() => undefined);
}

/** A count over its word, the word in the form the count asks for ("1 заявка", "5 заявок"). */
function countItem(
  context: Pick<CustomBuildContext, 'translateCount'>,
  key: CountedTextKey,
  count: number | null,
): ReactNode {
  // An unknown count takes the word form of 0, which matches the "0" drawn for it below.
  const label = context.translateCount(key, count ?? 0);
  // Only null takes the fixed "0" text. A count of 5 goes in as `data`, and the empty
  // `customLabel` goes with it, as the word is already in `label`.
  return count === null ? (
    <CardItemByValueLabelWidget label={label} text="0" valueFontSize={20} />
  ) : (
    <CardItemByValueLabelWidget label={label} data={count} customLabel="" valueFontSize={20} />
  );
}

/**
 * The internet fast-action cards: add a request, set a credit, pay by the default method. `client` is the
 * record of the internet client state (it decides the disabled test); the rest reads the snapshot's record.
 */
export function useInternetFastActionCards(
  snapshot: DashboardDataModel,
  client: ClientModel,
  cardWidth: number,
): ReactNode[] {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const router = useRouter();
  const internet = snapshot.internet;
  const method = defaultPaymentMethod(snapshot);
  const cards: ReactNode[] = [];
  const primary = colors.primaryColor;

  // Two records are checked: `client` says whether the account is on, while the snapshot's
  // `internet` supplies the request list and the route's parameters. A disabled client, or a
  // snapshot without internet, gets no request card.
  if (!client.isDisabled && internet) {
    cards.push(
      tabletCardFastAction({
        key: 'add-request',
        title: translate('table_add_new_request_title'),
        icon: <FaIcon icon={faPlus} size={28} />,
        width: cardWidth,
        cardColor: primary,
        child: countItem(context, 'request_count', openRequestsCount(internet.requestsList)),
        onTap: () => router.push('/user-add-request', new RequestSendParams(internet)),
      }),
    );
  }
  // Undefined when the snapshot has no internet, so the check below covers that case as well.
  const credits = internet?.credits;
  if (!client.isDisabled && credits) {
    // Whether a credit can be set picks the card's colour, the badge's text and the badge's fill
    // together, so the three must change together. The total is passed as null when below 1: 0
    // credits draws the fixed "0", 3 credits draws 3.
    cards.push(
      tabletCardFastAction({
        key: 'set-credit',
        title: translate('tablet_set_new_credit_title'),
        icon: <FaIcon icon={faHandHoldingDollar} size={28} />,
        width: cardWidth,
        cardColor: credits.canSetCredit ? primary : palette.red,
        rightTopWidget: (
          <SquareBadgeWidget
            title={translate(credits.canSetCredit ? 'can_set_credit_title' : 'can_not_set_credit_title')}
            // White text, so the fill darkens only as far as the text needs to stay readable.
            badgeColor={darkenForWhiteText(credits.canSetCredit ? primary : palette.red)}
            textColor={palette.white}
            fontSize={11}
          />
        ),
        child: countItem(
          context,
          'client_credits_statistics_count',
          credits.totalCredits < 1 ? null : credits.totalCredits,
        ),
        onTap: () => {
          // An unpaid credit opens the credits page even when a new one cannot be set, so a red
          // card may still navigate. With neither, the tap shows the server's reason for the
          // refusal.
          if (credits.hasUnpaidCredit || credits.canSetCredit) router.push('/user-credits');
          else showSnackbarError(context, context.translateServerText(credits.canSetCreditReason));
        },
      }),
    );
  }
  // Pushed without a condition, so the list has at least this card, even for a disabled client.
  // Without a default method the spread adds nothing, and the card has neither badge nor picture.
  cards.push(
    tabletCardFastAction({
      key: 'payment-link',
      title: translate('fast_payment_link_by_default_method_title'),
      icon: <FaIcon icon={faCoins} size={28} />,
      width: cardWidth,
      cardColor: primary,
      ...(method
        ? {
            rightTopWidget: <SquareBadgeWidget title={method.header} badgeColor={primary} fontSize={11} />,
            child: <PaymentImage url={method.paymentImage} width={48} height={64} />,
          }
        : {}),
      onTap: () => {
        // The link belongs to the firm, so without a firm the tap does nothing.
        if (internet?.firm) open(internet.firm.paymentLink);
      },
    }),
  );
  return cards;
}

/** The television fast-action cards: add a request, pay by the default method. */
export function useTvFastActionCards(
  snapshot: DashboardDataModel,
  cardWidth: number,
  isTablet: boolean,
): ReactNode[] {
  const context = useCustomBuildContext();
  const { translate, colors } = context;
  const router = useRouter();
  const tv = snapshot.tv;
  const method = defaultPaymentMethod(snapshot);
  const cards: ReactNode[] = [];
  // Must stay below the hook calls above: React needs the same hooks in the same order on each
  // render, whether or not the account has television.
  if (!tv) return cards;
  // A television record without a user gets no request card, but still gets the payment card
  // below.
  if (tv.user && !tv.user.isDisabled) {
    cards.push(
      tabletCardFastAction({
        key: 'tv-add-request',
        title: translate('table_add_new_request_title'),
        icon: <FaIcon icon={faPlus} size={40} />,
        width: cardWidth,
        child: countItem(context, 'request_count', openRequestsCount(tv.requests)),
        onTap: () => router.push('/tv-user-add-request', new TvRequestSendParams(tv)),
      }),
    );
  }
  // An empty image address counts as no image, so a method without a picture and a missing method
  // both give null here.
  const image = method && method.paymentImage !== '' ? method.paymentImage : null;
  // The tablet always gets a child, with an empty span in place of a missing picture. The phone
  // gets the bare picture at 48 by 64, or undefined, which leaves the `child` property out of the
  // card below.
  const child: ReactNode | undefined = isTablet ? (
    <CardItemByValueLabelWidget
      child={image !== null ? <PaymentImage url={image} width={48} height={48} /> : <span />}
    />
  ) : image !== null ? (
    <PaymentImage url={image} width={48} height={64} />
  ) : undefined;
  cards.push(
    tabletCardFastAction({
      key: 'tv-payment-link',
      title: translate('fast_payment_link_by_default_method_title'),
      icon: <FaIcon icon={faCoins} size={28} />,
      width: cardWidth,
      ...(method
        ? {
            rightTopWidget: (
              <SquareBadgeWidget title={method.header} badgeColor={colors.primaryColor} fontSize={11} />
            ),
          }
        : {}),
      ...(child !== undefined ? { child } : {}),
      onTap: () => {
        const firm = tv.user?.firm;
        // The link depends on both the firm and the method's bank, so without either the tap does
        // nothing.
        if (!firm || !method) return;
        // Only privat24 takes the firm's `paymentLink`; any other bank type goes to
        // `portmonePaymentLink`.
        open(method.bankType === BankType.privat24 ? firm.paymentLink : firm.portmonePaymentLink);
      },
    }),
  );
  return cards;
}

/** The phone's strip: one horizontally scrolling row in a rounded card. */
export function FastActionStrip({ height, children }: { height: number; children: ReactNode }) {
  // The height comes from the caller because it differs by service: the phone layout passes 115
  // for internet and 120 for television.
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} margin={{ top: 12 }} elevation={1}>
      <div className="fast-action-strip" style={{ height }}>
        {children}
      </div>
    </CustomCardWithBorder>
  );
}

/** The tablet's block: the cards in wrapping, evenly spaced rows in a rounded card. */
export function FastActionWrap({ children }: { children: ReactNode }) {
  // No height is set here, unlike in the strip, since the number of rows depends on how many cards
  // fit across.
  return (
    <CustomCardWithBorder simpleCard defaultRadius={8} margin={{ top: 12 }} elevation={1}>
      <div className="fast-action-wrap">{children}</div>
    </CustomCardWithBorder>
  );
}

/*
 * Lists the help links found in the dashboard data, in one panel, optionally narrowed to a single
 * kind. HelpWidget takes a snapshot from the dashboard state holder, helpLinksOf filters it, and
 * each remaining link becomes a HelpItemPanel that opens its address on tap. The snapshot is held
 * in component state, so the panel does not follow later changes of the dashboard data while it
 * stays mounted. No load is started here.
 */
import { useState } from 'react';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { SquareBadgeWidget } from '@/core/widgets/badges/square_badge_widget';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { HelpsLinksModel, HelpsLinksType } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import './help_widget.css';

/** The links of the kind asked for, in their order; every link without a kind (links of the kind all then not). */
export function helpLinksOf(
  links: ReadonlyArray<HelpsLinksModel>,
  linksType?: HelpsLinksType,
): HelpsLinksModel[] {
  // Leaving the kind out keeps the whole list, while a given kind must match exactly. For links of
  // kinds payment, other, payment, asking for payment returns the first and third. The result is a
  // new array, so the source list is untouched.
  return links.filter((link) => linksType === undefined || link.helpType === linksType);
}

/**
 * One link as a tappable card. An important link differs by its elevation, 8 instead of 1, and by
 * a data attribute; its place in the list does not change. Only the payment kind gets a badge,
 * with its translated title lower-cased. A failed launch is swallowed, so the tap then has no
 * visible result from here.
 */
function HelpItemPanel({ link }: { link: HelpsLinksModel }) {
  const { translate } = useCustomBuildContext();
  return (
    <CustomCardWithBorder
      simpleCard
      defaultRadius={8}
      elevation={link.isImportant ? 8 : 1}
      padding={8}
      onTap={() => launchURL(link.url).catch(() => undefined)}
    >
      <span className="help-link" data-help-link={link.helpType} data-important={link.isImportant}>
        <span className="help-link__texts">
          <AutoSizeText
            text={link.header}
            fontSize={14}
            minFontSize={12}
            maxLines={2}
            className="help-link__header"
          />
          {link.helpType === 'payment' ? (
            <SquareBadgeWidget
              title={translate('user_profile_type_progress_payments_title').toLowerCase()}
              fontSize={12}
              badgeColor="var(--ui-primary)"
            />
          ) : null}
        </span>
        <FaIcon icon={faChevronRight} size={14} color="var(--ui-primary)" />
      </span>
    </CustomCardWithBorder>
  );
}

/** The help links of the account, all of them or of one kind, each opened with a tap. */
export function HelpWidget({ linksType }: { linksType?: HelpsLinksType }) {
  const { translate } = useCustomBuildContext();
  // The holder is only read, not watched, so a change in its state does not by itself redraw this
  // panel.
  const holder = useRead(moduleDashboardStateProvider);
  // The snapshot is read once, when the panel is first shown.
  const [snapshot] = useState(() => holder.getDashboardData());
  // Without a snapshot the panel is left out altogether, heading included.
  if (!snapshot) return null;
  // Filtering runs on each render, so a changed linksType takes effect at once on the same
  // snapshot. When nothing matches, the panel keeps its title and subtitle and has a null body.
  const links = helpLinksOf(snapshot.helpsLinks, linksType);
  return (
    <div className="help-widget" data-help-widget={linksType ?? 'any'}>
      <DashboardPanelWidget
        headingLevel={3}
        title={translate('help_links_title')}
        subtitle={translate('help_links_description')}
        leading={<FaIcon icon={faCircleQuestion} size={30} color="var(--ui-primary)" />}
        childWidget={
          links.length > 0 ? (
            <div className="help-links">
              {links.map((link, i) => (
                <div key={i}>
                  <HelpItemPanel link={link} />
                  <CustomDivider />
                </div>
              ))}
            </div>
          ) : null
        }
      />
    </div>
  );
}

import { faCircleQuestion } from '@fortawesome/free-regular-svg-icons/faCircleQuestion';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { launchURL } from '@/core/utils/ui_kit/url_launcher_helper';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { HelpsLinksType } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import './help_widget.css';

/** The help links of the account of one kind (all of them without a kind), each a tappable card. */
export function HelpWidget({ type }: { type?: HelpsLinksType }) {
  const { translate } = useCustomBuildContext();
  const state = useWatch(moduleDashboardStateProvider);
  const snapshot = state.kind === 'data' ? state.value : null;
  if (!snapshot) return null;
  const links = snapshot.helpsLinks.filter((link) => type === undefined || link.helpType === type);
  return (
    <div className="help-widget">
      <DashboardPanelWidget
        headingLevel={3}
        title={translate('help_links_title')}
        subtitle={translate('help_links_description')}
        leading={<FaIcon icon={faCircleQuestion} size={20} color="var(--ui-primary)" />}
        childWidget={
          <div className="help-links">
            {links.map((link, i) => (
              <CustomCardWithBorder
                key={i}
                simpleCard
                elevation={1}
                padding={8}
                tapLabel={link.header}
                onTap={() => launchURL(link.url).catch(() => undefined)}
              >
                <div className="help-links__header">{link.header}</div>
                {link.description !== '' ? (
                  <div className="help-links__description">{link.description}</div>
                ) : null}
              </CustomCardWithBorder>
            ))}
          </div>
        }
      />
    </div>
  );
}

/*
 * Draws two cards about connection types: one with the PON state and the number of connection
 * requests, one with the DHCP choice. Both read the client's build data and pass on the type's
 * description and whether a request is active. Neither keeps state: the choice comes in through
 * chosen and a tap sends the next value out through onChoose, so the parent has to pass that value
 * back for the card to change.
 */
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { elevationShadow } from '@/core/widgets/cards/custom_card_with_border';
import { CustomCardWithTitleAndChild } from '@/core/widgets/cards/custom_card_with_title_and_child';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientModel, UserConnectionTypesModel } from '@/features/dashboard/domain/model';
import { toggleDhcp, type ConnectionTypeLook } from './user_connection_types_rules';
import { palette } from '@/core/constants/palette';
import {
  type Chosen,
  DescriptionAlert,
  Raised,
  RequestLine,
  darkThemeCardBorderColor,
  inProgressColor,
} from './user_connection_types_widgets';

/**
 * Takes no callback, as it only informs. Without build data the row is left out but the request
 * line and the description stay, unlike in the DHCP card, which then loses its whole content. A
 * request count of 0 is still written out, with null for its shadow; from 1 up the shadow is
 * green.
 */
export function PonCard({
  client,
  type,
  active,
}: {
  client: ClientModel;
  type: UserConnectionTypesModel;
  active: boolean;
}) {
  const { translate } = useCustomBuildContext();
  const build = client.clientBuildData;
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_pon_information_title').toUpperCase()}
      child={
        <div className="connection-card">
          {build ? (
            <div className="connection-row connection-row--pon">
              <PanelWithVerticalDivider
                alignment="space-evenly"
                dividerIndent={12}
                items={[
                  <div key="pon" className="connection-cell" style={{ width: '40%' }}>
                    <Raised shadow={build.hasPonConnection ? palette.green200 : palette.red200}>
                      <PanelItemWithVerticalDivider
                        child={
                          <CardItemByValueLabelWidget
                            text={translate(
                              build.hasPonConnection
                                ? 'user_connection_types_type_pon'
                                : 'user_connection_types_type_unavailable_title',
                            )}
                            valueFontSize={18}
                            label={translate('user_connection_types_type_pon_connection_title')}
                            alignment="center"
                          />
                        }
                      />
                    </Raised>
                  </div>,
                  <div key="queue" className="connection-cell" style={{ width: '35%' }}>
                    <Raised shadow={build.connectionsRequestsCount >= 1 ? palette.green100 : null}>
                      <PanelItemWithVerticalDivider
                        child={
                          <CardItemByValueLabelWidget
                            text={String(build.connectionsRequestsCount)}
                            valueFontSize={18}
                            label={translate(
                              'user_connection_types_type_pon_connections_requests_count_title',
                            )}
                            alignment="center"
                          />
                        }
                      />
                    </Raised>
                  </div>,
                ]}
              />
            </div>
          ) : null}
          <RequestLine active={active} />
          <DescriptionAlert type={type} />
        </div>
      }
    />
  );
}

/**
 * A tap reports the next choice, not the tapped one: from null it gives 'dhcp', from 'dhcp' it
 * gives null, so a second tap clears the choice. The DHCP binding of the build data changes only
 * the label, not whether a tap is accepted.
 */
export function IpMacDhcpCard({
  client,
  type,
  look,
  chosen,
  onChoose,
}: {
  client: ClientModel;
  type: UserConnectionTypesModel;
  look: ConnectionTypeLook;
  chosen: Chosen;
  onChoose: (next: Chosen) => void;
}) {
  const { translate, isDarkTheme } = useCustomBuildContext();
  const build = client.clientBuildData;
  const active = look.request === 'active';
  const isChosen = chosen === 'dhcp';
  // An active request takes precedence over the theme. The colour is used only in the shadow of a
  // chosen button, so an unchosen one shows no outline even while a request is active.
  const outline = active ? inProgressColor : isDarkTheme ? darkThemeCardBorderColor : palette.green300;
  // The choice is frozen while a request is active and on the type already in use.
  const locked = active || look.current;
  // Created before build is checked below, hence the optional chaining; without build data it is
  // simply not drawn.
  const item = (
    <CardItemByValueLabelWidget
      text={translate('user_connection_types_type_dhcp')}
      valueFontSize={20}
      label={translate(
        build?.hasDhcpBinding
          ? 'user_connection_types_type_available_title'
          : 'user_connection_types_type_unavailable_title',
      )}
      alignment="center"
    />
  );
  return (
    <CustomCardWithTitleAndChild
      title={translate('user_connection_types_type_title').toUpperCase()}
      child={
        build ? (
          <div className="connection-card">
            <div className="connection-row connection-row--dhcp">
              <button
                type="button"
                className={`connection-choice${isChosen ? ' connection-choice--chosen' : ''}`}
                style={
                  isChosen
                    ? { boxShadow: `${elevationShadow(2, outline) ?? ''}, 0 0 0 1.5px ${outline}` }
                    : undefined
                }
                aria-pressed={isChosen}
                aria-disabled={locked}
                data-dhcp-choice={isChosen ? 'chosen' : 'none'}
                onClick={() => {
                  // aria-disabled only announces the state: the button still takes focus and
                  // clicks. Without this check a tap would change a locked choice.
                  if (!locked) onChoose(toggleDhcp(chosen));
                }}
              >
                {item}
              </button>
            </div>
            <RequestLine active={active} />
            <DescriptionAlert type={type} />
          </div>
        ) : null
      }
    />
  );
}

/*
 * Lays out a card's header as a list tile, leaving out the icon or subtitle slot when its prop is
 * not given.
 */
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { ListTile } from './list_tile';
import '../ui_tokens.css';
import './cards.css';

/** A card header row: icon, the title upper-cased, the subtitle. */
export function BottomSheetCardHeaderWidget({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle?: string;
  icon?: IconDefinition;
}) {
  // The subtitle is compared with undefined, so an empty string still fills the slot, while the
  // icon is tested for truthiness.
  return (
    <ListTile
      leading={icon ? <FaIcon icon={icon} size={22} color="var(--ui-primary)" /> : undefined}
      title={<AutoSizeText text={title} upperCase fontSize={14} maxLines={2} className="ui-title-text" />}
      subtitle={
        subtitle !== undefined ? <AutoSizeText text={subtitle} fontSize={13} maxLines={3} /> : undefined
      }
    />
  );
}

import type {
  TvChannelsCategoryModel,
  TvChannelsModel,
  TvClientModel,
} from '@/features/dashboard/domain/model';

/** The two pages of the channels screen: 0 the digital line-up, 1 the analog one. */
export type ChannelsPage = 0 | 1;

/** The page a route extra names; anything but 1 opens the digital page. */
export const channelsPageOf = (extra: number): ChannelsPage => (extra === 1 ? 1 : 0);

export function pageCategories(
  client: TvClientModel,
  page: ChannelsPage,
): readonly TvChannelsCategoryModel[] {
  return page === 0 ? client.channelsListDigit : client.channelsListAnalog;
}

/** A page's total: the channels of all its categories. */
export const channelsTotal = (categories: readonly TvChannelsCategoryModel[]): number =>
  categories.reduce((sum, category) => sum + category.channels.length, 0);

/** A category's chip text: upper case, its words run together. */
export const chipLabel = (label: string): string => label.toUpperCase().replace(/\s+/g, '');

/** The category a page shows: the chosen one when the page has it, else the page's first (none when empty). */
export function shownCategory(
  categories: readonly TvChannelsCategoryModel[],
  chosen: TvChannelsCategoryModel | null,
): TvChannelsCategoryModel | null {
  if (chosen && categories.some((c) => c.equals(chosen))) return chosen;
  return categories[0] ?? null;
}

/** The channels of the category in their order, narrowed to one quality label when one is set. */
export function listedChannels(
  category: TvChannelsCategoryModel | null,
  quality: string | null,
): readonly TvChannelsModel[] {
  const channels = category?.channels ?? [];
  return quality === null ? channels : channels.filter((c) => c.hdTypeLabel === quality);
}

/** A tap on a chip: the shown chip goes back to none, another becomes the chosen one. */
export function chipTapped(
  shown: TvChannelsCategoryModel | null,
  tapped: TvChannelsCategoryModel,
): TvChannelsCategoryModel | null {
  return shown !== null && shown.equals(tapped) ? null : tapped;
}

/** A tap on a quality badge: that label, or none when it is the one set. */
export const qualityTapped = (current: string | null, label: string): string | null =>
  current === label ? null : label;

/**
 * A channel logo's address: "https:" before the server's address (which comes without a scheme). Anything
 * that does not make an https address with a host gives none, and the logo's fallback shows.
 */
export function channelLogoUrl(imageUrl: string): string | null {
  if (imageUrl.trim() === '') return null;
  try {
    const url = new URL(`https:${imageUrl}`);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

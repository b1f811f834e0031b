/*
 * Checks the pure rules behind the channels screen: totals, quality filtering, chip labels,
 * category choice, toggling, and how route extras and logo addresses are read. A small builder
 * makes categories through fromJson, and three fixtures with three, one and no channels are shared
 * by the cases. The rules are called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { TvChannelsCategoryModel } from '@/features/dashboard/domain/model';
import {
  channelLogoUrl,
  channelsPageOf,
  channelsTotal,
  chipLabel,
  chipTapped,
  listedChannels,
  qualityTapped,
  shownCategory,
} from './channels_rules';

/**
 * Each entry of `qualities` becomes one channel, so the array's length sets the count: ['HD',
 * 'SD', 'HD'] gives three channels numbered 0 to 2.
 */
const category = (id: number, label: string, qualities: string[]) =>
  TvChannelsCategoryModel.fromJson({
    category_id: id,
    category_label: label,
    channels: qualities.map((hd, i) => ({
      channel_name: `${label} ${i}`,
      channel_number: i,
      hd_type_label: hd,
    })),
  });

const general = category(1, 'Загальні канали', ['HD', 'SD', 'HD']);
const news = category(2, 'Новини', ['SD']);
const kids = category(3, 'Дитячі', []);

describe('the channels screen', () => {
  it('counts a page across its categories, a chip its own, the panel the listed channels', () => {
    // 3 + 1 + 0: a category without channels adds nothing.
    expect(channelsTotal([general, news, kids])).toBe(4);
    expect(channelsTotal([])).toBe(0);
    expect(listedChannels(general, null).map((c) => c.channelName)).toEqual([
      'Загальні канали 0',
      'Загальні канали 1',
      'Загальні канали 2',
    ]);
    expect(listedChannels(general, 'HD')).toHaveLength(2);
    expect(listedChannels(general, '4K')).toHaveLength(0);
    expect(listedChannels(null, null)).toEqual([]);
  });

  it('runs the words of a chip together in upper case', () => {
    expect(chipLabel('Загальні канали  для  всіх')).toBe('ЗАГАЛЬНІКАНАЛИДЛЯВСІХ');
  });

  it("shows the chosen category on its own page and the first one on the other; a shown chip's tap goes back to none", () => {
    const digital = [general, news];
    const analog = [kids];
    expect(shownCategory(digital, null)).toBe(general);
    expect(shownCategory(digital, news)).toBe(news);
    // A copy read again from the snapshot is the same category.
    expect(shownCategory(digital, TvChannelsCategoryModel.fromJson(news.toJson()))?.categoryId).toBe(2);
    // `news` is not on the analog page, so that page falls back to its own first category.
    expect(shownCategory(analog, news)).toBe(kids);
    expect(shownCategory([], news)).toBeNull();
    expect(chipTapped(general, general)).toBeNull();
    expect(chipTapped(general, news)).toBe(news);
    expect(chipTapped(null, news)).toBe(news);
  });

  it('a quality badge sets its label and takes it off again', () => {
    expect(qualityTapped(null, 'HD')).toBe('HD');
    expect(qualityTapped('HD', 'HD')).toBeNull();
    expect(qualityTapped('SD', 'HD')).toBe('HD');
  });

  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
  ])('the extra %i opens page %i', (extra, page) => {
    expect(channelsPageOf(extra)).toBe(page);
  });

  it.each([
    ['//static.zelvor.example/channels/1.png', 'https://static.zelvor.example/channels/1.png'],
    ['static.zelvor.example/1.png', 'https://static.zelvor.example/1.png'],
    ['', null],
    ['   ', null],
    ['//', null],
  ])('the logo address of %j is %j', (imageUrl, expected) => {
    expect(channelLogoUrl(imageUrl)).toBe(expected);
  });
});

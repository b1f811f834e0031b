import type { SiteNewsModel } from '@/features/dashboard/domain/model';

const kHidden = 'script, style, template, noscript';
const kBlocks = 'p, div, li, tr, h1, h2, h3, h4, h5, h6, blockquote, pre, section, article';

/**
 * The text a news item's HTML reads as: the body's text, all markup dropped, with a line break for each
 * line break and block (code and styles are not text). A parsed document is never shown, so its scripts,
 * handlers and pictures neither run nor load.
 */
export function newsPlainText(html: string): string {
  if (html === '') return '';
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  for (const hidden of body.querySelectorAll(kHidden)) hidden.remove();
  for (const br of body.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of body.querySelectorAll(kBlocks)) block.append('\n');
  return (body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

/** The news of one service page: its own and those for both services, in the order given. */
export function newsForService(news: ReadonlyArray<SiteNewsModel>, service: 'inet' | 'tv'): SiteNewsModel[] {
  return news.filter((item) => item.serviceType === service || item.serviceType === 'both');
}

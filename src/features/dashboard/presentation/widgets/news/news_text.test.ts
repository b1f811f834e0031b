// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SiteNewsModel } from '@/features/dashboard/domain/model';
import { newsForService, newsPlainText } from './news_text';

describe('the text of a news item', () => {
  // In the paragraph row each block adds a break after itself, giving `Works
  // tonight\n02:00–05:00\n`, and the trim takes off the last one.
  it.each([
    ['', ''],
    ['Plain text without markup', 'Plain text without markup'],
    ['<p>Works <b>tonight</b></p><p>02:00&ndash;05:00</p>', 'Works tonight\n02:00–05:00'],
    ['one<br>two<br/><div>three</div>', 'one\ntwo\nthree'],
    ['<a href="https://x.example">a link</a> stays text', 'a link stays text'],
  ])('%j reads %j', (html, text) => {
    expect(newsPlainText(html)).toBe(text);
  });

  it('runs nothing the HTML carries', () => {
    const seen: string[] = [];
    (globalThis as Record<string, unknown>)['newsHook'] = (what: string) => seen.push(what);
    // Three ways for markup to call the hook: a picture's error handler, a script element and a
    // load handler. Each would leave its own word in `seen`.
    const text = newsPlainText(
      'Hello<img src="x" onerror="newsHook(\'img\')"><script>newsHook("script")</script><svg onload="newsHook(\'svg\')"></svg>',
    );
    expect(text).toBe('Hello');
    expect(seen).toEqual([]);
  });
});

describe('the news of a service page', () => {
  it('keeps its own news and those for both, in order', () => {
    // The ids are the array positions, so 0 and 3 are `inet`, 1 is `tv`, and 2 is `both`, which
    // has to turn up in either result.
    const news = (['inet', 'tv', 'both', 'inet'] as const).map((service_type, id) =>
      SiteNewsModel.fromJson({ id, service_type }),
    );
    expect(newsForService(news, 'inet').map((n) => n.id)).toEqual([0, 2, 3]);
    expect(newsForService(news, 'tv').map((n) => n.id)).toEqual([1, 2]);
  });
});

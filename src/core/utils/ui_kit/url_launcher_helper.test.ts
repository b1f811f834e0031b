/*
 * Checks that links open only for the allowed schemes, that opening modes are tried in order until
 * one works, and that the exported launchURL turns each failure into a rejection with a set text.
 * Each test puts a fake platform into the helper's static field, calls the code, then looks at the
 * result or at which modes ran. As that field is shared by the whole module, it is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncherHelper, browserLaunchPlatform, launchURL, type LaunchMode } from './url_launcher_helper';

/**
 * With canLaunch true by default, a refused link in the scheme table can only come from the
 * helper's own check of launchableSchemes, which runs before the platform is asked.
 */
function fakePlatform(modes: LaunchMode[], canLaunch = true) {
  const can = vi.fn(() => canLaunch);
  UrlLauncherHelper.platform = { canLaunch: can, modes };
  return can;
}

afterEach(() => {
  UrlLauncherHelper.platform = browserLaunchPlatform;
});

describe('UrlLauncherHelper.launchURL', () => {
  it.each([
    ['https://pay.example.com/?id=1', true],
    ['http://example.com', true],
    ['tel:+380441234567', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com/a', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s opens: %s', async (link, opens) => {
    const open = vi.fn(() => true);
    fakePlatform([open]);
    expect(await UrlLauncherHelper.launchURL(link)).toBe(opens);
    // The count matters as much as the answer: a mode that ran and failed would also give false,
    // so zero calls proves the refusal came first.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('tries no mode when the platform says the link cannot be opened', async () => {
    const open = vi.fn(() => true);
    fakePlatform([open], false);
    expect(await UrlLauncherHelper.launchURL('https://example.com')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('passes over failing and throwing modes and stops at the first that works', async () => {
    const calls: string[] = [];
    // The comma expression notes the call and then answers true, so the order of the notes is the
    // order of the tries.
    const third = vi.fn(() => (calls.push('third'), true));
    fakePlatform([
      () => (calls.push('first'), false),
      () => {
        calls.push('second');
        throw new Error('no browser');
      },
      third,
      () => (calls.push('fourth'), true),
    ]);
    expect(await UrlLauncherHelper.launchURL('https://example.com')).toBe(true);
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it('answers false when every mode fails', async () => {
    // The rejected promise counts as a failed mode because the helper awaits each mode inside its
    // try block.
    fakePlatform([() => false, () => Promise.reject(new Error('x'))]);
    expect(await UrlLauncherHelper.launchURL('https://example.com')).toBe(false);
  });
});

describe('launchURL', () => {
  // The middle value is what the only mode answers. It is true in the last two rows to show that a
  // working mode changes nothing: one link stops at the scheme check, the other already at new
  // URL.
  const failing: Array<[string, boolean, string]> = [
    ['https://example.com', false, 'Could not launch https://example.com: All launch strategies failed'],
    ['javascript:alert(1)', true, 'Could not launch javascript:alert(1): All launch strategies failed'],
    ['not a link', true, 'Could not launch not a link: Invalid URL'],
  ];
  it.each(failing)('%s fails with its text', async (link, modeWorks, message) => {
    fakePlatform([() => modeWorks]);
    await expect(launchURL(link)).rejects.toThrow(message);
  });

  it('completes when a mode worked', async () => {
    fakePlatform([() => true]);
    await expect(launchURL('tel:103')).resolves.toBeUndefined();
  });
});

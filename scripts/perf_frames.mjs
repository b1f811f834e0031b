// Measures in Chromium, at a fourfold slower processor, what a subscriber on a cheap phone feels and
// Lighthouse does not: how long the side drawer takes to open and close (Event Timing, and the long tasks
// on the way), how soon a signed-in start shows its first screen, how soon three taps that open a screen or
// change a list are answered (Event Timing), and the frames while scrolling a list of 2,000 events, once by
// setting the scroll position at every frame and once by wheel input (see README).
// Run by `npm run perf` (`npm run perf -- frames` for this half alone), not a test: it prints figures and
// holds them against no bound. `PERF_LEG` (`start`, `drawer`, `taps` or `events`) measures one of them alone.
// `PERF_TRACE=FILE` writes a DevTools trace of the events list's scrolling to FILE (open it in the
// Performance panel) and of its scrolling by wheel to FILE with `-wheel` added to the name, with
// `PERF_LEG=start` one of the first cached start, with `PERF_LEG=drawer` one of the drawer's toggles, or
// with `PERF_LEG=taps` one of a tariff and a request tap each.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib.mjs';
import { startServers } from './perf_servers.mjs';

const CPU_SLOWDOWN = 4;
/** The dashboard's timed reminder comes up this long after it starts. */
const kReminderMs = 15_000;
const TOGGLES = Number(process.env.PERF_TOGGLES ?? 10);
const STARTS = Number(process.env.PERF_STARTS ?? 3);
const PHONE = { width: 390, height: 844 };
const LEG = process.env.PERF_LEG ?? 'all';
if (!['all', 'start', 'drawer', 'events', 'taps'].includes(LEG)) throw new Error(`PERF_LEG: ${LEG}?`);
const TAPS = Number(process.env.PERF_TAPS ?? 5);
const runs = (leg) => LEG === 'all' || LEG === leg;
const TRACE = process.env.PERF_TRACE;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? NaN;
const ms = (value) => `${value.toFixed(0)} ms`;

/** Collects Event Timing entries and long tasks from the page's start. */
function observe() {
  window.__perf = { events: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        window.__perf.events.push({ id: e.interactionId, duration: e.duration, start: e.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__perf.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Tells, by a console message, the time of the first frame that shows the loading page or the dashboard,
 * and when the page had been parsed (domInteractive). A message, because waiting on the page instead
 * (waitForFunction) would inject Playwright's own script and run its polls on the page's thread, at the
 * slower speed, inside the time measured (about 100 ms).
 */
function firstScreen() {
  const look = () => {
    if (document.querySelector('.dashboard-loading, .base-page'))
      console.debug(
        `first screen at ${performance.now()} ${performance.getEntriesByType('navigation')[0]?.domInteractive ?? NaN}`,
      );
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const FIRST_SCREEN = 'first screen at ';

const TRACE_CATEGORIES = [
  'disabled-by-default-devtools.timeline.stack',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

function startTrace(cdp) {
  return cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
}

/** Ends the trace begun by startTrace and gives its text, as the Performance panel reads it. */
async function endTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return text;
}

/** Ends the trace begun by startTrace and writes it to `file`. */
async function writeTrace(cdp, file, what = "the events list's scrolling") {
  await writeFile(file, await endTrace(cdp));
  console.log(`trace of ${what}: ${file}`);
}

/**
 * The frames a trace's compositor reported while the page scrolled, one per vsync (Chromium's own frame
 * reports, `PipelineReporter`, the frames of the Performance panel's track): shown in full; shown with the
 * scroll moved but without the page's own update of that frame (Chromium's "partial" frame: its smoothness
 * count takes it as dropped); not shown (dropped); or left as it was. A vsync may have several reports, one
 * of the compositor's part and one of the page's part that came later: a partial one among them makes it
 * late.
 */
function compositorFrames(text) {
  const reports = JSON.parse(text)
    .traceEvents.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.args?.frame_reporter)
    .map((e) => e.args.frame_reporter);
  const scrolled = reports.filter((r) => r.scroll_state && r.scroll_state !== 'SCROLL_NONE');
  if (scrolled.length === 0) return null;
  const host = scrolled[0].layer_tree_host_id;
  const sequences = scrolled.filter((r) => r.layer_tree_host_id === host).map((r) => r.frame_sequence);
  const first = Math.min(...sequences);
  const last = Math.max(...sequences);
  const states = new Map();
  for (const r of reports) {
    if (r.layer_tree_host_id !== host || r.frame_sequence < first || r.frame_sequence > last) continue;
    states.set(r.frame_sequence, (states.get(r.frame_sequence) ?? new Set()).add(r.state));
  }
  const out = { vsyncs: last - first + 1, full: 0, late: 0, dropped: 0, unchanged: 0 };
  for (let seq = first; seq <= last; seq++) {
    const s = states.get(seq) ?? new Set(['STATE_DROPPED']);
    if (s.has('STATE_PRESENTED_PARTIAL')) out.late++;
    else if (s.has('STATE_PRESENTED_ALL')) out.full++;
    else if (s.has('STATE_DROPPED')) out.dropped++;
    else out.unchanged++;
  }
  return out;
}

async function signIn(page, personalCode, password) {
  await page.locator('input[name="personal_code"]').fill(personalCode);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('input[name="password"]').press('Enter');
  await page
    .locator('.dashboard-loading')
    .first()
    .waitFor({ state: 'detached', timeout: 30000 })
    .catch(() => {});
  await page.getByRole('button', { name: 'Відкрити меню' }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => !document.querySelector('.dashboard-loading'), null, { timeout: 30000 });
}

const servers = await startServers(process.env.PERF_DIST ?? 'dist');
const userDataDir = await mkdtemp(join(tmpdir(), 'perf-frames-'));
const context = await chromium.launchPersistentContext(userDataDir, {
  executablePath: findChromium() ?? undefined,
  viewport: PHONE,
  locale: 'uk-UA',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const account = await servers.newAccount({ template: '100200', events: 2000, eventsPageSize: 2000 });
  await context.addInitScript(observe);
  await context.addInitScript(firstScreen);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  // The dashboard's timed reminder comes up over whatever is shown: closed as it comes.
  const reminder = page.getByRole('dialog').filter({ hasText: 'Нагадування' });
  await page.addLocatorHandler(reminder, async () => {
    await page.waitForTimeout(1000);
    await reminder.getByRole('button', { name: 'Закрити' }).click();
  });
  await page.goto(servers.appUrl);
  await signIn(page, account.personal_code, account.password);
  // When the dashboard last started: its timed reminder comes up a fixed time after that.
  let dashboardAt = Date.now();
  // Waits until the reminder of the dashboard's last start has come, and closes it: closed here, not by the
  // handler, which would run again at every step of this wait.
  async function reminderGone() {
    await page.removeLocatorHandler(reminder);
    const left = dashboardAt + kReminderMs + 3000 - Date.now();
    if (left > 0) await reminder.waitFor({ timeout: left }).catch(() => {});
    // Reminders come one after another: each closed brings the next one up.
    while (await reminder.isVisible()) {
      await page.waitForTimeout(1000);
      await reminder.getByRole('button', { name: 'Закрити' }).click();
      await reminder.waitFor({ state: 'hidden' }).catch(() => {});
      await reminder.waitFor({ timeout: 2000 }).catch(() => {});
    }
  }

  // Cached start: the snapshot and the scripts are stored; the first screen is the loading page of the
  // dashboard's refresh, over the cached account.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const starts = [];
  /** Each start's first screen less its domInteractive: the part after the page was parsed. */
  const afterParsed = [];
  for (let i = 0; i < (runs('start') ? STARTS : 0); i++) {
    // The page reloaded is let settle first: the dashboard it shows is still mounting its panels and
    // taking its first answers, on the same thread the next page needs for its start, so that work would
    // be counted in the next start's time. A subscriber's start has no page before it.
    await page.waitForTimeout(2000);
    const told = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(FIRST_SCREEN),
      timeout: 30000,
    });
    if (TRACE && LEG === 'start' && i === 0) {
      await startTrace(cdp);
      // The profiler's start holds the page's thread for a while: not in the start measured.
      await page.waitForTimeout(1000);
    }
    await page.reload();
    dashboardAt = Date.now();
    const [shown, parsed] = (await told).text().slice(FIRST_SCREEN.length).split(' ').map(Number);
    starts.push(shown);
    afterParsed.push(shown - parsed);
    if (TRACE && LEG === 'start' && i === 0) await writeTrace(cdp, TRACE, 'the first cached start');
    await page.waitForFunction(() => !document.querySelector('.dashboard-loading'), null, { timeout: 60000 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The drawer: one toggle to load its menu, then TOGGLES opens and closes at the slower processor.
  // Toggled by plain taps at the buttons' places: Playwright's own checks before a click would run on the
  // page's thread at the slower speed too, and be counted with the drawer.
  const opener = page.getByRole('button', { name: 'Відкрити меню' });
  const closer = page.locator('.zoom-drawer__closer');
  const centre = (box) => [box.x + box.width / 2, box.y + box.height / 2];
  const openAt = centre(await opener.boundingBox());
  await opener.click();
  await page.locator('[data-drawer-item]').first().waitFor();
  await page.waitForTimeout(800);
  const closeAt = centre(await closer.boundingBox());
  await closer.click();
  await page.waitForTimeout(800);
  // The reminder has come and gone first: the plain taps below pass the handler by, so one opening tap
  // would land on the reminder and the next closing tap close it, two toggles with no slide.
  if (runs('drawer')) await reminderGone();
  await page.evaluate(() => {
    window.__perf.events.length = 0;
    window.__perf.longTasks.length = 0;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const traceDrawer = TRACE && LEG === 'drawer';
  if (traceDrawer) await startTrace(cdp);
  for (let i = 0; i < (runs('drawer') ? TOGGLES : 0); i++) {
    await page.mouse.click(...openAt);
    await page.waitForTimeout(900);
    await page.mouse.click(...closeAt);
    await page.waitForTimeout(900);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (traceDrawer) await writeTrace(cdp, TRACE, "the drawer's toggles");
  const drawer = await page.evaluate(() => window.__perf);
  const byInteraction = new Map();
  const interactionStarts = new Map();
  for (const e of drawer.events) {
    byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration));
    interactionStarts.set(e.id, Math.min(interactionStarts.get(e.id) ?? Infinity, e.start));
  }
  // Long tasks from a tap until its slide has ended (500 ms, and a frame more).
  const starts_ = [...interactionStarts.values()];
  const inToggles = drawer.longTasks.filter((t) =>
    starts_.some((s) => t.start >= s - 1 && t.start < s + 520),
  );
  const latencies = [...byInteraction.values()];

  // The events list: all 2,000 on one page, scrolled at a steady pace for 4 s.
  const gaps = runs('events') ? await scrollEvents() : [];
  async function scrollEvents() {
    await opener.click();
    await page.locator('[data-drawer-item="Список подій"] [role="button"]').first().click();
    await page.locator('.events-screen .event-item__toggle').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (TRACE && LEG !== 'start' && LEG !== 'drawer') await startTrace(cdp);
    const gaps = await page.locator('[data-page-scroll]:has(.events-screen)').evaluate(
      (el, [distance, durationMs]) =>
        new Promise((resolve) => {
          const out = [];
          const start = performance.now();
          const from = el.scrollTop;
          let last = start;
          const step = (now) => {
            out.push(now - last);
            last = now;
            const t = Math.min(1, (now - start) / durationMs);
            el.scrollTop = from + distance * t;
            if (t < 1) requestAnimationFrame(step);
            else resolve(out.slice(1));
          };
          requestAnimationFrame(step);
        }),
      [8000, 4000],
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (TRACE && LEG !== 'start' && LEG !== 'drawer') await writeTrace(cdp, TRACE);
    return gaps;
  }
  const frame = 1000 / 60;
  const droppedIn = (values) =>
    values.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
  const dropped = droppedIn(gaps);

  // The same distance in the same time by a wheel, from where the first scroll ended, after the same rest:
  // Chromium then scrolls on its compositor thread, which shows a frame at every vsync whatever the page's
  // thread does, and tells the page once at the end (\`scrollend\`), as for a subscriber's finger or wheel. The
  // page's thread only draws the rows coming into view. What the subscriber sees are the compositor's frames,
  // counted from a trace of Chromium's frame reports; the page's own frames (rAF gaps while the scroll
  // events came) are counted beside them.
  const wheel = runs('events') ? await wheelEvents() : null;
  async function wheelEvents() {
    const list = page.locator('[data-page-scroll]:has(.events-screen)');
    // The reminder has come and gone first: coming up over the list while it scrolls, it would hold the
    // wheel on the page's thread (a dialog stops the page's scrolling under it) and draw itself.
    await reminderGone();
    await page.waitForTimeout(1000);
    const box = await list.boundingBox();
    await list.evaluate((el) => {
      const seen = { frames: [], firstScroll: Infinity, lastScroll: -Infinity, on: true };
      window.__wheel = seen;
      el.addEventListener(
        'scroll',
        () => {
          const now = performance.now();
          seen.firstScroll = Math.min(seen.firstScroll, now);
          seen.lastScroll = now;
        },
        { passive: true },
      );
      const step = (now) => {
        seen.frames.push(now);
        if (seen.on) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories:
          TRACE && LEG !== 'start' && LEG !== 'drawer'
            ? TRACE_CATEGORIES
            : ['disabled-by-default-devtools.timeline.frame'],
      },
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.7),
      yDistance: -8000,
      speed: 2000,
      gestureSourceType: 'mouse',
    });
    await page.waitForTimeout(300);
    const seen = await list.evaluate(() => {
      window.__wheel.on = false;
      return window.__wheel;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const text = await endTrace(cdp);
    if (TRACE && LEG !== 'start' && LEG !== 'drawer') {
      const file = TRACE.replace(/(\.json)?$/, '-wheel$1');
      await writeFile(file, text);
      console.log(`trace of the events list's scrolling by wheel: ${file}`);
    }
    const stamps = seen.frames.filter((t) => t >= seen.firstScroll && t <= seen.lastScroll + frame);
    return { compositor: compositorFrames(text), gaps: stamps.slice(1).map((t, i) => t - stamps[i]) };
  }

  // Taps that open a screen or change a list, each timed by Event Timing (its longest entry, the time from
  // the tap to the next frame painted after its handlers) at the slower processor: the tariff screen from
  // the drawer, the request form from the dashboard's new-request card, and the events list's filter, to a
  // kind and back to every kind. Tapped at the controls' places, as the drawer's toggles are.
  const taps = runs('taps') ? await timeTaps() : null;
  async function timeTaps() {
    const shown = { dashboard: () => opener.waitFor({ timeout: 30000 }) };
    async function toDashboard() {
      for (let i = 0; i < 5 && new URL(page.url()).pathname !== '/dashboard'; i++) {
        await page.goBack();
        await page.waitForTimeout(800);
      }
      // The drawer left open (its item was tapped while the reminder came) goes first.
      if (await closer.isVisible()) await closer.click();
      await shown.dashboard();
    }
    /** The tap on `target`'s centre, timed, once `ready` has drawn the result; then `after` undoes it. */
    async function timed(target, ready, trace) {
      await target.waitFor({ timeout: 30000 });
      // The drawer keeps its scroll from an earlier leg: its item may be out of view.
      await target.scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      const at = centre(await target.boundingBox());
      await page.evaluate(() => {
        window.__perf.events.length = 0;
      });
      if (trace) {
        await startTrace(cdp);
        await page.waitForTimeout(1000);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.mouse.click(...at);
      await ready();
      await page.waitForTimeout(600);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (trace) await writeTrace(cdp, TRACE.replace(/(\.json)?$/, `-${trace}$1`), `the tap (${trace})`);
      const { events } = await page.evaluate(() => window.__perf);
      return Math.max(0, ...events.map((e) => e.duration));
    }
    if (LEG === 'taps') await reminderGone();
    const out = { tariff: [], request: [], filter: [] };
    const item = (name) => page.locator(`[data-drawer-item="${name}"] [role="button"]`).first();
    // With PERF_TRACE, the second tap of each kind is traced (the first also loads the screen's code).
    const traced = (i, what) => (TRACE && LEG === 'taps' && i === 1 ? what : undefined);
    for (let i = 0; i < TAPS; i++) {
      await toDashboard();
      await opener.click();
      out.tariff.push(
        await timed(
          item('Змінити тариф'),
          () =>
            page
              .locator('[data-screen="change-tariff"] [data-tariff-thumb]')
              .first()
              .waitFor({ timeout: 30000 }),
          traced(i, 'tariff'),
        ),
      );
      await toDashboard();
      out.request.push(
        await timed(
          page.getByRole('button', { name: /нова заявка/i }).first(),
          () => page.locator('.request-form__type').first().waitFor({ timeout: 30000 }),
          traced(i, 'request'),
        ),
      );
    }
    await toDashboard();
    await opener.click();
    await item('Список подій').click();
    // The second kind of the strip (top-ups), in view on a phone, and back to every kind.
    const kind = page.locator('.events-strip__button').nth(1);
    const every = page.locator('.events-strip__button').first();
    const pressed = (button) => async () => {
      await page.waitForFunction(
        (el) => el.getAttribute('aria-pressed') === 'true',
        await button.elementHandle(),
        { timeout: 30000 },
      );
    };
    for (let i = 0; i < TAPS; i++) {
      out.filter.push(await timed(kind, pressed(kind)));
      out.filter.push(await timed(every, pressed(every)));
    }
    return out;
  }

  console.log(`\nat ${CPU_SLOWDOWN}x slower processor, phone size`);
  if (runs('start'))
    console.log(
      `  cached start, first screen:  ${starts.map(ms).join(', ')} (median ${ms(median(starts))}; goal at most 1000 ms)`,
    );
  if (runs('start'))
    console.log(
      `    of which after parsing:     ${afterParsed.map(ms).join(', ')} (median ${ms(median(afterParsed))})`,
    );
  if (runs('drawer'))
    console.log(
      `  drawer open or close:        ${latencies.length} interactions, median ${ms(median(latencies))}, worst ${ms(Math.max(0, ...latencies))}; ` +
        `long tasks within a toggle ${inToggles.length} (${inToggles.map((t) => t.duration.toFixed(0)).join(', ') || 'none'} ms), ` +
        `${drawer.longTasks.length} in all, over ${TOGGLES * 2} toggles (goal median under 50 ms, no long task)`,
    );
  if (taps) {
    const line = (label, values) =>
      console.log(
        `  ${label}${values.map(ms).join(', ')} (median ${ms(median(values))}, worst ${ms(Math.max(0, ...values))}; goal under 200 ms)`,
      );
    line('tariff screen opened:        ', taps.tariff);
    line('request form opened:         ', taps.request);
    line('events filter switched:      ', taps.filter);
  }
  if (runs('events'))
    console.log(
      `  2,000 events, scrollTop 4 s: ${gaps.length} frames, median ${gaps.length ? median(gaps).toFixed(1) : '-'} ms, ` +
        `p95 ${percentile(gaps, 0.95).toFixed(1)} ms, worst ${Math.max(0, ...gaps).toFixed(1)} ms, ${dropped} frames dropped ` +
        `(${((100 * dropped) / Math.max(1, gaps.length + dropped)).toFixed(1)} % of the frames due; goal at most 1 %)`,
    );
  if (wheel) {
    const c = wheel.compositor;
    console.log(
      `  2,000 events, by wheel 4 s:  ` +
        (c
          ? `${c.vsyncs} compositor frames, ${c.full} shown in full, ${c.late} scrolled with the page's update late, ` +
            `${c.dropped} dropped, ${c.unchanged} unchanged`
          : 'no compositor frame scrolled') +
        `; the page's own frames ${wheel.gaps.length}, median ${wheel.gaps.length ? median(wheel.gaps).toFixed(1) : '-'} ms, ` +
        `p95 ${percentile(wheel.gaps, 0.95).toFixed(1)} ms, ${droppedIn(wheel.gaps)} dropped`,
    );
  }
} catch (error) {
  await context.pages()[0]?.screenshot({ path: join(tmpdir(), 'perf-frames-failure.png') });
  console.error(`perf: failed; the page as it was: ${join(tmpdir(), 'perf-frames-failure.png')}`);
  throw error;
} finally {
  await context.close();
  await servers.close();
  await rm(userDataDir, { recursive: true, force: true });
}

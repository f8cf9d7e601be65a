// Diagnostic, not a figure: one web start at a slowed CPU, traced and profiled, with where the
// main thread's time went before the first usable screen.
// `npx tsx bench/profileStart.ts [rate] [out folder]` (BENCH_REUSE_BUILD=1 keeps the build).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launch } from './browser';
import { startPreview } from './servers';

const MARKS = `(function () {
  window.__marks = {};
  addEventListener('pointerdown', function (e) { window.__marks.tap = e.timeStamp; }, true);
  function tick() {
    var m = window.__marks, now = performance.now();
    if (!m.root && document.querySelector('#root > *')) m.root = now;
    if (!m.bar && document.querySelector('#root [data-testid="tab-bar"]')) m.bar = now;
    if (!m.card && document.querySelector('#root [data-testid="featured-list"] [data-testid^="goods-"]:not([data-testid$="-skeleton"])')) {
      m.card = now;
      var c0 = document.querySelector('#root [data-testid="featured-list"] [data-testid^="goods-"]:not([data-testid$="-skeleton"])');
      var i0 = c0.querySelector('img');
      m.cardState = (i0 ? (i0.complete ? 'complete ' + i0.naturalWidth : 'incomplete') : 'no img') + (c0.querySelector('[data-testid="shimmer"]') ? ' shimmer' : '');
    }
    if (!m.usable) {
      var cards = document.querySelectorAll('#root [data-testid="featured-list"] [data-testid^="goods-"]:not([data-testid$="-skeleton"])');
      for (var i = 0; i < cards.length; i++) {
        var img = cards[i].querySelector('img');
        if (img && img.complete && img.naturalWidth > 0 && !cards[i].querySelector('[data-testid="shimmer"]')) { m.usable = now; break; }
      }
    }
    if (!m.switched && document.querySelector('[data-testid="tab-1"][aria-selected="true"]')) m.switched = now;
    if (!m.usable || !m.switched) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

// the exchange tab of the tab bar, in the 390 × 844 window
const TAB_AT = { x: 117, y: 820 };

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: Record<string, unknown>;
}

async function main() {
  const rate = Number(process.argv[2] ?? 4);
  const out = path.resolve(process.argv[3] ?? '.');
  const preview = await startPreview();
  const browser = await launch();
  try {
    // warm the servers
    const warm = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const wp = await warm.newPage();
    await wp.goto(preview.appUrl + '/?os=android');
    await wp.getByTestId('tab-bar').waitFor();
    await warm.close();

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading,v8',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const asked = Date.now();
    await page.goto(preview.appUrl + '/?os=android', { waitUntil: 'commit' });
    // TAP=<ms>: a tap on the exchange tab that long after the navigation was asked for
    const tap = Number(process.env.TAP) || 0;
    if (tap) {
      await new Promise((r) => setTimeout(r, Math.max(0, asked + tap - Date.now())));
      await page.mouse.click(TAB_AT.x, TAB_AT.y);
      await page.waitForFunction(
        () => (window as { __marks?: { switched?: number } }).__marks?.switched,
        null,
        {
          timeout: 120_000,
        },
      );
    } else {
      await page.waitForFunction(
        () => (window as { __marks?: { usable?: number } }).__marks?.usable,
        null,
        {
          timeout: 120_000,
        },
      );
    }
    const marks = await page.evaluate(() => (window as unknown as { __marks: object }).__marks);
    const { profile } = await cdp.send('Profiler.stop');
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(path.join(out, 'profile.cpuprofile'), JSON.stringify(profile));
    writeFileSync(path.join(out, 'trace.json'), JSON.stringify({ traceEvents: events }));
    console.log('marks', JSON.stringify(marks));
    // the main thread of the app's renderer: where the navigation started
    const nav = events.find(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { isLoadingMainFrame?: boolean })?.isLoadingMainFrame !== false &&
        (e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL?.includes('os=android'),
    );
    const start = nav?.ts ?? events[0].ts;
    writeFileSync(path.join(out, 'meta.json'), JSON.stringify({ start, marks }));
    const main = events.filter((e) => e.tid === nav?.tid && e.pid === nav?.pid);
    const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 8000);
    const usable =
      ((marks as { usable?: number; switched?: number }).usable ??
        (marks as { switched: number }).switched) *
        1000 +
      start;
    for (const t of tasks) {
      if (t.ts > usable) break;
      const inside = main.filter(
        (e) =>
          e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && e !== t,
      );
      const by: Record<string, number> = {};
      for (const e of inside) {
        if (
          [
            'FunctionCall',
            'EvaluateScript',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'ParseHTML',
            'v8.compile',
            'MajorGC',
            'MinorGC',
            'V8.GC_SCAVENGER',
            'TimerFire',
            'FireAnimationFrame',
            'EventDispatch',
            'HitTest',
            'PrePaint',
            'Layerize',
            'v8.parseOnBackground',
            'V8.CompileCode',
            'CompileScript',
            'RunMicrotasks',
            'v8.run',
          ].includes(e.name)
        )
          by[e.name] = (by[e.name] ?? 0) + (e.dur ?? 0) / 1000;
      }
      const detail = Object.entries(by)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', ');
      console.log(
        `${((t.ts - start) / 1000).toFixed(0).padStart(5)} +${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${detail}`,
      );
    }
  } finally {
    await browser.close();
    await preview.close();
  }
}

void main();

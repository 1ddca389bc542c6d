// What the benchmark makes of its runs: each measure's min / median / max per subject, the
// app / baseline ratio of the medians, and whether the target holds. Pure functions, so that a
// unit test can check them without a browser.

/** The measures in the order they are printed; a measure without a target is only reported. */
const measures = [
  { key: 'initialJs', label: 'JS before the sign-in form (gzip kB)', ratioAtMost: 1.25 },
  { key: 'allJs', label: 'all JS (gzip kB)' },
  { key: 'ordersJs', label: 'JS before the orders list (gzip kB)' },
  { key: 'signInMs', label: 'sign-in form usable (ms)', ratioAtMost: 1.25 },
  { key: 'ordersMs', label: 'orders after a stored sign-in (ms)', ratioAtMost: 1.4 },
  { key: 'openHandOverFirstMs', label: 'open a hand-over, first time (ms)', ratioAtMost: 1.5 },
  { key: 'openHandOverMs', label: 'open a hand-over, second order (ms)', ratioAtMost: 1.5 },
  { key: 'finishHandOverMs', label: 'finish a hand-over (ms)', ratioAtMost: 1.5 },
  { key: 'openDeviationMs', label: 'open a deviation (ms)', ratioAtMost: 1.5 },
  { key: 'keystrokeMs', label: 'search keystroke to list drawn (ms)', ratioAtMost: 1.5 },
  { key: 'longFramesPercent', label: 'scroll frames over 50 ms (%)', pointsAbove: 2 },
  { key: 'heapMb', label: 'JS heap, day of 1,000 orders (MB)', ratioAtMost: 1.5 },
];

function median(values) {
  if (values.length === 0) throw new Error('A median needs at least one value.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values) {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** The app's median over the baseline's; undefined when the baseline's is zero. */
function ratio(app, baseline) {
  return baseline.median === 0 ? undefined : app.median / baseline.median;
}

function verdict(measure, app, baseline) {
  if (measure.ratioAtMost !== undefined) {
    const value = ratio(app, baseline);
    return {
      target: `≤ ${measure.ratioAtMost}×`,
      met: value !== undefined && value <= measure.ratioAtMost,
    };
  }
  if (measure.pointsAbove !== undefined) {
    return {
      target: `≤ baseline + ${measure.pointsAbove}`,
      met: app.median <= baseline.median + measure.pointsAbove,
    };
  }
  return { target: '', met: undefined };
}

/**
 * One row per measure from the runs of both subjects, each run a record of measure key to
 * figure. A run that lacks a figure is left out of that measure, and a measure that no run of
 * a subject has is left out of the rows.
 */
function compare(appRuns, baselineRuns) {
  const values = (runs, key) => runs.map((run) => run[key]).filter((value) => value !== undefined);
  return measures
    .filter(
      (measure) => values(appRuns, measure.key).length && values(baselineRuns, measure.key).length,
    )
    .map((measure) => {
      const app = summary(values(appRuns, measure.key));
      const baseline = summary(values(baselineRuns, measure.key));
      return {
        key: measure.key,
        label: measure.label,
        app,
        baseline,
        ratio: ratio(app, baseline),
        ...verdict(measure, app, baseline),
      };
    });
}

/**
 * The time from each key press to the first frame that showed the rows the list settled on
 * before the next press. `frames` holds when each frame was out and the rows it showed, in
 * order; `keys` the press times, in order, on the same clock.
 */
function keystrokeLatencies(frames, keys) {
  return keys.map((pressedAt, index) => {
    const nextPress = keys[index + 1] ?? Number.POSITIVE_INFINITY;
    const answering = frames.filter((frame) => frame.at > pressedAt && frame.at < nextPress);
    if (answering.length === 0) throw new Error(`No frame was drawn after keystroke ${index + 1}.`);
    const settled = answering[answering.length - 1].ids;
    return answering.find((frame) => frame.ids === settled).at - pressedAt;
  });
}

function number(value) {
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

const triple = ({ min, median: middle, max }) =>
  `${number(min)} / ${number(middle)} / ${number(max)}`;

/** A Markdown table of the rows, as the README quotes it. */
function table(rows) {
  const lines = [
    '| measure | app min / median / max | baseline min / median / max | app / baseline | target | met |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
    const shownRatio = row.ratio === undefined ? '–' : `${row.ratio.toFixed(2)}×`;
    lines.push(
      `| ${row.label} | ${triple(row.app)} | ${triple(row.baseline)} | ${shownRatio} | ${row.target} | ${met} |`,
    );
  }
  return lines.join('\n');
}

module.exports = { measures, median, summary, ratio, compare, keystrokeLatencies, table };

const { describe, expect, it } = require('@jest/globals');
const { compare, keystrokeLatencies, median, table } = require('./figures.cjs');

describe('median', () => {
  it.each([
    ['an odd count: the middle one', [9, 1, 5], 5],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
    ['unsorted values with repeats', [3, 3, 1, 10, 3], 3],
  ])('of %s', (_case, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values at all', () => {
    expect(() => median([])).toThrow();
  });
});

describe('compare', () => {
  const run = (figures) => ({
    initialJs: 100,
    allJs: 100,
    ordersJs: 100,
    signInMs: 100,
    ordersMs: 100,
    openHandOverFirstMs: 100,
    openHandOverMs: 100,
    finishHandOverMs: 100,
    openDeviationMs: 100,
    keystrokeMs: 10,
    longFramesPercent: 0,
    heapMb: 10,
    ...figures,
  });
  const row = (rows, key) => rows.find((candidate) => candidate.key === key);

  it('gives min, median and max per subject and the ratio of the medians', () => {
    const rows = compare(
      [run({ signInMs: 300 }), run({ signInMs: 120 }), run({ signInMs: 140 })],
      [run({ signInMs: 100 }), run({ signInMs: 90 }), run({ signInMs: 500 })],
    );
    const signIn = row(rows, 'signInMs');
    expect(signIn.app).toEqual({ min: 120, median: 140, max: 300 });
    expect(signIn.baseline).toEqual({ min: 90, median: 100, max: 500 });
    // The medians, not the means (187 / 230) that one slow run would drag along.
    expect(signIn.ratio).toBeCloseTo(1.4);
    expect(signIn).toMatchObject({ target: '≤ 1.25×', met: false });
  });

  it.each([
    ['initialJs', 1.25],
    ['signInMs', 1.25],
    ['ordersMs', 1.4],
    ['openHandOverFirstMs', 1.5],
    ['openHandOverMs', 1.5],
    ['finishHandOverMs', 1.5],
    ['openDeviationMs', 1.5],
    ['keystrokeMs', 1.5],
    ['heapMb', 1.5],
  ])(
    'holds %s to at most %s× the baseline: met at the limit, missed just over it',
    (key, limit) => {
      const atLimit = compare([run({ [key]: 200 * limit })], [run({ [key]: 200 })]);
      expect(row(atLimit, key)).toMatchObject({ target: `≤ ${limit}×`, met: true });
      const over = compare([run({ [key]: 200 * limit + 1 })], [run({ [key]: 200 })]);
      expect(row(over, key).met).toBe(false);
    },
  );

  it.each([
    ['the baseline’s share plus two points', 3, 1, true],
    ['more than two points above it', 3.5, 1, false],
    ['two points over a baseline of none', 2, 0, true],
  ])('counts the long frames against %s', (_case, app, baseline, met) => {
    const rows = compare([run({ longFramesPercent: app })], [run({ longFramesPercent: baseline })]);
    expect(row(rows, 'longFramesPercent').met).toBe(met);
  });

  it('gives no ratio over a baseline median of zero, and no verdict for a measure without target', () => {
    const rows = compare([run({ longFramesPercent: 1 })], [run({ longFramesPercent: 0 })]);
    expect(row(rows, 'longFramesPercent').ratio).toBeUndefined();
    expect(row(rows, 'allJs')).toMatchObject({ target: '', met: undefined });
  });

  it('leaves out the runs that lack a figure, and the measures that no run has', () => {
    const rows = compare([run({ heapMb: 12 }), run({ heapMb: undefined })], [run({})]);
    expect(row(rows, 'heapMb').app).toEqual({ min: 12, median: 12, max: 12 });
    const fewer = compare([{ signInMs: 1 }], [{ signInMs: 2, ordersMs: 3 }]);
    expect(fewer.map((candidate) => candidate.key)).toEqual(['signInMs']);
  });
});

describe('table', () => {
  it('writes one Markdown row per measure with its verdict', () => {
    const text = table(
      compare([{ initialJs: 120, keystrokeMs: 30 }], [{ initialJs: 100, keystrokeMs: 10 }]),
    );
    expect(text.split('\n')).toEqual([
      expect.stringMatching(/^\| measure \|/),
      '| --- | --- | --- | --- | --- | --- |',
      '| JS before the sign-in form (gzip kB) | 120 / 120 / 120 | 100 / 100 / 100 | 1.20× | ≤ 1.25× | yes |',
      '| search keystroke to list drawn (ms) | 30.0 / 30.0 / 30.0 | 10.0 / 10.0 / 10.0 | 3.00× | ≤ 1.5× | NO |',
    ]);
  });
});

describe('keystrokeLatencies', () => {
  it('times each press to the first frame showing the rows that the list settled on', () => {
    const frames = [
      { at: 5, ids: 'a b c' },
      // The first press: a frame still showing the old rows, then the filtered ones.
      { at: 20, ids: 'a b c' },
      { at: 45, ids: 'a c' },
      { at: 60, ids: 'a c' },
      // The second press changes nothing that shows: its next frame is its answer.
      { at: 112, ids: 'a c' },
      { at: 130, ids: 'a c' },
    ];
    expect(keystrokeLatencies(frames, [10, 100])).toEqual([35, 12]);
  });

  it('refuses a press that no frame followed', () => {
    expect(() => keystrokeLatencies([{ at: 5, ids: '' }], [10])).toThrow(/keystroke 1/);
  });
});

// What the benchmark runs inside the page. `installProbes` is handed to the browser as an init
// script, so it runs in every document before the page's own scripts, and it must be
// self-contained: the browser receives its source text, not its closure.

export function installProbes() {
  const rowId = /^order-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  const bench = { marks: {}, lastMutation: 0, keys: [], taps: [], frames: undefined };
  window.__bench = bench;

  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  const inputOf = (id) => {
    const element = byTestId(id);
    return element?.matches('input, textarea') ? element : element?.querySelector('input');
  };
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const rows = () => {
    const list = byTestId('orders-list');
    if (!list) return [];
    return [...list.querySelectorAll('[data-testid^="order-"]')].filter((row) =>
      rowId.test(row.dataset.testid),
    );
  };
  const visibleRowIds = () =>
    rows()
      .filter(shown)
      .map((row) => row.dataset.testid)
      .join(' ');
  // A message posted while a frame is being produced arrives once that frame is out: the
  // moment its content is on the screen.
  const afterPaint = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(undefined);
  };

  // The screens a user can act on: the sign-in form takes input, the orders list shows a row.
  const ready = {
    signIn: () => {
      const field = inputOf('connect-email');
      return (
        shown(field) && !field.disabled && !field.readOnly && shown(byTestId('connect-sign-in'))
      );
    },
    orders: () => rows().some(shown),
  };
  let checkPending = false;
  const check = () => {
    checkPending = false;
    for (const [name, isReady] of Object.entries(ready)) {
      if (bench.marks[name] || !isReady()) continue;
      // Resource entries appear once a response has arrived in full.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname);
      const mark = { scripts };
      bench.marks[name] = mark;
      afterPaint((at) => (mark.at = at));
    }
  };
  new MutationObserver(() => {
    bench.lastMutation = performance.now();
    if (!checkPending) {
      checkPending = true;
      requestAnimationFrame(check);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  addEventListener('keydown', (event) => bench.keys.push(event.timeStamp), true);
  // A tap starts when the finger comes down.
  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);

  const drawn = (element) => {
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  };
  // A tap on the middle of the element would reach it: it is on the screen, enabled, and
  // nothing lies over it (a fading backdrop, a screen still on top, a spinner's cover).
  const takesTap = (element) => {
    if (!shown(element) || element.closest('[aria-disabled="true"]')) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  };
  const holds = ({ id, text, tap }) => {
    const element = byTestId(id);
    if (!drawn(element)) return false;
    if (text !== undefined && !element.textContent.includes(text)) return false;
    return !tap || takesTap(element);
  };

  /**
   * Times the step that the next tap starts: from the moment that tap came down to the first
   * frame out in which every condition holds. A condition names an element by its test id and
   * asks that it be drawn, that its text hold `text` where given, and with `tap` that it take a
   * tap. The figure lands in `steps[name]`, in milliseconds. The conditions are checked in every
   * frame, not only after a change of the page: an element can come free of what lay over it
   * without a change that a mutation observer sees.
   */
  bench.steps = {};
  bench.timeStep = (name, conditions) => {
    const tapsBefore = bench.taps.length;
    delete bench.steps[name];
    const step = () => {
      if (bench.taps.length > tapsBefore && conditions.every(holds)) {
        const tappedAt = bench.taps[tapsBefore];
        afterPaint((at) => (bench.steps[name] = at - tappedAt));
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  /** Notes, for every frame until `stopFrames`, when it was out and which rows it showed. */
  bench.recordFrames = () => {
    const frames = [];
    bench.frames = frames;
    const step = () => {
      if (bench.frames !== frames) return;
      const ids = visibleRowIds();
      afterPaint((at) => frames.push({ at, ids }));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = undefined;
    return frames;
  };

  const scrollerOf = (list) =>
    [list, ...list.querySelectorAll('*')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(element).overflowY),
    );

  /**
   * A fling from the top of the orders list to its end: fast at first, slowing down as a flung
   * list does, in `durationMs`. Answers the length of every frame meanwhile.
   */
  bench.fling = (durationMs) =>
    new Promise((resolve, reject) => {
      const scroller = scrollerOf(byTestId('orders-list'));
      if (!scroller) {
        reject(new Error('The orders list does not scroll.'));
        return;
      }
      const frames = [];
      let start;
      let previous;
      const step = (now) => {
        if (start === undefined) start = now;
        else frames.push(now - previous);
        previous = now;
        const progress = Math.min((now - start) / durationMs, 1);
        const eased = 1 - (1 - progress) ** 3;
        scroller.scrollTop = eased * (scroller.scrollHeight - scroller.clientHeight);
        if (progress < 1) requestAnimationFrame(step);
        else resolve(frames);
      };
      requestAnimationFrame(step);
    });

  bench.scrollToTop = () => {
    const scroller = scrollerOf(byTestId('orders-list'));
    if (scroller) scroller.scrollTop = 0;
  };
}

// Runs inside the page before its own scripts (Playwright serialises the
// function, so it must hold everything it uses). It decides in the page when
// the first view is complete on screen: the named texts laid out, the named
// pictures on screen, and every picture on screen the page has started loaded and decoded. It checks on
// the animation frame after each change, so the frame that passes is the one
// that paints the complete view; the time taken is when that frame's work is
// done (the first task after it). Polling from outside would add round trips
// queued behind the page's own tasks.
//
// Pictures are <img> elements, backgrounds and masks set in an element's own
// style, inline <svg> and <canvas>. A picture part may name what must not
// cover it (a spinner): it is not there while one on screen overlaps it. The
// checks read little layout until every part is there, so the observer adds
// little work of its own. Each part's time is the frame from which it has
// been there, whatever the others do.
/**
 * @param {{
 *   texts: { name?: string, selector: string, text: string }[],
 *   pictures: { name?: string, selector: string, all?: boolean, clear?: string }[],
 *   mark?: string,
 * }} view
 */
export function observeFirstView({ texts, pictures, mark }) {
  /** @type {Map<string, { ok: boolean, failed?: boolean }>} */
  const images = new Map();
  let scheduled = false;
  let done = false;
  /** @type {(shown: object) => void} */
  let resolveDone = () => {};
  // What the benchmark reads back from the page.
  const page = /** @type {any} */ (globalThis);
  page.__firstView = new Promise((resolve) => { resolveDone = resolve; });

  const onScreen = (/** @type {Element} */ el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };

  /**
   * Whether the picture at `url` is decoded; starts the decode the first time it is asked.
   * A mask is fetched in CORS mode, so its decode asks for it the same way and finds the
   * page's own copy instead of fetching another.
   */
  const decodedUrl = (/** @type {string} */ url, cors = false) => {
    const key = cors ? `cors ${url}` : url;
    let entry = images.get(key);
    if (!entry) {
      const started = { ok: false, failed: false };
      entry = started;
      images.set(key, entry);
      const img = new Image();
      if (cors) img.crossOrigin = 'anonymous';
      img.src = url;
      img.decode().then(() => { started.ok = true; schedule(); }, () => { started.failed = true; schedule(); });
    }
    return entry.ok;
  };
  const urlsOf = (/** @type {string | undefined} */ value) => [...(value ?? '').matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]).filter((u) => !u.startsWith('#'));

  const PICTURE = 'img, svg, canvas, [style*="url("]';
  /** 'ok', 'wait' (still loading) or 'none' (draws no picture). */
  const pictureState = (/** @type {Element} */ el) => {
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0 && decodedUrl(el.currentSrc || el.src) ? 'ok' : 'wait';
    if (el instanceof SVGSVGElement) return el.style.visibility === 'hidden' ? 'none' : 'ok';
    if (el instanceof HTMLCanvasElement) return 'ok';
    const { style } = /** @type {HTMLElement} */ (el);
    const backgrounds = urlsOf(style.backgroundImage);
    const masks = urlsOf(style.maskImage || style.webkitMaskImage);
    if (backgrounds.length + masks.length === 0) return 'none';
    return backgrounds.every((u) => decodedUrl(u)) && masks.every((u) => decodedUrl(u, true)) ? 'ok' : 'wait';
  };

  /** The pictures inside an element that draw: none may still be loading, and at least one must be there. */
  const drawnPictures = (/** @type {Element} */ root) => {
    /** @type {Element[]} */
    const drawn = [];
    for (const el of root.matches(PICTURE) ? [root, ...root.querySelectorAll(PICTURE)] : root.querySelectorAll(PICTURE)) {
      const s = pictureState(el);
      if (s === 'wait') return undefined;
      if (s === 'ok') drawn.push(el);
    }
    return drawn.length ? drawn : undefined;
  };

  const some = (/** @type {Element[]} */ xs) => (xs.length ? xs : undefined);
  // Each part says without layout whether it is there (undefined: not yet),
  // and `shown` reads the layout once every part is there.
  const textParts = texts.map(({ name, selector, text }) => ({
    name: name ?? text,
    present: () => some([...document.querySelectorAll(selector)].filter((el) => el.textContent?.trim() === text)),
    shown: (/** @type {Element[]} */ els) => els.some(onScreen),
  }));
  /** Whether an element on screen that matches `clear` overlaps one of the drawn pictures. */
  const covered = (/** @type {string} */ clear, /** @type {Element[]} */ drawn) => {
    const over = [...document.querySelectorAll(clear)].filter(onScreen).map((el) => el.getBoundingClientRect());
    if (!over.length) return false;
    return drawn.some((el) => {
      const r = el.getBoundingClientRect();
      return over.some((o) => o.left < r.right && r.left < o.right && o.top < r.bottom && r.top < o.bottom);
    });
  };
  const pictureParts = pictures.map(({ name, selector, all, clear }) => ({
    name: name ?? selector,
    present: () => {
      const found = [...document.querySelectorAll(selector)].map((el) => {
        const drawn = drawnPictures(el);
        return { el, drawn: drawn && clear !== undefined && covered(clear, drawn) ? undefined : drawn };
      });
      return found.some((f) => f.drawn) ? found : undefined;
    },
    // Of the matches on screen, one (or, with `all`, each) draws a picture on screen.
    shown: (/** @type {{ el: Element, drawn: Element[] | undefined }[]} */ found) => {
      const visible = found.filter((f) => onScreen(f.el));
      const draws = (/** @type {{ el: Element, drawn: Element[] | undefined }} */ f) => f.drawn !== undefined && f.drawn.some(onScreen);
      return visible.length > 0 && (all ? visible.every(draws) : visible.some(draws));
    },
  }));
  // Pictures off screen (the pages beside the shown one) may load after it.
  const pending = {
    name: 'every picture on screen',
    present: () => ([...document.querySelectorAll(PICTURE)].some((el) => pictureState(el) === 'wait' && onScreen(el)) ? undefined : true),
    shown: () => true,
  };
  /** @type {{ name: string, present: () => unknown, shown: (there: any) => boolean }[]} */
  const allParts = [...textParts, ...pictureParts, pending];

  /**
   * When each part has been there from, without a break (the check of the
   * frame that first found it): where the time goes.
   * @type {Record<string, number>}
   */
  const parts = {};
  const complete = (/** @type {number} */ at) => {
    const found = allParts.map((part) => {
      const there = part.present();
      if (there === undefined) delete parts[part.name];
      else parts[part.name] ??= at;
      return there;
    });
    return found.every((there) => there !== undefined) && allParts.every((part, i) => part.shown(found[i]));
  };

  /** The observer's own time on the page's thread (layout it forces is layout the frame would do). */
  let spent = 0;
  /** @param {number} frameTime */
  function check(frameTime) {
    scheduled = false;
    if (done) return;
    // A part's time is when the frame's callbacks run: the frame's own time may be long before, while a task held the page.
    const from = performance.now();
    const ok = complete(from);
    spent += performance.now() - from;
    if (!ok) return;
    done = true;
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const committed = mark ? performance.getEntriesByName(mark)[0]?.startTime : undefined;
      resolveDone({ frame: frameTime, complete: performance.now(), committed, parts, spent });
    };
    channel.port2.postMessage(0);
  }
  function schedule() {
    if (scheduled || done) return;
    scheduled = true;
    requestAnimationFrame(check);
  }

  // A picture's decode starts as soon as its element is there, not at the next frame, as the
  // browser's own loading starts when the element is styled.
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.type === 'attributes' ? [r.target] : r.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(PICTURE)) pictureState(node);
        for (const el of node.querySelectorAll(PICTURE)) pictureState(el);
      }
    }
    schedule();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('load', schedule, true);

  // The first contentful paint is the splash when the page has one.
  page.__firstPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (fcp) resolve(fcp.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

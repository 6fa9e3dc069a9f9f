// Runs inside the page before its own scripts (Playwright serialises the
// function, so it must hold everything it uses). It decides in the page when
// the first view is complete on screen: the named texts laid out, the named
// pictures on screen, and every picture the page has started loaded and decoded. It checks on
// the animation frame after each change, so the frame that passes is the one
// that paints the complete view; the time taken is when that frame's work is
// done (the first task after it). Polling from outside would add round trips
// queued behind the page's own tasks.
//
// Pictures are <img> elements, backgrounds and masks set in an element's own
// style, inline <svg> and <canvas>. The checks read no layout until every
// part is there, so the observer adds little work of its own.
/**
 * @param {{ texts: { selector: string, text: string }[], pictures: { selector: string, all?: boolean }[], mark?: string }} view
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
  const textParts = texts.map(({ selector, text }) => ({
    name: text,
    present: () => some([...document.querySelectorAll(selector)].filter((el) => el.textContent?.trim() === text)),
    shown: (/** @type {Element[]} */ els) => els.some(onScreen),
  }));
  const pictureParts = pictures.map(({ selector, all }) => ({
    name: selector,
    present: () => {
      const found = [...document.querySelectorAll(selector)].map((el) => ({ el, drawn: drawnPictures(el) }));
      return found.some((f) => f.drawn) ? found : undefined;
    },
    // Of the matches on screen, one (or, with `all`, each) draws a picture on screen.
    shown: (/** @type {{ el: Element, drawn: Element[] | undefined }[]} */ found) => {
      const visible = found.filter((f) => onScreen(f.el));
      const draws = (/** @type {{ el: Element, drawn: Element[] | undefined }} */ f) => f.drawn !== undefined && f.drawn.some(onScreen);
      return visible.length > 0 && (all ? visible.every(draws) : visible.some(draws));
    },
  }));
  const pending = {
    name: 'every picture started',
    present: () => ([...document.querySelectorAll(PICTURE)].some((el) => pictureState(el) === 'wait') ? undefined : true),
    shown: () => true,
  };
  /** @type {{ name: string, present: () => unknown, shown: (there: any) => boolean }[]} */
  const allParts = [...textParts, ...pictureParts, pending];

  /**
   * The frame from which each part has been there, the parts before it too:
   * where the time goes. A check stops at the first part missing, so frames
   * early in the start cost the page little.
   * @type {Record<string, number>}
   */
  const parts = {};
  const complete = (/** @type {number} */ at) => {
    /** @type {unknown[]} */
    const found = [];
    for (const part of allParts) {
      const there = part.present();
      if (there === undefined) {
        delete parts[part.name];
        return false;
      }
      parts[part.name] ??= at;
      found.push(there);
    }
    return allParts.every((part, i) => part.shown(found[i]));
  };

  /** The observer's own time on the page's thread (layout it forces is layout the frame would do). */
  let spent = 0;
  /** @param {number} frameTime */
  function check(frameTime) {
    scheduled = false;
    if (done) return;
    const from = performance.now();
    const ok = complete(frameTime);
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

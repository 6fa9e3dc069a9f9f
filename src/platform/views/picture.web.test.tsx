/*
 * Renders the web pictures into a DOM and checks the styles, attributes and elements that come
 * out. A bundled source with only an address must become the background or mask of one element,
 * and one that carries markup must become inline SVG inside it. A remote picture must be an image
 * element in a labelled view, and a preload must leave a link in the document's head.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picture, preloadPicture, RemotePicture, type PictureProps } from './picture.web';

/**
 * Without `markup` this source takes the background or mask path; spreading it and adding `markup`
 * switches the same picture to the inline path.
 */
const ICON = { uri: '/assets/ic_radio@3x.png', width: 26, height: 26 };

/**
 * The container's first child is the picture's outer element, which carries the label, the data
 * mark and the fill style.
 */
const drawn = (props: PictureProps) => render(<Picture {...props} />).container.firstChild as HTMLElement;

describe('bundled picture on the web', () => {
  // The first row passes no `resizeMode`, so it also holds the default, `cover`. In the last row
  // the caller's style follows the table's size in the style list, so 64 by 48 wins over 26 by 26.
  it.each<[string, PictureProps, Partial<CSSStyleDeclaration>]>([
    ['as a background at the size of its table', { source: ICON }, { backgroundImage: `url("${ICON.uri}")`, backgroundSize: 'cover', width: '26px', height: '26px' }],
    ['scaled to fit whole', { source: ICON, resizeMode: 'contain' }, { backgroundSize: 'contain' }],
    ['at a size of its own', { source: ICON, style: { width: 64, height: 48 } }, { width: '64px', height: '48px' }],
  ])('%s', (_, props, want) => {
    const el = drawn(props);
    // A row lists only the declarations it is about; the second argument to `expect` names the
    // property in a failure.
    for (const [key, value] of Object.entries(want)) expect(el.style[key as 'width'], key).toBe(value);
  });

  it('tinted, it paints its text colour through a mask of its shape, one the system palette recolours', () => {
    const el = drawn({ source: ICON, tintColor: '#ffffffb8', resizeMode: 'contain' });
    // The last hex pair is the alpha: b8 is 184, and 184 / 255 is about 0.72.
    expect(el.style.color).toBe('rgba(255, 255, 255, 0.72)');
    // Joining the two checks both at once. A background image here would show the picture in its
    // own colours beneath the tinted layer.
    expect(el.style.backgroundImage + el.style.backgroundColor).toBe('');
    const layer = el.firstElementChild as HTMLElement;
    expect(layer.style.maskImage).toBe(`url("${ICON.uri}")`);
    expect(layer.style.maskSize).toBe('contain');
    // A background is what a forced palette turns into the page's own; currentColor keeps the tint's stand-in.
    expect(layer.style.backgroundColor).toBe('currentcolor');
    expect(layer.style.getPropertyValue('forced-color-adjust')).toBe('preserve-parent-color');
  });

  it('is an image to screen readers only when it has a label', () => {
    // One picture has a label and one has none, so a count of exactly 1 proves both halves of the
    // rule.
    const { getByRole, container } = render(<><Picture source={ICON} accessibilityLabel="One" /><Picture source={ICON} /></>);
    expect(getByRole('img', { name: 'One' })).toBeTruthy();
    expect(container.querySelectorAll('[role="img"]')).toHaveLength(1);
  });
});

describe('a first view picture, drawn inline', () => {
  // The placeholders `inlineSvg` fills in: `{fit}` once, `{id}` both where the gradient is named
  // and where it is used. Only the quoted "#fff" follows a tint; the gradient's stop has another
  // colour and stays.
  const MARKUP = '<svg width="100%" height="100%" preserveAspectRatio="{fit}" aria-hidden="true" focusable="false" viewBox="0 0 26 26">'
    + '<defs><linearGradient id="{id}g"><stop stop-color="#f5b565"/></linearGradient></defs>'
    + '<rect width="26" height="26" fill="url(#{id}g)" stroke="#fff"/></svg>';
  const INLINE = { ...ICON, markup: MARKUP };

  it.each<[string, PictureProps, string, string]>([
    ['fills its element, cut to cover it', { source: INLINE }, 'xMidYMid slice', '#fff'],
    ['scaled to fit whole', { source: INLINE, resizeMode: 'contain' }, 'xMidYMid meet', '#fff'],
    ['tinted: its white in the tint', { source: INLINE, tintColor: '#ffffffb8' }, 'xMidYMid slice', 'currentColor'],
  ])('%s', (_, props, fit, stroke) => {
    const el = drawn(props);
    const svg = el.querySelector('svg');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe(fit);
    expect(svg?.querySelector('rect')?.getAttribute('stroke')).toBe(stroke);
    // Inline markup is already the whole picture, so an image on the element as well would load
    // and draw it twice.
    expect(el.style.backgroundImage + el.style.maskImage).toBe('');
    expect(el.style.color).toBe(props.tintColor ? 'rgba(255, 255, 255, 0.72)' : '');
    // The address still marks the element, though nothing is loaded from it, so tests can find
    // inline pictures as they find the others.
    expect(el.dataset.picture).toBe(ICON.uri);
  });

  // SVG ids count for the whole document: with a shared id, both copies would take their fill from
  // the first gradient.
  it('names its own ids in each copy, and each copy refers to its own', () => {
    const { container } = render(<><Picture source={INLINE} /><Picture source={INLINE} /></>);
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    // Both lists are in document order, so this pairs each rectangle with the gradient of its own
    // copy.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('stays out of the screen reader\'s way: the element carries the label', () => {
    const { getByRole, container } = render(<Picture source={INLINE} accessibilityLabel="One" />);
    expect(getByRole('img', { name: 'One' })).toBeTruthy();
    // The attribute comes from the markup itself; the component does not add it.
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('remote picture on the web', () => {
  // Preload links go into the head, outside what a render mounts, so they are removed here;
  // otherwise a later lookup could find an earlier test's link.
  afterEach(() => document.head.replaceChildren());

  // `stretch` and `center` are not `object-fit` keywords, hence the mapping to `fill` and
  // `scale-down`.
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('is an image element from the first render, filling its view, %s as %s', (resizeMode, fit) => {
    const { container } = render(<RemotePicture uri="http://h/one.svg" resizeMode={resizeMode} accessibilityLabel="Harbour One" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://h/one.svg');
    expect(img.style.objectFit).toBe(fit);
    expect(img.style.width + img.style.height).toBe('100%100%');
    // The view carries the name; the element itself says nothing more.
    expect(screen.getByRole('img', { name: 'Harbour One' }).contains(img)).toBe(true);
    // An empty alt makes the image decorative, so the name is not announced twice.
    expect(img.alt).toBe('');
  });

  it('tells of its load and its failure', () => {
    const onLoad = vi.fn();
    const onError = vi.fn();
    const { container } = render(<RemotePicture uri="http://h/one.svg" onLoad={onLoad} onError={onError} />);
    fireEvent.load(container.querySelector('img')!);
    fireEvent.error(container.querySelector('img')!);
    // Each event is sent once, so a handler wired to the wrong event or to both would change one
    // of the counts.
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });

  it('is asked for ahead as a picture preload, the kind an image element takes', () => {
    preloadPicture('http://h/one.svg');
    const link = document.head.querySelector('link')!;
    expect([link.rel, link.getAttribute('as'), link.href]).toEqual(['preload', 'image', 'http://h/one.svg']);
  });
});

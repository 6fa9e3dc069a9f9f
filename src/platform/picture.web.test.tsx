/*
 * Renders the web Picture and reads back the inline styles and the role of the one element it
 * draws. Each table row names only the styles that its props should decide.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Picture, type PictureProps } from './picture.web';

/**
 * Has the shape assetOf reads; its width and height are the size a picture takes when no style
 * gives another.
 */
const ICON = { uri: '/assets/ic_radio@3x.png', width: 26, height: 26 };

const drawn = (props: PictureProps) => render(<Picture {...props} />).container.firstChild as HTMLElement;

describe('bundled picture on the web', () => {
  // The first row passes no resizeMode and so covers the `cover` default; the third shows that
  // `style` beats the 26 by 26 of the source.
  it.each<[string, PictureProps, Partial<CSSStyleDeclaration>]>([
    ['as a background at the size of its table', { source: ICON }, { backgroundImage: `url("${ICON.uri}")`, backgroundSize: 'cover', width: '26px', height: '26px' }],
    ['scaled to fit whole', { source: ICON, resizeMode: 'contain' }, { backgroundSize: 'contain' }],
    ['at a size of its own', { source: ICON, style: { width: 64, height: 48 } }, { width: '64px', height: '48px' }],
    ['tinted: its shape as a mask over the colour', { source: ICON, tintColor: '#ffffffb8' }, { maskImage: `url("${ICON.uri}")`, backgroundImage: '' }],
  ])('%s', (_, props, want) => {
    const el = drawn(props);
    // The property's name is passed as the message, so a failing row tells which style differs.
    for (const [key, value] of Object.entries(want)) expect(el.style[key as 'width'], key).toBe(value);
  });

  it('tinted, it paints the colour where the picture is', () => {
    expect(drawn({ source: ICON, tintColor: 'white' }).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('is an image to screen readers only when it has a label', () => {
    const { getByRole, container } = render(<><Picture source={ICON} accessibilityLabel="One" /><Picture source={ICON} /></>);
    expect(getByRole('img', { name: 'One' })).toBeTruthy();
    // Two pictures are drawn and one has a label, so a count of one proves the other carries no
    // image role.
    expect(container.querySelectorAll('[role="img"]')).toHaveLength(1);
  });
});

import { fireEvent, screen } from '@testing-library/react';

/**
 * The web slider of the page, laid out `width` wide from the left edge (jsdom
 * lays nothing out), with pointer and key helpers in slider coordinates.
 */
export function sliderAt(width: number) {
  const el = screen.getByRole('slider');
  el.getBoundingClientRect = () => ({ left: 0, top: 0, right: width, bottom: 28, width, height: 28, x: 0, y: 0, toJSON: () => ({}) });
  const at = (clientX: number) => ({ clientX, pointerId: 1, pointerType: 'mouse', button: 0 });
  return {
    el,
    down: (x: number) => fireEvent.pointerDown(el, at(x)),
    move: (x: number) => fireEvent.pointerMove(el, at(x)),
    up: (x: number) => fireEvent.pointerUp(el, at(x)),
    key: (key: string) => fireEvent.keyDown(el, { key }),
    value: () => Number(el.getAttribute('aria-valuenow')),
  };
}

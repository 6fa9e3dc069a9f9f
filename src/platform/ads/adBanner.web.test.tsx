/*
 * Checks that the web build asks for a banner of size 0 and that `AdSlot` then renders no element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdSlot } from '@/ui/ads/AdSlot';
import { getDefaultAdSize } from './adBanner.web';

describe('web banner slot', () => {
  it('asks for no banner, so the hosting screens leave no empty band', () => {
    expect(getDefaultAdSize()).toBe(0);
    expect(render(<AdSlot />).container.childElementCount).toBe(0);
  });
});

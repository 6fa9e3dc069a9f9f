import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const ads = vi.hoisted(() => ({ size: 0 }));
vi.mock('@/platform/ads/adBanner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ads/adBanner')>()),
  getDefaultAdSize: () => ads.size,
}));

const { AdSlot } = await import('./AdSlot');

describe('AdSlot', () => {
  it.each([
    [50, 1],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('a default size of %s gives %s banner', (size, banners) => {
    ads.size = size;
    const { container } = render(<AdSlot />);
    expect(container.childElementCount).toBe(banners);
    if (banners) expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
  });
});

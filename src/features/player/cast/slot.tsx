import { lazy, Suspense } from 'react';

// Few browsers offer it, and it draws nothing until a device is offered: its code comes after the page.
const CastButton = lazy(() => import('./index').then((m) => ({ default: m.CastButton })));

/** The cast button's place on the player page. */
export function CastSlot() {
  return (
    <Suspense fallback={null}>
      <CastButton />
    </Suspense>
  );
}

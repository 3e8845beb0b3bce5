import { useLayoutEffect, useState } from 'react';
import { isWideLayout } from '../../core/device/deviceChecks';

/** Whether the wide layout applies now, following window resizes and rotations. */
export function useWideLayout(): boolean {
  const [wide, setWide] = useState(() => isWideLayout());
  useLayoutEffect(() => {
    const update = () => setWide(isWideLayout());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return wide;
}

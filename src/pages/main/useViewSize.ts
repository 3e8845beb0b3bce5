import { useLayoutEffect, useState } from 'react';
import { readViewSize, type Size } from '../../core/device/deviceChecks';

/** The window's logical size, following resizes and rotations; null when it cannot be read. */
export function useViewSize(): Size | null {
  const [size, setSize] = useState<Size | null>(readViewSize);
  useLayoutEffect(() => {
    const update = () =>
      setSize((previous) => {
        const next = readViewSize();
        return previous && next && previous.width === next.width && previous.height === next.height
          ? previous
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

import { useEffect, useState } from 'react';

import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';

/**
 * How many of `total` parts to draw: none on the component's first frame,
 * then `batch` more in each task after it was painted, so that no one task
 * holds a tap for long.
 */
export function useCountAfterFirstPaint(total: number, batch: number): number {
  const painted = useAfterFirstPaint();
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!painted || count >= total) return;
    // A task of its own each: one render for all of them would be one long task.
    const task = setTimeout(() => setCount(Math.min(total, count + batch)), 0);
    return () => clearTimeout(task);
  }, [painted, count, total, batch]);
  return count;
}

import { useEffect, useRef } from 'react';

/** The latest props, for listeners that outlive one render; updated before later effects run. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest render, for code that resumes after an await. A picker's sheet answers only once it
 * has closed; calling the `onChange` of the render that opened it would hand the form a draft from before
 * whatever was typed meanwhile.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

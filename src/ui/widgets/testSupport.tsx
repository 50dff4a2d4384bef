import { act, render, type RenderResult } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import type { TextController } from './TextController';
import { UiHost } from './UiHost';

/** Renders `ui` beside the overlay host, as the app root does. */
export function renderWithHost(ui: ReactElement = <></>): RenderResult {
  return render(
    <>
      {ui}
      <UiHost />
    </>,
  );
}

/** Starts a `show…` call inside `act`, so the host draws it before the test goes on. */
export function opened<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/** A page that owns one text controller; `onText` sees every text the field writes. */
export function WithController({
  initial = '',
  onText,
  children,
}: {
  readonly initial?: string;
  readonly onText?: (text: string) => void;
  readonly children: (controller: TextController) => ReactElement;
}) {
  const [text, setText] = useState(initial);
  return children({
    text,
    setText: (next) => {
      setText(next);
      onText?.(next);
    },
  });
}

import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** The edited text of a field, shared by the field, its hints and the form that reads it. */
export class TextFieldController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Replaces the text; listeners hear of a change only. */
  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` after each change of the text; returns the undo. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** A controller made once for the calling view. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}

/** The controller's text; the view re-renders on each change. */
export function useControllerText(controller: TextFieldController): string {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const snapshot = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `report` after every change of any of the controllers; the latest `report` is used. */
export function useReportedText(
  controllers: readonly TextFieldController[],
  report: () => void,
): void {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    const stops = controllers.map((controller) => controller.subscribe(() => latest.current()));
    return () => {
      for (const stop of stops) stop();
    };
  }, [controllers]);
}

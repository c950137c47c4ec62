/*
 * Feeds an observable into a builder whose value parameter is already narrowed to non-null, so
 * callers need no null check of their own.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useUiContext, type UiContext } from './ui_context';
import { useObservableValue } from './use_observable_value';

export interface NonNullStreamBuilderProps<T> {
  readonly stream: Observable<T | null | undefined>;
  readonly builder: (context: UiContext, value: T) => ReactNode;
  readonly initialData?: T | null;
}

/** Renders the latest non-null value of the stream, and nothing before there is one. */
export function NonNullStreamBuilder<T>({ stream, builder, initialData = null }: NonNullStreamBuilderProps<T>) {
  const value = useObservableValue<T | null | undefined>(stream, initialData);
  const context = useUiContext();
  // Compared with null and undefined only, so 0, false and an empty text still reach the builder.
  if (value === null || value === undefined) return null;
  return <>{builder(context, value)}</>;
}

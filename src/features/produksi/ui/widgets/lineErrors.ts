/** The service's first message for any field of the request's line at `index` (of "lines", or another list). */
export function lineError(
  fieldErrors: ReadonlyMap<string, string>,
  index: number,
  list = 'lines',
): string | null {
  const prefix = `${list}.${index}.`;
  for (const [field, message] of fieldErrors) if (field.startsWith(prefix)) return message;
  return null;
}

/** The distinct messages, in their first order, one per line. */
export function joinMessages(messages: readonly (string | null | undefined)[]): string {
  const present = messages.filter((message): message is string => message !== null && message !== undefined);
  return [...new Set(present)].join('\n');
}

/**
 * The app ids of the gateway's answer: a list of app records, bare or under one of the answer's
 * fields, each naming its app in `appName`. Anything else counts as no app.
 */
export function readSupportedApps(answer: unknown): string[] {
  const lists: unknown[] = Array.isArray(answer)
    ? [answer]
    : answer && typeof answer === 'object'
      ? Object.values(answer).filter(Array.isArray)
      : [];
  const names: string[] = [];
  for (const list of lists as unknown[][]) {
    for (const entry of list) {
      const name = (entry as { appName?: unknown } | null)?.appName;
      if (typeof name === 'string' && name !== '') names.push(name);
    }
  }
  return names;
}

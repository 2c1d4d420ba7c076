/** One route parameter, read without trusting the shape of what was passed. */
export const routeParam = (params: unknown, name: string): unknown =>
  typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;

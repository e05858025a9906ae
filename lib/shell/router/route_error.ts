/**
 * A navigation that cannot be carried out: no route matches the location, a parameter does not parse,
 * an extra is missing or of another type, or redirects go round. The router's page stack is left as it was.
 */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}

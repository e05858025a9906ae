/**
 * Registry of the fakes and recorders that the web build's dev flavour exposes on `window` for browser
 * tests. Platform implementations register themselves here; the entry decides whether it is exposed.
 */
const registry: Record<string, unknown> = {};

export function registerDevHook(name: string, value: unknown): void {
  registry[name] = value;
}

export function devHookRegistry(): Readonly<Record<string, unknown>> {
  return registry;
}

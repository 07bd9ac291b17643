import { Capacitor, registerPlugin } from '@capacitor/core';

export type MethodArguments = Readonly<Record<string, unknown>>;
export type MethodHandler = (method: string, args: MethodArguments) => Promise<unknown>;

interface ChannelPlugin {
  invoke(options: { method: string; args: MethodArguments }): Promise<{ value: unknown }>;
}

const mockHandlers = new Map<string, MethodHandler>();

/** A named channel to a native plugin; in a browser the given web handler answers. */
export class MethodChannel {
  private readonly plugin: ChannelPlugin;

  constructor(
    readonly name: string,
    web: MethodHandler,
  ) {
    this.plugin = registerPlugin<ChannelPlugin>(name, {
      web: () => ({
        invoke: async ({ method, args }: { method: string; args: MethodArguments }) => ({ value: await web(method, args) }),
      }),
    });
  }

  /** Whether calls go to the web handler given at construction rather than to a native plugin or a test's handler. */
  get answeredInBrowser(): boolean {
    return !mockHandlers.has(this.name) && Capacitor.getPlatform() === 'web';
  }

  async invoke(method: string, args: MethodArguments = {}): Promise<unknown> {
    const mock = mockHandlers.get(this.name);
    if (mock !== undefined) return mock(method, args);
    return (await this.plugin.invoke({ method, args })).value;
  }

  /** Replaces the channel's other end in tests; null restores it. */
  static setMockHandler(name: string, handler: MethodHandler | null): void {
    if (handler === null) mockHandlers.delete(name);
    else mockHandlers.set(name, handler);
  }
}

import { Capacitor, registerPlugin } from '@capacitor/core';

export type MethodArguments = Readonly<Record<string, unknown>>;
export type MethodHandler = (method: string, args: MethodArguments) => Promise<unknown>;

interface ChannelPlugin {
  invoke(options: { method: string; args: MethodArguments }): Promise<{ value: unknown }>;
}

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

  /** Whether calls go to the web handler given at construction rather than to a native plugin. */
  get answeredInBrowser(): boolean {
    return Capacitor.getPlatform() === 'web';
  }

  async invoke(method: string, args: MethodArguments = {}): Promise<unknown> {
    return (await this.plugin.invoke({ method, args })).value;
  }
}

import { registerPlugin } from '@capacitor/core';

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

  async invoke(method: string, args: MethodArguments = {}): Promise<unknown> {
    return (await this.plugin.invoke({ method, args })).value;
  }
}

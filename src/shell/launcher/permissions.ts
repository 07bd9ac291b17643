export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

/** Runtime permissions; a browser grants what an activity of this app could ask for. */
export interface PermissionFacility {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<unknown>;
}

let facility: PermissionFacility = {
  async status() {
    return 'granted';
  },
  async request() {
    return undefined;
  },
};

export function permissions(): PermissionFacility {
  return facility;
}

export function setPermissionFacility(next: PermissionFacility): void {
  facility = next;
}

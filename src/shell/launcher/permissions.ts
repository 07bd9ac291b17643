import { facility } from '../../platform/facility';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

/** Runtime permissions; a browser grants what an activity of this app could ask for. */
export interface PermissionFacility {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<unknown>;
}

const permissionFacility = facility<PermissionFacility>({
  async status() {
    return 'granted';
  },
  async request() {
    return undefined;
  },
});

export const permissions = permissionFacility.get;
export const setPermissionFacility = permissionFacility.set;

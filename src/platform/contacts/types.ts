/** The contacts permission: "permanentlyDenied" once the system will not ask again. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface DevicePhone {
  number: string;
  label: string;
}

/** One contact as the device keeps it; the display name may be absent. */
export interface DeviceContact {
  id: string;
  displayName?: string;
  phones: DevicePhone[];
}

/** The device's address book and its permission. */
export interface ContactsLayer {
  permissionStatus(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its numbers. */
  getAll(): Promise<DeviceContact[]>;
}

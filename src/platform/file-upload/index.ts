import type { FileUploadLayer, UploadFile } from './types';

export type { FileUploadLayer, UploadFile } from './types';

/** Devices: the transport streams the file from its address ({uri, name, type} parts of React Native). */
class DeviceFileUpload implements FileUploadLayer {
  async append(form: FormData, field: string, file: UploadFile): Promise<void> {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.path) ? file.path : `file://${file.path}`;
    form.append(field, { uri, name: file.name, type: file.type } as unknown as Blob);
  }
}

export const fileUpload: FileUploadLayer = new DeviceFileUpload();

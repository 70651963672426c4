import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import type { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import { mediaTypeOf } from '@/qp/support/services/media-types';

/** Megabytes a file of any type may have when the parameters set nothing for it. */
export const DEFAULT_SIZE_LIMIT_MB = 100;

const MIB = 1_048_576;

export const WAIT_FOR_UPLOAD = 'Дождитесь загрузки вложения';
export const TOO_MANY_ATTACHMENTS = 'Достигнут лимит количества вложений';
export const TOO_LARGE = 'Максимальный размер для данного типа файла составляет {size} MB';
export const ATTACHMENT_SNACKBAR_MS = 5000;

/** Files one question may carry. */
export function attachmentLimit(parameters: AssistantParametersModel): number {
  return parameters.fileLimit;
}

/** Megabytes one file of `type` may have. */
export function sizeLimitMb(parameters: AssistantParametersModel, type: AssistantFileType): number {
  return parameters.fileUpload?.sizeLimits.get(type) ?? DEFAULT_SIZE_LIMIT_MB;
}

/** Whole mebibytes, cut down, against the limit: 100.9 MiB passes 100. */
export function isWithinSizeLimit(bytes: number, limitMb: number): boolean {
  return Math.floor(bytes / MIB) <= limitMb;
}

/** The camera and the gallery are offered only when pictures are allowed. */
export function offersPhotos(parameters: AssistantParametersModel): boolean {
  return parameters.fileUpload?.allowedFileTypes.includes(AssistantFileType.image) ?? false;
}

/** Extensions the file picker offers, in lower case, in the order of the allowed types. */
export function pickerExtensions(parameters: AssistantParametersModel): string[] {
  const upload = parameters.fileUpload;
  if (!upload) return [];
  return upload.allowedFileTypes.flatMap((t) =>
    (upload.allowedFileExtensions.get(t) ?? []).map((e) => e.toLowerCase()),
  );
}

/** Media types for the picker's filter; none (anything) when an extension has no known type. */
export function pickerMediaTypes(extensions: readonly string[]): string[] | undefined {
  const types = extensions.map((e) => mediaTypeOf(`file.${e}`));
  if (types.length === 0 || types.some((t) => t === undefined)) return undefined;
  return [...new Set(types as string[])];
}

/** After the last "." (the whole name without one), in lower case. */
export function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
}

/** The first type whose extensions hold the file's; none when no type does. */
export function fileTypeOf(
  parameters: AssistantParametersModel,
  fileName: string,
): AssistantFileType | undefined {
  const ext = extensionOf(fileName);
  for (const [type, list] of parameters.fileUpload?.allowedFileExtensions ?? []) {
    if (list.some((e) => e.toLowerCase() === ext)) return type;
  }
  return undefined;
}

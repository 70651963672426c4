import { captureRef } from 'react-native-view-shot';

import type { SignatureImageLayer } from './types';

export type { SignatureDrawing, SignatureImageLayer, Stroke, StrokePoint } from './types';

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Devices: the pad's view as drawn, captured by view-shot at one pixel per layout unit. */
export const signatureImage: SignatureImageLayer = {
  async toPng({ view, width, height }) {
    if (!view) return undefined;
    const data = await captureRef(view as number, { format: 'png', result: 'base64', width, height });
    const bytes = base64Bytes(data);
    return bytes.length ? bytes : undefined;
  },
};

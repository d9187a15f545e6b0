// Multipart form bodies (the profile, PAN and bank saves) and the pictures they carry.

import { randomBytes } from 'node:crypto';
import type { Tenant } from './tenant.ts';
import type { Json } from './types.ts';

/** The largest picture a save may carry, in bytes (inclusive). */
export const MAX_PICTURE_BYTES = 2_097_152;

export interface FormPart {
  name: string;
  /** The text of a text part; empty for a file part. */
  value: string;
  /** Present for a file part. */
  file?: { bytes: Buffer; filename: string; declaredType: string };
}

/** A parsed multipart body, its parts in the order they were sent. */
export class MultipartForm {
  constructor(readonly parts: FormPart[]) {}

  /** The part names in the order sent. */
  names(): string[] {
    return this.parts.map((p) => p.name);
  }

  /** The text of the first text part called `name`; undefined when there is none. */
  text(name: string): string | undefined {
    const part = this.parts.find((p) => p.name === name && !p.file);
    return part?.value;
  }

  /** The first file part called `name`; undefined when none (an empty text part counts as none). */
  file(name: string): FormPart['file'] {
    return this.parts.find((p) => p.name === name && p.file)?.file;
  }

  /** What the request log shows: names and texts in order, files by name, size and type only. */
  logView(): Json {
    return this.parts.map((p): Json =>
      p.file
        ? { name: p.name, file: { filename: p.file.filename, size: p.file.bytes.length } }
        : { name: p.name, value: p.value },
    );
  }
}

/** Parses a multipart/form-data body with the platform's own parser. */
export async function parseMultipart(raw: Buffer, contentType: string): Promise<MultipartForm> {
  const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        name,
        value: '',
        file: { bytes, filename: value.name, declaredType: value.type },
      });
    }
  }
  return new MultipartForm(parts);
}

/** The picture's type by its content (PNG or JPEG signature); undefined for anything else. */
export function pictureType(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  return undefined;
}

export type PictureCheck =
  { ok: true; type: 'image/png' | 'image/jpeg' } | { ok: false; reason: 'type' | 'size' };

/** A picture is accepted when it is PNG or JPEG by content and at most 2097152 bytes. */
export function checkPicture(bytes: Buffer): PictureCheck {
  if (bytes.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'size' };
  const type = pictureType(bytes);
  return type ? { ok: true, type } : { ok: false, reason: 'type' };
}

interface Upload {
  type: string;
  bytes: Buffer;
}

/**
 * Every stored picture by its name. A picture element's request carries no Origin header, so
 * it cannot name its tenant: the random name itself is what finds the picture.
 */
const uploadsByName = new Map<string, Upload>();

/**
 * Keeps an accepted picture under a name of the sandbox's own (never the sent file name) and
 * returns its absolute address, served by `/uploads/<name>`.
 */
export function storePicture(
  tenant: Tenant,
  bytes: Buffer,
  type: 'image/png' | 'image/jpeg',
): string {
  const name = `p${randomBytes(12).toString('hex')}.${type === 'image/png' ? 'png' : 'jpg'}`;
  uploadsByName.set(name, { type, bytes });
  return `${tenant.base}/uploads/${name}`;
}

/** A stored picture by its name; undefined when unknown. */
export function uploadedPicture(name: string): Upload | undefined {
  return uploadsByName.get(name);
}

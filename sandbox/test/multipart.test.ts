/*
 * Checks how uploaded pictures are judged by their bytes and how a multipart body is split into
 * named parts. The first test feeds buffers straight to checkPicture; the second lets the platform
 * encode a real form and hands its raw bytes and content type to parseMultipart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_PICTURE_BYTES, checkPicture, parseMultipart } from '../src/multipart.ts';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Buffer.alloc fills with zeros, so only the copied head can identify the picture type.
 */
function sized(head: Buffer, size: number): Buffer {
  const bytes = Buffer.alloc(size);
  head.copy(bytes);
  return bytes;
}

describe('multipart pictures', () => {
  it('accepts PNG and JPEG by content up to the limit, inclusive', () => {
    // The limit itself passes and one byte more fails with 'size'. An empty buffer fails with
    // 'type', not 'size'.
    const cases: [string, Buffer, ReturnType<typeof checkPicture>][] = [
      ['png at the limit', sized(PNG, MAX_PICTURE_BYTES), { ok: true, type: 'image/png' }],
      ['jpeg', sized(JPEG, 100), { ok: true, type: 'image/jpeg' }],
      ['one byte over', sized(PNG, MAX_PICTURE_BYTES + 1), { ok: false, reason: 'size' }],
      ['a text named .png', Buffer.from('hello'), { ok: false, reason: 'type' }],
      ['empty', Buffer.alloc(0), { ok: false, reason: 'type' }],
    ];
    for (const [name, bytes, expected] of cases) {
      assert.deepEqual(checkPicture(bytes), expected, name);
    }
  });

  it('keeps the parts in the order sent and tells texts from files', async () => {
    const form = new FormData();
    form.append('name', 'Asha');
    form.append('profile_image', '');
    form.append('pan_image', new Blob([PNG], { type: 'image/png' }), 'x.png');
    // Nothing is sent: the Request only encodes the form. Its content-type header carries the
    // boundary used in the body, so both must come from the same object.
    const request = new Request('http://x.invalid/', { method: 'POST', body: form });
    const raw = Buffer.from(await request.arrayBuffer());
    const parsed = await parseMultipart(raw, request.headers.get('content-type') ?? '');
    assert.deepEqual(parsed.names(), ['name', 'profile_image', 'pan_image']);
    assert.equal(parsed.text('profile_image'), '');
    // An empty text under a picture's name stays a text part, which lets a caller tell "no new
    // picture" from an upload.
    assert.equal(parsed.file('profile_image'), undefined);
    assert.equal(parsed.file('pan_image')?.bytes.length, PNG.length);
    // The log view gives a file's name and size, 8 for the PNG head, and leaves out its bytes.
    assert.deepEqual(parsed.logView(), [
      { name: 'name', value: 'Asha' },
      { name: 'profile_image', value: '' },
      { name: 'pan_image', file: { filename: 'x.png', size: 8 } },
    ]);
  });
});

// A picture chosen for an upload (the profile picture, the PAN card, the bank passbook): the
// size limit, the caption it is sent under and the file input's handling.

/** The largest picture an upload takes, in bytes (inclusive). */
export const MAX_PICTURE_BYTES = 2097152;

export const FILE_TOO_LARGE = 'File Size is Large..!';

/** True when the picture may be taken (at most 2097152 bytes). */
export function pictureFits(size: number): boolean {
  return size <= MAX_PICTURE_BYTES;
}

/**
 * A chosen picture: refused when it is too large, else kept with a caption of the choice's
 * epoch milliseconds and the file name's extension ("1767225600000.jpeg").
 */
export function choosePicture(
  file: { size: number; name: string },
  now: number,
): { ok: false } | { ok: true; caption: string } {
  if (!pictureFits(file.size)) return { ok: false };
  return { ok: true, caption: `${now}.${file.name.slice(file.name.lastIndexOf('.') + 1)}` };
}

/**
 * Takes the picture just chosen in a file input (a profile, PAN or passbook picture): empties
 * the input so the same file can be chosen again, says when the picture is too large, and
 * otherwise hands on the file and its caption.
 * @param event the file chooser's change event.
 * @param take keeps the accepted file and its caption.
 * @returns nothing
 */
export function takeChosenPicture(event: Event, take: (file: File, caption: string) => void): void {
  const input = event.target instanceof HTMLInputElement ? event.target : undefined;
  const file = input?.files?.[0];
  if (input) input.value = '';
  if (!file) return;
  const choice = choosePicture(file, Date.now());
  if (!choice.ok) {
    window.alert(FILE_TOO_LARGE);
    return;
  }
  take(file, choice.caption);
}

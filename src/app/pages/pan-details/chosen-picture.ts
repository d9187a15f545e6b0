import { FILE_TOO_LARGE, choosePicture } from './pan-details-rules';

/**
 * Takes the picture just chosen in a file input (the PAN or passbook picture): empties the input
 * so the same file can be chosen again, says when the picture is too large, and otherwise hands
 * on the file and its caption.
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
